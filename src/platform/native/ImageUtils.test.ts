/*
 * Runs the same `addMapImages` checks against the headless and the browser module, then the call
 * record and forced failure of the headless one alone. Both register through the same helper, so
 * one pair of getters reads the results of either, and the state is reset before each test.
 */
import { getRegisteredMapImages, resetMap } from '../map';
import { ImageUtils as BrowserImageUtils } from './ImageUtils.browser';
import { ImageUtils, failNextAddMapImages, getAddMapImagesCalls, getMapImages, resetImageUtils } from '.';

beforeEach(() => {
  resetImageUtils();
  resetMap();
});

describe.each([
  ['headless', ImageUtils],
  ['in the browser', BrowserImageUtils],
])('addMapImages %s', (_, module) => {
  it('registers each picture under its own address with the map of that id only', async () => {
    await module.addMapImages('map-screen', ['https://a', 'https://b']);
    expect(getRegisteredMapImages('map-screen')).toEqual({
      'https://a': 'https://a',
      'https://b': 'https://b',
    });
    expect(getRegisteredMapImages('mini-map')).toEqual({});
  });

  it('keeps what each call gave, every address once in the order first given', async () => {
    await module.addMapImages('map-screen', ['https://a']);
    // The repeated address keeps its first place: the result is a, b and not b, a.
    await module.addMapImages('map-screen', ['https://b', 'https://a']);
    expect(getMapImages('map-screen')).toEqual(['https://a', 'https://b']);
  });

  it.each([
    ['no map id', '', ['https://a'], 'a map id is required'],
    ['an empty entry', 'map-screen', ['https://a', ''], 'list of addresses'],
    ['no list', 'map-screen', 'https://a', 'list of addresses'],
  ])('refuses %s and registers nothing', async (_case, mapId, urls, message) => {
    await expect(module.addMapImages(mapId, urls as string[])).rejects.toThrow(message);
    expect(getMapImages('map-screen')).toEqual([]);
  });
});

it('records every headless call for tests, the refused ones too, and fails the next call on demand', async () => {
  await ImageUtils.addMapImages('map-screen', ['https://a']);
  // A call is recorded before its arguments are checked, so this refused one still shows in the
  // list. It rejects before the failure queue is read and would not use up a queued failure.
  await ImageUtils.addMapImages('', []).catch(() => undefined);
  failNextAddMapImages(new Error('no network'));
  await expect(ImageUtils.addMapImages('map-screen', ['https://b'])).rejects.toThrow('no network');
  expect(getAddMapImagesCalls()).toEqual([
    { mapId: 'map-screen', urls: ['https://a'] },
    { mapId: '', urls: [] },
    { mapId: 'map-screen', urls: ['https://b'] },
  ]);
  // The forced failure is thrown before registration, so the second address is recorded as a call
  // but never reaches the map.
  expect(getMapImages('map-screen')).toEqual(['https://a']);
});
