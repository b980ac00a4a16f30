/*
 * Checks flag building and country lookup, including how long the loaded list is kept. That list
 * and the language outlive a test, so both are reset after each one.
 */
import { pinLanguage } from '../test/pinLanguage';
import { getCountryInfo, getEmojiCountryFlag, resetCountries } from './index';

afterEach(() => {
  resetCountries();
  pinLanguage('en-US');
});

describe('getEmojiCountryFlag', () => {
  it.each([
    ['ru', [0x1f1f7, 0x1f1fa]],
    ['DE', [0x1f1e9, 0x1f1ea]],
    ['De', [0x1f1e9, 0x1f1ea]],
    ['', []],
  ])('%j gives the regional indicators %j', (code, points) => {
    // Array.from splits by code point, so each indicator counts once although it takes two UTF-16
    // units.
    const flag = getEmojiCountryFlag(code);
    expect(Array.from(flag, symbol => symbol.codePointAt(0))).toEqual(points);
  });
});

describe('getCountryInfo', () => {
  it.each([
    ['de', { cca2: 'DE', name: 'Germany' }],
    ['RU', { cca2: 'RU', name: 'Russia' }],
    ['', null],
    [undefined, null],
    ['XX', null],
  ])('of %j answers %j', async (code, expected) => {
    const found = await getCountryInfo(code);
    if (expected === null) expect(found).toBeNull();
    else expect(found).toMatchObject(expected);
  });

  it('keeps the list it loaded until it is reset, then loads it in the language of that moment', async () => {
    expect((await getCountryInfo('de'))?.name).toBe('Germany');
    pinLanguage('ru-RU');
    // Still the English name: the cached list is not reloaded when the language changes.
    expect((await getCountryInfo('de'))?.name).toBe('Germany');
    resetCountries();
    expect((await getCountryInfo('de'))?.name).toBe('Германия');
  });
});
