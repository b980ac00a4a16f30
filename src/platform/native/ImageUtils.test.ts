import { ImageUtils as BrowserImageUtils } from './ImageUtils.browser';
import { ImageUtils, getAddMapImagesCalls, getMapImages, registerMapImageTarget, resetImageUtils } from '.';

beforeEach(() => resetImageUtils());

/** A map view that records the pictures it takes; `failing` addresses do not load. */
function recordingTarget(failing: string[] = []) {
  const added: [string, string][] = [];
  return {
    added,
    addImage: async (name: string, address: string) => {
      if (failing.includes(address)) throw new Error(`${address} did not load`);
      added.push([name, address]);
    },
  };
}

describe.each([
  ['headless', ImageUtils],
  ['in the browser', BrowserImageUtils],
])('addMapImages %s', (_, module) => {
  it('registers each picture under its own address with the map view of that id', async () => {
    const screenMap = recordingTarget();
    const otherMap = recordingTarget();
    registerMapImageTarget('map-screen', screenMap);
    registerMapImageTarget('mini-map', otherMap);
    await module.addMapImages('map-screen', ['https://a', 'https://b']);
    expect(screenMap.added).toEqual([
      ['https://a', 'https://a'],
      ['https://b', 'https://b'],
    ]);
    expect(otherMap.added).toEqual([]);
  });

  it('keeps what a map that is not drawn yet was given, and hands it over when it registers', async () => {
    await module.addMapImages('map-screen', ['https://a']);
    await module.addMapImages('map-screen', ['https://a', 'https://b']);
    expect(getMapImages('map-screen')).toEqual(['https://a', 'https://b']);
    const later = recordingTarget();
    const registration = registerMapImageTarget('map-screen', later);
    await Promise.resolve();
    expect(later.added.map(([name]) => name)).toEqual(['https://a', 'https://b']);
    registration.remove();
    await module.addMapImages('map-screen', ['https://c']);
    expect(later.added).toHaveLength(2);
  });

  it('fails when a picture does not load, or without a map id or with an entry that is no address', async () => {
    registerMapImageTarget('map-screen', recordingTarget(['https://broken']));
    await expect(module.addMapImages('map-screen', ['https://a', 'https://broken'])).rejects.toThrow(
      'https://broken did not load',
    );
    await expect(module.addMapImages('', ['https://a'])).rejects.toThrow('a map id is required');
    await expect(module.addMapImages('map-screen', ['https://a', ''])).rejects.toThrow('list of addresses');
  });
});

it('records every headless call for tests, the refused ones too', async () => {
  await ImageUtils.addMapImages('map-screen', ['https://a']);
  await ImageUtils.addMapImages('', []).catch(() => undefined);
  expect(getAddMapImagesCalls()).toEqual([
    { mapId: 'map-screen', urls: ['https://a'] },
    { mapId: '', urls: [] },
  ]);
});
