/**
 * What the map tab's first press needs whatever region it shows (the map's style and the pictures
 * its layers draw) is made ready while the app is idle after the launch, in the idle time after the
 * map's code: never while the feed's first cards are being drawn, and without asking anything that
 * depends on the region. The map itself is made ahead too, in steps of their own, at the camera of
 * the city of that moment, and the tab's first showing takes it; a new root before that drops it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getSessionStore } from '../auth';
import { getConfig } from '../config';
import { getIdleTaskCount, nextTask, runIdleTasks } from '../platform/device';
import { getMap, getMapPreparations, getMapsMadeCount, getPreparedMapViews } from '../platform/map';
import { getSessionUserStore } from '../stores';
import { SCREENS_REGISTRY, isLazyScreen } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';

const stand = setupDevServer();
afterEach(untilQuiet);

const STYLE_PATH = new URL(getConfig().mapStyleUrl).pathname;
const styleFetches = () => stand.server.received(STYLE_PATH);
/** What only the region in view decides: its markers, its list and their pictures. */
const regionRequests = () =>
  [
    ...stand.server.received('esearch.geojson'),
    ...stand.server.received('esearch.filter'),
    ...stand.server.received('/image-proxy/'),
  ].length;

async function runIdleTime(): Promise<void> {
  await act(async () => {
    runIdleTasks();
    await flushPromises(10);
  });
}

it('comes in the idle time after the map’s code, once the feed is drawn, and asks nothing of the region', async () => {
  const map = SCREENS_REGISTRY.MapScreen;
  if (!isLazyScreen(map)) throw new Error('the map tab loads its code when first needed');
  await launchApp({ preloadScreens: false, beforeLaunch: () => pinLanguage('en-US') });
  // the launch has drawn the feed's cards and prepared nothing
  expect(screen.getAllByTestId('VESSORAS_LIST_ITEM').length).toBeGreaterThan(0);
  expect(getMapPreparations()).toEqual([]);

  await runIdleTime();
  await act(() => until(() => map.isLoaded()));
  // the code is here; the preparation waits for the next idle time (the next screen's code, the
  // map's fixed parts, the map of the tab's screen, now drawn out of sight)
  expect(getIdleTaskCount()).toBe(3);
  expect(getMapPreparations()).toEqual([]);
  expect(styleFetches()).toHaveLength(0);

  await runIdleTime();
  expect(getMapPreparations()).toEqual([
    {
      styleURL: getConfig().mapStyleUrl,
      images: {
        'markers-vessoras': expect.anything(),
        'markers-cluster1': expect.anything(),
        'markers-cluster2': expect.anything(),
        'markers-cluster3': expect.anything(),
      },
    },
  ]);
  await act(() => until(() => styleFetches().length === 1));
  expect(regionRequests()).toBe(0);

  // the press then asks only for the region; nothing is prepared again
  fireEvent.press(screen.getByTestId('TAB_MAP'));
  await act(() => until(() => stand.server.received('esearch.geojson').length > 0, 5000));
  expect(styleFetches()).toHaveLength(1);
  expect(getMapPreparations()).toHaveLength(1);
});

describe('the map, made ahead', () => {
  const prepared = () => getPreparedMapViews();
  const waiting = () => prepared().filter(view => view.state === 'preparing' || view.state === 'ready');

  /**
   * Runs the idle tasks, then the event loop's turns one by one until the map is made; gives the
   * steps done after each turn.
   */
  async function untilPrepared(): Promise<number[]> {
    const done: number[] = [];
    // the replies the feed's screens get meanwhile are drawn inside act
    await act(async () => {
      runIdleTasks();
      expect(waiting()).toMatchObject([{ steps: [], map: null }]);
      for (let turn = 0; turn < 500 && waiting()[0]?.state === 'preparing'; turn += 1) {
        await nextTask();
        done.push(waiting()[0]?.steps.length ?? -1);
      }
    });
    return done;
  }

  async function pressMap(): Promise<void> {
    fireEvent.press(screen.getByTestId('TAB_MAP'));
    await act(() => until(() => stand.server.received('esearch.geojson').length > 0, 5000));
  }

  it('is made in steps of their own in the idle time, at the city’s camera and the tab’s size; the first press takes it', async () => {
    await launchApp({ beforeLaunch: () => pinLanguage('en-US') });
    // nothing is made while the app is busy with its launch
    expect(prepared()).toEqual([]);
    const done = await untilPrepared();
    // one step at a time, each in a later turn than the one before
    for (let i = 1; i < done.length; i += 1) expect(done[i]! - done[i - 1]!).toBeLessThanOrEqual(1);
    expect(done).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    const [view] = prepared();
    expect(view).toMatchObject({ state: 'ready', steps: ['map', 'style', 'layers', 'warm-up'] });
    expect(view!.warmedUp).toBeGreaterThan(0);
    const city = getSessionUserStore().currentCity!;
    expect(view!.map!.camera.center).toEqual([city.lng, city.lat]);
    // the window less the top bar and the tab bar
    const window = Dimensions.get('window');
    expect(view!.map!.viewport).toEqual({ width: window.width, height: window.height - 112 });
    expect(view!.map!.features).toEqual([]);
    expect(getMapsMadeCount()).toBe(1);

    await pressMap();
    expect(getMap()).toBe(view!.map);
    expect(getMap().id).toBe(view!.nativeID);
    expect(getMapsMadeCount()).toBe(1);
    expect(prepared()[0]!.state).toBe('taken');
    // the map drawn is the view's: its load is reported, and the region's markers come onto it
    await act(() => until(() => getMap().shownFeatures().length > 0, 5000));
    expect(getMap().loaded).toBe(true);
    expect(screen.getAllByTestId(/^mapFeature-/).length).toBeGreaterThan(0);
  });

  it('stands at the city chosen after it was made when the tab is first shown', async () => {
    await launchApp({ beforeLaunch: () => pinLanguage('en-US') });
    await untilPrepared();
    const chosen = {
      id: 498817,
      name: 'Saint Petersburg',
      lat: 59.9386,
      lng: 30.3141,
      population: 5351935,
      timezone: 'Europe/Moscow',
    };
    act(() => getSessionStore().setAnonymousCity(chosen));
    await pressMap();
    expect(getMap()).toBe(prepared()[0]!.map);
    expect(getMap().camera.center).toEqual([chosen.lng, chosen.lat]);
    // no move was reported: the region asked for is that of the chosen city's first camera
    expect(getMap().cameraMoves).toEqual([]);
    expect(getMapsMadeCount()).toBe(1);
  });

  it('is dropped by a new root before the first press; the new root’s screen makes its own', async () => {
    const app = await launchApp({ beforeLaunch: () => pinLanguage('en-US') });
    await untilPrepared();
    const first = prepared()[0]!;
    await act(() => app.appStore.initNavigation());
    expect(prepared()[0]!.state).toBe('dropped');

    await untilPrepared();
    const second = prepared()[1]!;
    expect(second.nativeID).not.toBe(first.nativeID);
    await pressMap();
    expect(getMap()).toBe(second.map);
    expect(getMap()).not.toBe(first.map);
  });

  it('is not made when the tab is shown before the idle time: the map is made on its view', async () => {
    await launchApp({ beforeLaunch: () => pinLanguage('en-US') });
    await pressMap();
    await runIdleTime();
    expect(prepared()).toEqual([]);
    expect(getMapsMadeCount()).toBe(1);
    expect(getMap().loaded).toBe(true);
  });
});
