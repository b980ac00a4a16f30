/**
 * The my-district editor overlay on the map tab, through the navigation host: what it shows in each
 * state of the editor machine, what it sends, the camera fit, and the top bar, tabs and back key.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { assign, createActor, setup } from 'xstate';
import type { AnyActorRef } from 'xstate';
import { useSelector } from '@xstate/react';
import { APP_SCREENS } from '../../app/screens';
import { getConfig } from '../../config';
import { getAnalyticsCalls } from '../../platform/analytics';
import { getShownAlerts, pressAlertButton } from '../../platform/device';
import { MapSurface, getMap } from '../../platform/map';
import type { MapSurfaceHandle } from '../../platform/map';
import { Navigation } from '../../platform/navigation';
import type { NavComponent } from '../../platform/navigation';
import { getAppStore, plugIntoShell } from '../../shell';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import { pinLanguage } from '../../test/pinLanguage';
import { signInAs } from '../../test/signInAs';
import { until } from '../../test/until';
import { testIDs } from '../../constants';
import { myDistrictCreatingMachine, restoreMapScreenNavOptions } from './myDistrictCreatingMachine';
import type { MyDistrictEditorActor, MyDistrictEditorFinished } from './myDistrictCreatingMachine';
import { MyDistrictEditor } from './MyDistrictEditor';
import { MY_DISTRICT_TEST_IDS as IDS } from './myDistrictTestIds';
import type { MapFilters } from '../mapTypes';
import type { MyDistrictMarker } from './types';

/**
 * The dev server shared by the whole file. Tests read what the app sent through `received`,
 * prepare replies with `script`, and reach the stored events through `world`.
 */
const stand = setupDevServer();

/**
 * Named `lat` and `lng` here, but the markers' GeoJSON coordinates and the camera take longitude
 * first, so the tests write `[HERE.lng, HERE.lat]` there.
 */
const HERE = { lat: 55.7601, lng: 37.6187 };
/**
 * The editor runs no camera fit without filters, so they are part of the input even though no test
 * changes them.
 */
const FILTERS: MapFilters = {
  zoom: 11,
  bounds: { northEast: { lng: 37.71437, lat: 55.78752 }, southWest: { lng: 37.52743, lat: 55.67855 } },
};

/**
 * OPEN carries no marker. The parent reads this variable while it handles the event, so it has to
 * be set before the button is pressed.
 */
let nextMarker: MyDistrictMarker | null = null;
/**
 * Filled by the parent machine with the data of each finished editor. An empty array at the end of
 * a test means the editor has not reported.
 */
const reports: MyDistrictEditorFinished['data'][] = [];

/** A parent that starts the editor, as the map machine does, and restores the screen when it reports. */
const parentMachine = setup({
  types: {
    context: {} as { editorRef: AnyActorRef | null; componentId: string },
    input: {} as { componentId: string },
  },
  actors: { myDistrictCreatingMachine },
}).createMachine({
  context: ({ input }) => ({ editorRef: null, componentId: input.componentId }),
  on: {
    OPEN: {
      actions: assign({
        // `nextMarker!` holds only because `openEditor` assigns the marker before it presses the
        // button.
        editorRef: ({ spawn, context }) =>
          spawn('myDistrictCreatingMachine', {
            input: { myDistrictMarker: nextMarker!, componentId: context.componentId, filters: FILTERS },
          }),
      }),
    },
    'EDITOR.FINISHED': {
      actions: [
        ({ event }) => reports.push((event as unknown as MyDistrictEditorFinished).data),
        ({ context }) => restoreMapScreenNavOptions(context.componentId),
        assign({ editorRef: null }),
      ],
    },
  },
});

/** The map tab's screen for these tests: a map, a way to open the editor, and the editor over the map. */
const EditorHarness: NavComponent = ({ componentId }: { componentId: string }) => {
  // Still null during the first render, when there is no editor to need it. By the redraw that
  // OPEN causes the map is mounted, so the editor gets a real handle.
  const map = useRef<MapSurfaceHandle>(null);
  // The lazy initializer creates and starts one actor per mounted screen. Creating it in the
  // render body would give a fresh parent, without its editor, on each redraw.
  const [parent] = useState(() =>
    createActor(parentMachine, {
      input: { componentId },
      // `logs` is declared further down, which works because the logger runs only after the module
      // has been evaluated.
      logger: (...args: unknown[]) => logs.push(args.join(' ')),
    }).start(),
  );
  // Stopping the parent on unmount also stops an editor it has spawned. `void` drops the returned
  // actor, since an effect cleanup returns nothing.
  useEffect(() => () => void parent.stop(), [parent]);
  const editor = useSelector(parent, snapshot => snapshot.context.editorRef) as MyDistrictEditorActor | null;
  return (
    <View style={{ flex: 1 }}>
      <MapSurface
        ref={map}
        styleURL={getConfig().mapStyleUrl}
        nativeID={componentId}
        initialCamera={{ centerCoordinate: [37.62, 55.75], zoomLevel: 10.3 }}
      />
      <Pressable testID="openEditor" onPress={() => parent.send({ type: 'OPEN' })} />
      {editor ? <MyDistrictEditor actor={editor} mapView={map.current} /> : null}
    </View>
  );
};
// The harness takes the real map screen's options, so its top bar and tabs start out as they do on
// that screen.
EditorHarness.options = APP_SCREENS.MapScreen.options;

/**
 * Without an `id` in its properties the marker stands for a check-in that is not saved yet, and
 * the tests expect the picker for it instead of the editing panel.
 */
function newMarker(): MyDistrictMarker {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat] },
    properties: {
      point: { ...HERE },
      myDistrictKind: 'HERE_AND_NOW',
      name: 'Looking for a company, here and now!',
    },
  };
}

/**
 * Stores an event on the dev server and returns a marker with the same id, so edits and deletions
 * have a record to act on. The stored point differs slightly from the marker's. Start and finish
 * are 3 and 11 hours ahead, a window of 8 hours. Passing an owner other than the default 101 makes
 * it someone else's check-in.
 */
async function ownCheckIn(owner = 101): Promise<MyDistrictMarker> {
  const id = stand.server.world.nextId();
  stand.server.world.events.set(id, {
    id,
    entity_type: 'event',
    type_by_tags: 'district',
    alias: `event-${id}`,
    name: 'I work here 🤙 ',
    owner,
    city_id: 524901,
    my_district_kind: 3,
    point: { lat: 55.75, lng: 37.6 },
    ts_start: Date.now() + 3 * 3_600_000,
    ts_finish: Date.now() + 11 * 3_600_000,
    timezone_offset: 3 * 3_600_000,
    state: 0,
    visibility: { value: 3, users: [], indexable: false },
    participants: [],
    asked: [],
  });
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat] },
    properties: {
      id,
      alias: `event-${id}`,
      point: { ...HERE },
      myDistrictKind: 'WORK',
      name: 'I work here 🤙 ',
    },
  };
}

let componentId = '';

async function openMapTab(language = 'en-US') {
  await launchApp({
    // The language, the replacement screen and the session must be in place before the app starts,
    // because the first render already depends on them.
    beforeLaunch: async () => {
      pinLanguage(language);
      plugIntoShell({ screens: { MapScreen: EditorHarness } });
      await signInAs('anna');
    },
  });
  act(() => getAppStore().switchBottomTabByIndex(1));
  // Read after the tab switch, so it is the id of the map tab's screen. The tests use it to find
  // that screen's top bar and its map.
  componentId = Navigation.getShownComponentIds()[0]!;
  // Emptied in place: the array is a constant that the parent's action pushes to, and it would
  // otherwise carry reports over from the previous test.
  reports.length = 0;
}

async function openEditor(marker: MyDistrictMarker) {
  nextMarker = marker;
  fireEvent.press(screen.getByTestId('openEditor'));
  await screen.findByTestId(IDS.EDITOR);
}

/** Reports the layouts a phone would: the overlay covers the 360 × 640 map, the focus area below the picker. */
function layOut(focus = { x: 0, y: 180, width: 360, height: 418 }) {
  // The test renderer measures nothing, so until these events are fired both layouts stay unset
  // and no fit runs. With the default focus area the space below it is 640 − (180 + 418) = 42, the
  // height of the submit bar.
  fireEvent(screen.getByTestId(IDS.EDITOR), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  fireEvent(screen.getByTestId(IDS.FOCUS), 'layout', { nativeEvent: { layout: focus } });
}

/** Waits for the condition inside act, so the replies' redraws are flushed as they come. */
const settleUntil = (condition: () => boolean) => act(() => until(condition));
const logs: string[] = [];

/**
 * The tab bar counts as shown while its map tab can be found.
 */
const tabBarShown = () => screen.queryByTestId(testIDs.TAB_MAP) !== null;

// The Russian suite leaves its language pinned, so English is put back at the end.
afterAll(() => pinLanguage('en-US'));

describe('a new check-in', () => {
  beforeEach(() => openMapTab());

  it('hides the top bar and the tabs, shows the picker with five kinds and "Publish"; back restores them', async () => {
    expect(tabBarShown()).toBe(true);
    await openEditor(newMarker());
    expect(tabBarShown()).toBe(false);
    expect(screen.queryByTestId(`topBar-${componentId}`)).toBeNull();
    expect(screen.getByTestId(IDS.TITLE)).toHaveTextContent('My status');
    expect(screen.queryByTestId(IDS.DELETE)).toBeNull();
    const kinds = ['HERE_AND_NOW', 'ONLINE', 'WORK', 'CHILL', 'HOME'];
    expect(
      kinds.map(kind => screen.getByTestId(`${IDS.SUBTYPE_ITEM}${kind}`).props.accessibilityState.checked),
    ).toEqual([true, false, false, false, false]);
    // A pattern, because the item's text content joins the kind's name and its duration, with
    // whatever stands between them.
    expect(screen.getByTestId(`${IDS.SUBTYPE_ITEM}WORK`)).toHaveTextContent(/I work here.*visible during 8h/);
    expect(screen.getByTestId(IDS.SUBMIT)).toHaveTextContent('PUBLISH');

    // `void` makes the callback return undefined, so `act` stays synchronous and the wait is left
    // to the next line.
    act(() => void Navigation.pressHardwareBack());
    await settleUntil(() => screen.queryByTestId(IDS.EDITOR) === null);
    expect(reports).toEqual([{ result: 'CANCELLED' }]);
    expect(tabBarShown()).toBe(true);
    expect(screen.getByTestId(`topBar-${componentId}`)).toBeTruthy();
  });

  it('fits the camera to the check-in once both layouts are known, and only then shows the preview', async () => {
    await openEditor(newMarker());
    const map = getMap(componentId);
    // The map may have moved before the editor was laid out. The count taken here is therefore the
    // index of the first move that comes after it.
    const moves = map.cameraMoves.length;
    expect(screen.queryByTestId(IDS.FOCUS_PREVIEW)).toBeNull();
    // the whole circle is dimmed: a ring half as wide as the window's larger side
    const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
    // Rounded twice on purpose, the diameter first and then its half, to repeat the arithmetic of
    // `MyDistrictFocus`. A single rounding could differ by a point for an odd window size.
    const halfDiameter = Math.round(Math.round(Math.max(windowWidth, windowHeight)) / 2);
    expect(screen.getByTestId(IDS.FOCUS_RING)).toHaveStyle({ borderWidth: halfDiameter });
    layOut();
    await screen.findByTestId(IDS.FOCUS_PREVIEW);
    const move = map.cameraMoves[moves]!;
    expect(move.operation).toBe('setCamera');
    expect(move.settings).toMatchObject({
      centerCoordinate: [HERE.lng, HERE.lat],
      animationMode: 'flyTo',
      animationDuration: 500,
      padding: { left: 0, top: 180, right: 0, bottom: 42 },
    });
    const { zoomLevel, bounds } = move.settings!;
    expect(zoomLevel).toBeGreaterThan(12);
    expect(zoomLevel).toBeLessThan(14);
    // 1800 m to the north-east and the south-west
    expect(bounds!.ne[1]).toBeCloseTo(HERE.lat + 0.01145, 4);
    // The 1800 m run along the diagonal, so each axis gets 1800 / √2 ≈ 1273 m. That is about
    // 0.01145° of latitude, and about 0.02034° of longitude, whose degrees are shorter at this
    // latitude.
    expect(bounds!.sw[0]).toBeCloseTo(HERE.lng - 0.02034, 4);
    // the clear circle is 2 km on the ground at the fitted zoom (512-point world at zoom 0)
    const metresPerPoint = (40075016.686 * Math.cos((HERE.lat * Math.PI) / 180)) / (512 * 2 ** zoomLevel!);
    // At zoom 12 a point is about 10.75 m here, so 2000 m would be about 186 points. Each further
    // zoom level doubles the radius.
    const radius = Math.round(2000 / metresPerPoint);
    expect(screen.getByTestId(IDS.FOCUS_RING)).toHaveStyle({ borderWidth: halfDiameter - radius });
  });

  it('a pick sends the kind; publishing sends it once and reports the saved check-in', async () => {
    await openEditor(newMarker());
    fireEvent.press(screen.getByTestId(`${IDS.SUBTYPE_ITEM}ONLINE`));
    expect(screen.getByTestId(`${IDS.SUBTYPE_ITEM}ONLINE`).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId(IDS.SUBMIT));
    // The second press comes before any reply. The single-element array expected below proves that
    // it caused no second request.
    fireEvent.press(screen.getByTestId(IDS.SUBMIT));
    await settleUntil(() => reports.length === 1);
    expect(stand.server.received('events.add_event').map(request => request.rpc?.params)).toEqual([
      expect.objectContaining({
        my_district_kind: 2,
        name: "Ready to communicate 🤗 I'm in touch",
        point: HERE,
      }),
    ]);
    expect(reports[0]).toMatchObject({
      result: 'SUBMITTED',
      myDistrictMarker: { properties: { myDistrictKind: 'ONLINE' } },
    });
    // Two calls for one request: the button reports each press in create mode, whether or not the
    // editor acts on it.
    expect(getAnalyticsCalls().filter(call => JSON.stringify(call).includes('Опубликовать'))).toHaveLength(2);
    await settleUntil(() => screen.queryByTestId(IDS.EDITOR) === null);
  });

  it('a refused publication keeps the editor with its kind; picks during the submit change nothing', async () => {
    // The delay keeps the submit open long enough to see the spinner and to press another kind
    // before the refusal arrives.
    stand.server.script(
      'events.add_event',
      { error: { code: 32101, message: 'Validation error', data: { name: ['required'] } } },
      { delayMs: 150 },
    );
    await openEditor(newMarker());
    fireEvent.press(screen.getByTestId(`${IDS.SUBTYPE_ITEM}HOME`));
    fireEvent.press(screen.getByTestId(IDS.SUBMIT));
    // Waiting for the spinner first makes sure the next press falls inside the running submit.
    await screen.findByTestId(IDS.SUBMIT_SPINNER);
    fireEvent.press(screen.getByTestId(`${IDS.SUBTYPE_ITEM}WORK`));
    expect(screen.getByTestId(`${IDS.SUBTYPE_ITEM}WORK`).props.accessibilityState.checked).toBe(false);
    await settleUntil(() => screen.queryByTestId(IDS.SUBMIT_SPINNER) === null);
    expect(screen.getByTestId(IDS.EDITOR)).toBeTruthy();
    expect(screen.getByTestId(`${IDS.SUBTYPE_ITEM}HOME`).props.accessibilityState.checked).toBe(true);
    expect(reports).toEqual([]);
  });
});

describe('the existing check-in', () => {
  beforeEach(() => openMapTab());

  it('shows the panel with its text, the hint and "Update"; typing past 80 characters has no effect', async () => {
    await openEditor(await ownCheckIn());
    expect(screen.getByTestId(IDS.DELETE)).toBeTruthy();
    const field = screen.getByTestId(IDS.TEXT_INPUT);
    expect(field.props.value).toBe('I work here 🤙 ');
    expect(screen.getByTestId(IDS.HINT)).toHaveTextContent('The check-in will be visible during 8h');
    expect(screen.getByTestId(IDS.SUBMIT)).toHaveTextContent('UPDATE');
    fireEvent.changeText(field, 'a'.repeat(80));
    // Tries both sides of the limit: 80 characters are accepted and 81 leave the value as it was.
    // The field is looked up again because the first change has redrawn it.
    fireEvent.changeText(screen.getByTestId(IDS.TEXT_INPUT), 'a'.repeat(81));
    expect(screen.getByTestId(IDS.TEXT_INPUT).props.value).toBe('a'.repeat(80));
  });

  it('an emptied field stays empty; after the picker and back it shows the default while the text stays empty', async () => {
    const marker = await ownCheckIn();
    await openEditor(marker);
    fireEvent.changeText(screen.getByTestId(IDS.TEXT_INPUT), '');
    expect(screen.getByTestId(IDS.TEXT_INPUT).props.value).toBe('');
    fireEvent.press(screen.getByTestId(IDS.CHANGE_SUBTYPE));
    await screen.findByTestId(IDS.SUBTYPE_SELECT);
    expect(screen.getByTestId(IDS.SUBMIT)).toHaveTextContent('PUBLISH');
    expect(screen.queryByTestId(IDS.DELETE)).toBeNull();
    // Back from the picker returns to the editing panel here. It closes the editor only when the
    // picker was opened for a new check-in.
    act(() => void Navigation.pressHardwareBack());
    await screen.findByTestId(IDS.EDITING_PANEL);
    // The field shows the kind's default text although the stored text is still empty, which the
    // request below confirms with `name: ''`.
    expect(screen.getByTestId(IDS.TEXT_INPUT).props.value).toBe('I work here 🤙 ');
    fireEvent.press(screen.getByTestId(IDS.SUBMIT));
    await settleUntil(() => stand.server.received('events.edit_event').length === 1);
    expect(stand.server.received('events.edit_event')[0]!.rpc?.params).toMatchObject({ name: '' });
    // the service refuses an empty text: the editor stays
    await settleUntil(() => screen.queryByTestId(IDS.SUBMIT_SPINNER) === null);
    expect(screen.getByTestId(IDS.EDITING_PANEL)).toBeTruthy();
  });

  it('delete asks first; "Cancel" keeps it, "Delete" removes it on the service and closes the editor', async () => {
    const marker = await ownCheckIn();
    await openEditor(marker);
    fireEvent.press(screen.getByTestId(IDS.DELETE));
    await settleUntil(() => getShownAlerts().length === 1);
    act(() => pressAlertButton('Cancel'));
    await screen.findByTestId(IDS.EDITING_PANEL);
    // Cancelling the alert must not reach the service at all.
    expect(stand.server.received('events.delete_event')).toEqual([]);
    await act(() => new Promise(resolve => setTimeout(resolve, 450))); // past the debounce of the icon
    fireEvent.press(screen.getByTestId(IDS.DELETE));
    await settleUntil(() => getShownAlerts().length === 1);
    act(() => pressAlertButton('Delete'));
    await settleUntil(() => reports.length === 1);
    expect(reports[0]).toMatchObject({ result: 'DELETED' });
    // The dev server keeps the deleted event and marks it, so the record can still be read here.
    expect(stand.server.world.events.get(marker.properties.id!)!.deleted).toBe(true);
    await settleUntil(() => screen.queryByTestId(IDS.EDITOR) === null);
    expect(tabBarShown()).toBe(true);
  });

  it('another user’s check-in cannot be changed: the editor stays with the typed text', async () => {
    const marker = await ownCheckIn(102);
    await openEditor(marker);
    fireEvent.changeText(screen.getByTestId(IDS.TEXT_INPUT), 'Mine now');
    fireEvent.press(screen.getByTestId(IDS.SUBMIT));
    // The request is awaited before the spinner's absence. In the other order the second wait
    // could pass at once, before the submit had begun.
    await settleUntil(() => stand.server.received('events.edit_event').length === 1);
    await settleUntil(() => screen.queryByTestId(IDS.SUBMIT_SPINNER) === null);
    expect(screen.getByTestId(IDS.TEXT_INPUT).props.value).toBe('Mine now');
    expect(reports).toEqual([]);
    // The stored name shows that the refusal left the record alone, while the field above still
    // holds the typed text.
    expect(stand.server.world.events.get(marker.properties.id!)!.name).toBe('I work here 🤙 ');
  });
});

describe('in Russian', () => {
  beforeEach(() => openMapTab('ru-RU'));

  // Uses an existing check-in because the hint and the link for changing the kind belong to the
  // editing panel.
  it('shows the editor’s texts in Russian', async () => {
    await openEditor(await ownCheckIn());
    expect(screen.getByTestId(IDS.TITLE)).toHaveTextContent('Мой статус');
    expect(screen.getByTestId(IDS.SUBMIT)).toHaveTextContent('ОБНОВИТЬ');
    expect(screen.getByTestId(IDS.CHANGE_SUBTYPE)).toHaveTextContent('сменить статус');
    expect(screen.getByTestId(IDS.HINT)).toHaveTextContent('Отметка будет видна в течение 8ч');
  });
});
