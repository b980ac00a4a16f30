/*
 * Checks the two ways an image address is made: filling the size word into a stored path, and
 * building a query for the image proxy. Only the proxy address reads the configuration, so that
 * suite sets a service URL before each case and resets it afterwards.
 */
import { resetConfig, setConfig } from '../../config';
import { getImageProxyUrl, getImageUrl } from './getImageUrl';

describe('getImageUrl', () => {
  // An undefined size falls back to "medium". `replace` with a string pattern changes the first
  // match only, so a second placeholder stays.
  it.each([
    [null, undefined, null],
    ['', undefined, null],
    ['https://media.test/u/IMAGE_SIZE.jpg', undefined, 'https://media.test/u/medium.jpg'],
    ['https://media.test/u/IMAGE_SIZE.jpg', 'large', 'https://media.test/u/large.jpg'],
    ['https://media.test/IMAGE_SIZE/IMAGE_SIZE.jpg', 'large', 'https://media.test/large/IMAGE_SIZE.jpg'],
    ['images/default_avatar.png', 'large', '/assets//images/default_avatar.png'],
  ])('%p at %p gives %p', (path, size, expected) => {
    expect(getImageUrl(path, size)).toBe(expected);
  });
});

describe('getImageProxyUrl', () => {
  beforeEach(() => {
    // The trailing slash is stripped before the path is joined, so the expected address has one
    // slash there.
    setConfig({ serviceUrl: 'https://service.test/' });
  });
  afterEach(() => {
    resetConfig();
  });

  it('puts the fields in order on the main host and percent-encodes each value', () => {
    const imageAddress = 'https://media.test/u/large.jpg?v=2&sig=a+b';
    expect(getImageProxyUrl({ image_address: imageAddress, circle: true, format: 'Png' })).toBe(
      'https://service.test/image-proxy/?image_address=https%3A%2F%2Fmedia.test%2Fu%2Flarge.jpg%3Fv%3D2%26sig%3Da%2Bb&circle=true&format=Png',
    );
    // Parsing reverses the encoding: a bare "+" would be read back as a blank, and a bare "&"
    // would start a new field.
    const parsed = new URL(getImageProxyUrl({ image_address: imageAddress, frame: 'FirstCategory' }));
    expect([...parsed.searchParams.entries()]).toEqual([
      ['image_address', imageAddress],
      ['frame', 'FirstCategory'],
    ]);
  });

  it('leaves out undefined fields, sends null as text and keeps the size placeholder readable', () => {
    expect(getImageProxyUrl({ image_address: null, country_code: undefined, platform: 'Android' })).toBe(
      'https://service.test/image-proxy/?image_address=null&platform=Android',
    );
    // `encodeURIComponent` leaves letters and underscores alone, so the placeholder can still be
    // found in the finished address.
    expect(getImageProxyUrl({ image_address: 'https://m.test/IMAGE_SIZE.jpg' })).toContain('IMAGE_SIZE');
  });
});
