/**
 * The map tab through the navigation host against the stand-in: markers and list of the region in
 * view, the title's segments, marker and cluster taps, the check-in look-up and the my-district
 * editor, the reminders, a refused map call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MAP_VERA_CHECKIN } from '../../devserver/fixtures';
import { searchArea } from '../../devserver/methods/search';
import { setAppState, setCurrentPosition } from '../platform/device';
import { getMap, holdMapLoading } from '../platform/map';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';
import { getNoticeHistory, setBottomSheetsInstant } from '../platform/uikit';
import { plugIntoShell } from '../shell';
import type { PushNotificationsStoreLike } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { pinLanguage } from '../test/pinLanguage';
import { standInModel } from '../test/shellStandIns';
import { signInAs } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import { MAP_SHEET_TEST_IDS as IDS, MY_DISTRICT_TEST_IDS } from './index';

/** 2030-03-07 12:00 in Moscow (the tests' zone). */
const NOW = new Date(2030, 2, 7, 12, 0).getTime();
// The pinned clock and the instant bottom sheets are set once for the whole run of tests here, and
// afterAll below undoes both.
beforeAll(() => {
  pinClock(NOW);
  setBottomSheetsInstant(true);
});
afterAll(() => {
  jest.useRealTimers();
  setBottomSheetsInstant(false);
});
const stand = setupDevServer();
const { rpcParams, refuse } = standInCalls(stand);
// Time may have moved on during a test, so each one starts again from the same noon: dates shown
// or compared do not depend on which tests ran before.
beforeEach(() => jest.setSystemTime(NOW));
afterEach(untilQuiet);

/** A push store whose system setting the test chooses. */
const PushStore = types
  .model('PushNotificationsStore')
  .props({ enabled: false })
  .actions(self => ({
    init: () => Promise.resolve(self),
    detectPushesEnabledInSystemSettings() {},
    handleInitialNotification() {},
    requestPushPermissionsIfNeeded: () => Promise.resolve(),
    // Reads `enabled` at the moment of the call, so a later `setEnabled` reaches the screen when
    // it asks again, not by itself.
    arePushesEnabled: () => Promise.resolve(self.enabled),
    // An action, because a mobx-state-tree model refuses changes made to its properties from
    // outside one.
    setEnabled(enabled: boolean) {
      self.enabled = enabled;
    },
  }));
/**
 * The store of the current launch, made anew by each `openMap`, so that a test can change the
 * setting while the app runs.
 */
let pushes: Instance<typeof PushStore> | null = null;

/**
 * The seeded check-in's fields as they were at the first `openMap`. The copy is shallow: nested
 * objects are shared with the event in the server's world.
 */
let veraCheckIn: Record<string, unknown> | null = null;

/**
 * Launches the app, presses the map tab and returns once the first marker load has ended. Without
 * a user the launch is a guest's; notifications are on and the language is English unless the
 * options say otherwise.
 */
async function openMap(user?: SeededUserName, options: { pushesEnabled?: boolean; language?: string } = {}) {
  const seeded = stand.server.world.events.get(MAP_VERA_CHECKIN) as unknown as Record<string, unknown>;
  veraCheckIn ??= { ...seeded };
  // Writes the first values back into the same object, so whatever holds the event sees them and a
  // test that edited the check-in does not affect the next. Fields added since then would stay.
  Object.assign(seeded, veraCheckIn);
  const launched = await launchApp({
    // All of this has to stand before the launch: the map screen reads whether the user is signed
    // in once, when it is created, and asks for the push setting as soon as it is mounted.
    beforeLaunch: async () => {
      pinLanguage(options.language ?? 'en-US');
      pushes = PushStore.create({ enabled: options.pushesEnabled ?? true });
      plugIntoShell({
        models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(PushStore) },
        getPushNotificationsStore: () => pushes as unknown as PushNotificationsStoreLike,
      });
      if (user) await signInAs(user);
    },
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('TAB_MAP'));
    await flushPromises();
  });
  // The screen asks for no markers until it first appears, so the call counted here is the one
  // caused by the press above.
  await untilLoaded(1);
  return launched;
}

/**
 * The map is the root of the second tab's stack, so its id is found at `children[0]` even while
 * another screen lies over it.
 */
const mapComponentId = () => {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return ((root.children[1] as StackSnapshot).children[0] as ComponentSnapshot).id;
};
/**
 * The map tab's stack as pairs of name and props, from the bottom up: index 0 is the map itself,
 * index 1 the first screen pushed over it.
 */
const mapStack = () => {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return ((root.children[1] as StackSnapshot).children as ComponentSnapshot[]).map(entry => [
    entry.name,
    entry.passProps,
  ]);
};
/**
 * The parameters of the marker calls in the order they were sent. A refused call is counted as
 * well, so the length tells how often the screen asked, not how often it got an answer.
 */
const geoCalls = () =>
  rpcParams('esearch.geojson') as { index_name: string; filters: { precision?: number } }[];
/**
 * Many features share a layer: the set keeps each layer's name once, and sorting lets two results
 * be compared with `toEqual` whatever order the features came in.
 */
const drawnLayers = () =>
  [
    ...new Set(
      getMap(mapComponentId())
        .shownFeatures()
        .map(entry => entry.layerId),
    ),
  ].sort();
/**
 * Collects the strings under the list's header depth first and joins them, since one sentence may
 * be split over nested text nodes. The header has to be on screen: `getByTestId` throws when the
 * list sheet is not drawn.
 */
const headerText = () => {
  const header = screen.getByTestId(IDS.LIST_HEADER);
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node)
      for (const child of (node as { children: unknown[] }).children ?? []) walk(child);
  };
  walk(header);
  return texts.join('');
};
/**
 * Comparing with `true` makes a segment without any accessibility state count as not selected.
 */
const segmentSelected = (index: number) =>
  screen.getByTestId(`mapTypeTabs-${index}`).props.accessibilityState?.selected === true;

/**
 * `count` is the total of marker calls, not the number of further ones: after `openMap` the next
 * load is awaited with 2. The call alone is not enough, as it is counted when sent; the header
 * must also have stopped saying that it loads, in either language.
 */
async function untilLoaded(count: number) {
  await act(() => until(() => geoCalls().length >= count && !/Loading|Загрузка/.test(headerText()), 5000));
  await act(flushPromises);
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
}

/** Taps the first marker of the second level, as a finger would; gives what it tapped. */
async function tapMarker() {
  const map = getMap(mapComponentId());
  // The feature is taken from what the map draws at the moment, so the tap goes through the same
  // marker handler as a real one. The sheet tests need a marker here, as a cluster would move the
  // camera instead.
  const event = map.shownFeatures().find(entry => entry.layerId === 'Level2-layer')!;
  await act(async () => {
    map.pressFeature(event.feature);
    await flushPromises();
  });
  return event;
}

describe('the map tab', () => {
  it('shows a guest the region’s markers by layer, the list, the login reminder and the "create" button', async () => {
    await openMap();
    expect(geoCalls()[0]).toMatchObject({ index_name: 'events', filters: { precision: 6 } });
    expect(drawnLayers()).toEqual(
      expect.arrayContaining(['Cluster1-layer', 'Level1Active-layer', 'Level2-layer', 'Level3-layer']),
    );
    // The count is left open, so the test does not depend on how many events are seeded in the
    // region.
    expect(headerText()).toMatch(/^Events found: \d+\.$/);
    expect(screen.getByTestId('loginReminder')).toBeTruthy();
    expect(screen.queryByTestId('pushReminder')).toBeNull();
    // The button stays hidden while the look-up result is undefined. "Add" therefore shows that
    // the look-up has ended without a check-in, and the last expectation that it did so without a
    // call.
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText('Vessoras')).toBeTruthy();
    expect(screen.getByText('Places')).toBeTruthy();
    expect(segmentSelected(0)).toBe(true);
    // a guest has no check-in to look up
    expect(rpcParams('events.get_last_per_type')).toEqual([]);
  });

  it('looks the user’s check-in up with two calls and offers to edit it', async () => {
    await openMap('vera');
    // The check-in look-up runs beside the marker load, so the wait in `openMap` does not cover
    // it.
    await act(() => until(() => screen.queryByText('Edit check-in') !== null));
    expect(rpcParams('events.get_last_per_type')).toEqual([{ types: ['district'] }]);
    expect(rpcParams('events.get_event')).toEqual([{ event_id: MAP_VERA_CHECKIN }]);
  });

  it('reads in Russian on a Russian device', async () => {
    await openMap(undefined, { language: 'ru-RU' });
    expect(screen.getByText('Места')).toBeTruthy();
    expect(screen.getByText('Vessoras')).toBeTruthy();
    expect(headerText()).toMatch(/^Найдено мероприятий: \d+\.$/);
    expect(screen.getByText('Добавить')).toBeTruthy();
  });

  it('sends one report per pan, 100 ms after its last raw report, and loads the new region', async () => {
    await openMap();
    act(() => void getMap(mapComponentId()).pan(-60, 30, 5));
    await untilLoaded(2);
    // Well past the 100 ms of the debounce: a second report of the same pan would have sent its
    // call by now, and the count would be 3.
    await act(() => new Promise(resolve => setTimeout(resolve, 250)));
    expect(geoCalls()).toHaveLength(2);
  });

  it('keeps markers and list when the map call is refused', async () => {
    await openMap();
    const layers = drawnLayers();
    const header = headerText();
    // Refused after `openMap`, so the first load has succeeded and there are markers and a header
    // to keep.
    refuse('esearch.geojson');
    act(() => void getMap(mapComponentId()).pan(-40, 0, 2));
    await act(() => until(() => geoCalls().length === 2 && !/Loading|Загрузка/.test(headerText()), 5000));
    expect(drawnLayers()).toEqual(layers);
    expect(headerText()).toBe(header);
  });

  it('fits the camera to a tapped cluster without opening a sheet', async () => {
    await openMap();
    const map = getMap(mapComponentId());
    const cluster = map.shownFeatures().find(entry => entry.layerId === 'Cluster1-layer')!;
    act(() => void map.pressFeature(cluster.feature));
    // The last move is looked at because the camera may have moved before the tap, for instance to
    // the current city.
    expect(map.cameraMoves[map.cameraMoves.length - 1]).toMatchObject({
      operation: 'fitBounds',
      duration: 2000,
    });
    expect(screen.queryByTestId(IDS.ITEM_SHEET)).toBeNull();
  });

  it('opens a tapped marker’s sheet, whose card opens the event with "ml"', async () => {
    await openMap();
    const event = await tapMarker();
    // The item sheet and the list sheet belong to different states of the browsing machine, so
    // opening the one takes the other away.
    expect(screen.getByTestId(IDS.ITEM_SHEET)).toBeTruthy();
    expect(screen.queryByTestId(IDS.LIST_SHEET)).toBeNull();
    await press(IDS.EVENT_CARD);
    expect(mapStack()[1]).toEqual([
      'EventProfileMainScreen',
      expect.objectContaining({ eventId: (event.feature.properties as { id: number }).id, referer: 'ml' }),
    ]);
  });

  it('closes a tapped marker’s sheet on the back key, back to the list, and keeps the map tab', async () => {
    await openMap();
    await tapMarker();
    // the sheet is as tall as its card, once measured
    act(() =>
      fireEvent(screen.getByTestId(`${IDS.ITEM_SHEET}-content`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 180 } },
      }),
    );
    await act(async () => {
      // `componentHandled` with the map's id shows that the press was used up by the sheet, and
      // did not reach the stack or the tabs.
      expect(Navigation.pressHardwareBack()).toEqual({
        action: 'componentHandled',
        componentId: mapComponentId(),
      });
      await flushPromises();
    });
    await act(() => until(() => screen.queryByTestId(IDS.LIST_SHEET) !== null));
    expect(screen.queryByTestId(IDS.ITEM_SHEET)).toBeNull();
    expect(screen.getByTestId('TAB_MAP')).toBeSelected();
    // the list sheet is part of the map: the next press is the tabs' own
    await act(async () => {
      expect(Navigation.pressHardwareBack().action).not.toBe('componentHandled');
      await flushPromises();
    });
  });

  it('switches to places, hiding the my-district button; the segment follows the machine', async () => {
    await openMap();
    await press('mapTypeTabs-1');
    await untilLoaded(2);
    expect(geoCalls()[1]!.index_name).toBe('places');
    expect(segmentSelected(1)).toBe(true);
    // The button needs both a finished look-up and the events type. The look-up result is still
    // there, so it is the type that hides it here.
    expect(screen.queryByText('Add')).toBeNull();
    expect(drawnLayers()).toContain('Place-layer');
    expect(drawnLayers().some(layer => layer.startsWith('Level'))).toBe(false);
  });

  it('keeps the events segment selected when a switch comes during a page load', async () => {
    await openMap();
    // Holds one page answer back for 300 ms, so that the press on the places segment arrives while
    // the machine is still loading the page.
    stand.server.script('esearch.filter', { result: { items: [], total: 0 } }, { delayMs: 300, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByText('Load more'));
      await flushPromises();
    });
    await press('mapTypeTabs-1');
    // The title is drawn from the machine's entity type, not from the press: an event the machine
    // does not take leaves the events segment selected.
    expect(segmentSelected(0)).toBe(true);
    expect(segmentSelected(1)).toBe(false);
    // One marker call has been made already, so this in effect waits for the header to stop
    // loading, which is the end of the page load.
    await untilLoaded(1);
    expect(geoCalls().map(call => call.index_name)).toEqual(['events']);
  });

  it('opens the search on the map tab’s stack', async () => {
    await openMap();
    await press('OPEN_SEARCH_WINDOW_ID');
    expect(mapStack().map(entry => entry[0])).toEqual(['MapScreen', 'SearchScreen']);
  });

  it('shows the push reminder while notifications are off, until they are on and the app is back', async () => {
    await openMap('gleb', { pushesEnabled: false });
    expect(screen.getByTestId('pushReminder')).toBeTruthy();
    expect(screen.queryByTestId('loginReminder')).toBeNull();
    // Changing the setting alone does not hide the reminder: the screen asks again when the app's
    // state changes to active, which the two calls below bring about.
    pushes!.setEnabled(true);
    await act(async () => {
      setAppState('background');
      setAppState('active');
      await flushPromises();
    });
    expect(screen.queryByTestId('pushReminder')).toBeNull();
  });

  it('shows "NOTICE_MAP_MARK_NOT_FOUND" at once for a check-in entry of the feed', async () => {
    const { appStore } = await openMap();
    const feed = appStore.vessorasStore as unknown as {
      setCityFlowItemForMap(record: unknown): void;
      cityFlowItemForMap?: unknown;
    };
    await act(async () => {
      // The entry has a position and a place but no event. With no event id to look for among the
      // markers, the screen shows the notice and clears the entry without waiting for a load.
      feed.setCityFlowItemForMap({
        entryType: 2,
        entryTime: '2030-03-07T11:00:00',
        entry: {
          owner: { id: 104, username: 'olga' },
          latlng: { latitude: 55.76, longitude: 37.61 },
          place: { id: 1, name: 'Cafe' },
        },
      });
      await flushPromises();
    });
    expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toEqual([
      ['danger', 'This mark is not available anymore'],
    ]);
    expect(feed.cityFlowItemForMap).toBeUndefined();
  });
});

describe('the region of the start', () => {
  /** Opens the map tab with the map's style held, the screen laid out at this size. */
  async function openLaidOut(size: { width: number; height: number }) {
    await launchApp({ beforeLaunch: () => pinLanguage('en-US') });
    // Held before the tab is pressed, so the map cannot finish loading before the test calls the
    // returned function.
    const loaded = holdMapLoading();
    await act(async () => {
      fireEvent.press(screen.getByTestId('TAB_MAP'));
      await flushPromises();
    });
    // The region of the start is computed from the city, the zoom and this size; until a layout
    // has come, the screen has no size and reports nothing.
    fireEvent(screen.getByTestId('MapScreen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
    return loaded;
  }
  const boundsAsked = (call: number) =>
    (rpcParams('esearch.geojson')[call] as { filters: { bounds: unknown } }).filters.bounds;
  // The map gives its bounds as a north-east and a south-west pair, longitude first; this puts
  // them in the form the marker call sends.
  const visibleBounds = () => {
    const [[east, north], [west, south]] = getMap(mapComponentId()).visibleBounds;
    return { northEast: { lng: east, lat: north }, southWest: { lng: west, lat: south } };
  };
  // The screen computes the region itself while the map reports its own, so the numbers may differ
  // by rounding. Six digits allow a difference below 0.0000005 degrees.
  const closeTo = (bounds: {
    northEast: { lng: number; lat: number };
    southWest: { lng: number; lat: number };
  }) => ({
    northEast: { lng: expect.closeTo(bounds.northEast.lng, 6), lat: expect.closeTo(bounds.northEast.lat, 6) },
    southWest: { lng: expect.closeTo(bounds.southWest.lng, 6), lat: expect.closeTo(bounds.southWest.lat, 6) },
  });

  it('asks for its markers before the map has loaded, and not again when the map reports that region', async () => {
    const loaded = await openLaidOut({ width: 360, height: 640 });
    await act(() => until(() => geoCalls().length === 1));
    // The call is out while the map is still held, so its region can have come from the screen's
    // own computation alone.
    expect(getMap(mapComponentId()).loaded).toBe(false);
    expect(geoCalls()[0]).toMatchObject({ index_name: 'events', filters: { zoom: 10.3, precision: 6 } });

    act(loaded);
    await untilLoaded(1);
    // the map's own report, 100 ms after its load, names the region asked for already
    await act(() => new Promise(resolve => setTimeout(resolve, 250)));
    expect(geoCalls()).toHaveLength(1);
    expect(boundsAsked(0)).toEqual(closeTo(visibleBounds()));
    expect(drawnLayers()).toEqual(expect.arrayContaining(['Cluster1-layer', 'Level2-layer']));
  });

  it('loads the region the map shows, once the load of the start has ended, when the two differ', async () => {
    let answer!: () => void;
    const answered = new Promise<void>(resolve => {
      answer = resolve;
    });
    // The first marker call waits for `answer()` and is then passed to the usual handler, so it
    // ends with real markers. With `times: 1` the second call is answered without the wait.
    stand.server.script(
      'esearch.geojson',
      async (params, context) => {
        await answered;
        return searchArea.methods!['esearch.geojson']!(params, context);
      },
      { times: 1 },
    );
    // 360 by 640 gives the region the map itself reports, as the test above shows. A height of 900
    // at the same centre and zoom spans more latitude, so the two regions differ.
    const loaded = await openLaidOut({ width: 360, height: 900 });
    await act(() => until(() => geoCalls().length === 1));
    act(loaded);
    // the map reports its region while the first load still waits for its answer
    await act(() => new Promise(resolve => setTimeout(resolve, 250)));
    // The map's differing report is kept back until the machine leaves its loading state, so there
    // is no second call yet.
    expect(geoCalls()).toHaveLength(1);
    answer();
    await untilLoaded(2);
    expect(boundsAsked(1)).toEqual(closeTo(visibleBounds()));
    expect(boundsAsked(0)).not.toEqual(closeTo(visibleBounds()));
  });
});

describe('the my-district editor on the map', () => {
  it('hides top bar and tabs, freezes the map and the kind-framed layer; back cancels and gives them back', async () => {
    await openMap('vera');
    await act(() => until(() => screen.queryByText('Edit check-in') !== null));
    const id = mapComponentId();
    // Checked beforehand, so that the layer's absence further down is known to come from the
    // editing.
    expect(drawnLayers()).toContain('MyAreaMyMarkerWithDistrictKind-layer');
    setCurrentPosition({ latitude: 55.7158, longitude: 37.5782 });
    await act(async () => {
      fireEvent.press(screen.getByText('Edit check-in'));
      await flushPromises();
    });
    // The machine first passes through a preparing state, in which the list is still shown and the
    // button is loading, so the editor is not there right after the press.
    await act(() => until(() => screen.queryByTestId(MY_DISTRICT_TEST_IDS.EDITOR) !== null));
    expect(Navigation.getEffectiveOptions(id)).toMatchObject({
      topBar: { visible: false },
      bottomTabs: { visible: false },
    });
    expect(screen.queryByTestId(`topBar-${id}`)).toBeNull();
    const map = getMap(id);
    // `pan` and `pinch` tell whether the map took the gesture: false here, as scrolling and
    // zooming are switched off while editing.
    expect(map.pan(20, 0)).toBe(false);
    expect(map.pinch(1)).toBe(false);
    expect(drawnLayers()).not.toContain('MyAreaMyMarkerWithDistrictKind-layer');
    expect(screen.queryByTestId(IDS.LIST_SHEET)).toBeNull();

    await act(async () => {
      Navigation.pressHardwareBack();
      await flushPromises();
    });
    expect(screen.queryByTestId(MY_DISTRICT_TEST_IDS.EDITOR)).toBeNull();
    expect(screen.getByTestId(`topBar-${id}`)).toBeTruthy();
    expect(Navigation.getEffectiveOptions(id)).toMatchObject({
      topBar: { visible: true },
      bottomTabs: { visible: true },
    });
    // The result is carried out in a variable because `act` does not hand back what its callback
    // returns.
    let panned = false;
    act(() => {
      panned = map.pan(20, 0);
    });
    expect(panned).toBe(true);
    expect(screen.getByTestId(IDS.LIST_SHEET)).toBeTruthy();
    // back works as before the editor: a search over the map goes back to it
    await press('OPEN_SEARCH_WINDOW_ID');
    await act(async () => {
      Navigation.pressHardwareBack();
      await flushPromises();
    });
    expect(mapStack().map(entry => entry[0])).toEqual(['MapScreen']);
  });
});
