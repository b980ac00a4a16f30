/**
 * The my-district editor machine over loopback against the stand-in: events in, state, context,
 * the requests the service received and the report the parent got.
 */
import { act } from '@testing-library/react-native';
import { assign, createActor, setup } from 'xstate';
import type { AnyActorRef } from 'xstate';
import { MY_DISTRICT_KIND_ACTIVE_HOURS } from '../../../devserver/methods/utils';
import { translate } from '../../i18n';
import { getShownAlerts, pressAlertButton } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { getNoticeHistory } from '../../platform/uikit';
import { getAppStore } from '../../shell';
import { getSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import { pinClock } from '../../test/pinClock';
import { pinLanguage } from '../../test/pinLanguage';
import { signInAs } from '../../test/signInAs';
import { until } from '../../test/until';
import { myDistrictCreatingMachine } from './myDistrictCreatingMachine';
import type {
  MyDistrictEditorActor,
  MyDistrictEditorEvent,
  MyDistrictEditorFinished,
} from './myDistrictCreatingMachine';
import type { MyDistrictMarker } from './types';

/**
 * Tests reach the service through this handle: the requests it received, the replies scripted for
 * it and the records in its world.
 */
const stand = setupDevServer();

// 7 March 2030 in Moscow (UTC+3, the zone the tests run in)
const moscow = (hour: number, minute: number, second = 0) => Date.UTC(2030, 2, 7, hour - 3, minute, second);
/** A wall-clock time of that day written as UTC, as the service takes a new event's times. */
const wall = (hour: number, minute: number) => Date.UTC(2030, 2, 7, hour, minute);
const HOUR = 3_600_000;
const MOSCOW_CITY = 524901;
/** Where the device is when the editor opens. */
const HERE = { lat: 55.7601, lng: 37.6187 };
/**
 * The bounds contain HERE. The machine only carries the filters in its context, so no expectation
 * below depends on the zoom.
 */
const FILTERS = {
  zoom: 11,
  bounds: { northEast: { lng: 37.71437, lat: 55.78752 }, southWest: { lng: 37.52743, lat: 55.67855 } },
};
/**
 * A copy, not a reference: beforeAll changes the shared table in place, and an alias would change
 * with it and leave afterAll nothing to restore.
 */
const SERVER_HOURS = { ...MY_DISTRICT_KIND_ACTIVE_HOURS };

/**
 * Set anew before each test, because the app is launched anew and the editor needs the id of the
 * screen shown in that launch.
 */
let componentId = '';

// The keys are the service's kind numbers, 1 for HERE_AND_NOW and 3 for WORK. The table is changed
// before any launch, so the lifetimes are in place when the app asks for them.
beforeAll(() => {
  pinLanguage('en-US');
  // the service's lifetimes: here and now 1 hour, work 10 hours
  Object.assign(MY_DISTRICT_KIND_ACTIVE_HOURS, { 1: 1, 3: 10 });
});
afterAll(() => Object.assign(MY_DISTRICT_KIND_ACTIVE_HOURS, SERVER_HOURS));

beforeEach(async () => {
  // The clock is pinned before the launch. 12:02:29 is the last whole second at which a check-in
  // still starts at 12:05; one second later the expected start is 12:10.
  pinClock(moscow(12, 2, 29));
  await launchApp({ renderHost: false });
  await signInAs('anna');
  act(() => getAppStore().switchBottomTabByIndex(1));
  // Read after the tab switch, since the list names what is shown at that moment. The editor
  // changes the navigation options of this very screen.
  componentId = Navigation.getShownComponentIds()[0]!;
});
afterEach(() => jest.useRealTimers());

/** A new check-in at the device's position, as the map machine makes it. */
function newMarker(): MyDistrictMarker {
  // There is no id in the properties, and that alone sends the machine to its creating state. The
  // position is given twice: the geometry as [lng, lat], the point as { lat, lng }; a submit sends
  // the point.
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat] },
    properties: {
      point: { ...HERE },
      myDistrictKind: 'HERE_AND_NOW',
      name: translate('MY_DISTRICT_HERE_AND_NOW_SUBTYPE_TEXT'),
    },
  };
}

/** The user's existing check-in (published by its owner through the stand-in), moved to the device's position. */
async function existingMarker(owner: 'anna' | 'boris' = 'anna', kind = 5): Promise<MyDistrictMarker> {
  // The record is written straight into the service's world, so no add request appears among the
  // received ones. Its owner is 101 for anna, who is signed in, or 102 for boris, whose check-in
  // she may not change.
  const id = stand.server.world.nextId();
  stand.server.world.events.set(id, {
    id,
    entity_type: 'event',
    type_by_tags: 'district',
    alias: `event-${id}`,
    name: 'I live in this district, hello neighbors!',
    owner: owner === 'anna' ? 101 : 102,
    city_id: MOSCOW_CITY,
    my_district_kind: kind,
    point: { lat: 55.75, lng: 37.6 },
    ts_start: wall(11, 0),
    ts_finish: wall(23, 0),
    timezone_offset: 3 * HOUR,
    state: 0,
    visibility: { value: 3, users: [], indexable: false },
    participants: [],
    asked: [],
  });
  // The marker carries HERE while the stored record keeps 55.75, 37.6, so a saved edit shows as a
  // move. The kind number is looked up from 1: 5 takes index 4, HOME, and 3 takes index 2, WORK.
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat] },
    properties: {
      id,
      alias: `event-${id}`,
      point: { ...HERE },
      myDistrictKind: ['HERE_AND_NOW', 'ONLINE', 'WORK', 'CHILL', 'HOME'][kind - 1],
      name: 'I live in this district, hello neighbors!',
    },
  };
}

/** Starts the editor as the map machine does, as a child whose reports are collected. */
function startEditor(marker: MyDistrictMarker) {
  // Filled while the editor runs; tests compare the whole array, so a second or an unexpected
  // report fails them as well.
  const reports: MyDistrictEditorFinished['data'][] = [];
  const logs: string[] = [];
  const parent = setup({
    types: { context: {} as { editorRef: AnyActorRef | null } },
    actors: { myDistrictCreatingMachine },
  }).createMachine({
    context: { editorRef: null },
    entry: assign({
      // The editor has to be spawned by a parent because it ends with sendParent. The delete
      // button is passed as false on purpose: the machine turns it on itself when it enters the
      // editing state.
      editorRef: ({ spawn }) =>
        spawn('myDistrictCreatingMachine', {
          id: 'editor',
          input: { myDistrictMarker: marker, componentId, filters: FILTERS, showDeleteButton: false },
        }),
    }),
    on: {
      'EDITOR.FINISHED': {
        actions: ({ event }) => reports.push((event as unknown as MyDistrictEditorFinished).data),
      },
    },
  });
  // The logger gathers what the machines log, which lets a test see that the creating state was
  // entered. The child is spawned by the parent's entry action, so it is already in the context on
  // the next line.
  const root = createActor(parent, { logger: (...args: unknown[]) => logs.push(args.join(' ')) }).start();
  const editor = root.getSnapshot().context.editorRef as MyDistrictEditorActor;
  // All events of one call go out synchronously in a single act, so no server reply can arrive
  // between them. That is what makes two SUBMIT events a true double press.
  const send = (...events: MyDistrictEditorEvent[]) => act(() => events.forEach(event => editor.send(event)));
  // A function, because each snapshot is immutable; a snapshot taken before an event would go on
  // showing the old state.
  const state = () => editor.getSnapshot();
  // Holds for success and refusal alike. Call it after SUBMIT, which sets loading synchronously;
  // before that it would be satisfied at once. A deletion never sets loading, so the deletion
  // tests wait for the alert or the state instead.
  const settled = () => until(() => state().status === 'done' || !state().context.loading);
  return { editor, reports, logs, send, state, settled };
}

/**
 * The parameters of every received call of that method, in a list, so an empty list proves that
 * nothing was sent.
 */
const requests = (method: string) => stand.server.received(method).map(request => request.rpc?.params);

describe('opening the editor', () => {
  it('hides the top bar and the tabs of the map screen and turns back into a button press', () => {
    const { state } = startEditor(newMarker());
    // No waiting is needed: the start state sets the options on entry and moves on at once by its
    // eventless transitions.
    expect(state().matches({ creating: 'idle' })).toBe(true);
    expect(Navigation.getEffectiveOptions(componentId)).toMatchObject({
      topBar: { visible: false },
      bottomTabs: { visible: false },
      hardwareBackButton: { dismissModalOnPress: false, popStackOnPress: false },
    });
    expect(Navigation.areBottomTabsVisible()).toBe(false);
    // With both back-button options off, the press neither pops nor dismisses the screen but
    // arrives as a button event carrying its id.
    expect(Navigation.pressHardwareBack()).toEqual({ action: 'buttonPressed', componentId });
  });

  it.each([
    ['a new check-in', false, { creating: 'idle' }, false],
    ['an existing check-in', true, { editing: 'idle' }, true],
  ])('with %s starts in the right view', async (_case, existing, expected, deleteShown) => {
    // Both cases start with the delete button off in the input, so the true expected for the
    // existing check-in can only come from entering the editing state.
    const { state, logs } = startEditor(existing ? await existingMarker() : newMarker());
    expect(state().matches(expected as never)).toBe(true);
    expect(state().context).toMatchObject({
      showDeleteButton: deleteShown,
      loading: false,
      result: 'UNKNOWN',
    });
    // Only the creating state logs on entry; the quoted 'true' says that a marker was present. An
    // empty log shows that the existing check-in never passed through the picker.
    expect(logs).toEqual(existing ? [] : ["EDITOR CREATING ENTRY 'true'"]);
  });
});

describe('a new check-in', () => {
  it('back before publishing reports "CANCELLED" alone and sends nothing', () => {
    const { send, reports, state } = startEditor(newMarker());
    // Without an id, back in the picker ends the machine rather than returning to the editing
    // panel, which exists only for a published check-in. The report carries no marker.
    send({ type: 'CANCEL' });
    expect(state().status).toBe('done');
    expect(reports).toEqual([{ result: 'CANCELLED' }]);
    expect(requests('events.add_event')).toEqual([]);
  });

  it('a pick replaces the kind and the text, whatever the text was; a name that is no kind changes nothing', () => {
    const { send, state } = startEditor(newMarker());
    send({ type: 'SELECT_SUBTYPE', data: { myDistrictKind: 'ONLINE' } });
    expect(state().context.myDistrictMarker?.properties).toMatchObject({
      myDistrictKind: 'ONLINE',
      name: "Ready to communicate 🤗 I'm in touch",
    });
    // The picker has no handler for UPDATE_TEXT, so "typed" never reaches the marker. CHILL_OUT
    // matches no row of the kinds, and the marker is returned as it was, keeping the text of
    // ONLINE.
    send(
      { type: 'UPDATE_TEXT', data: { text: 'typed' } },
      { type: 'SELECT_SUBTYPE', data: { myDistrictKind: 'CHILL_OUT' } },
    );
    expect(state().context.myDistrictMarker?.properties).toMatchObject({ myDistrictKind: 'ONLINE' });
    expect(state().context.myDistrictMarker?.properties.name).toBe("Ready to communicate 🤗 I'm in touch");
  });

  it('publishing sends "events.add_event" with exactly the check-in’s fields, once for a double press', async () => {
    const { send, state, reports, settled } = startEditor(newMarker());
    // The first SUBMIT enters the submitting state, which handles no user event, so the second is
    // dropped and a single request goes out.
    send({ type: 'SUBMIT' }, { type: 'SUBMIT' });
    expect(state().matches({ creating: 'submitting' })).toBe(true);
    expect(state().context.loading).toBe(true);
    await settled();
    // The pinned 12:02:29 gives a start of 12:05, and the lifetime of 1 hour a finish of 13:05.
    // The opening and closing times repeat the same pair.
    expect(requests('events.add_event')).toEqual([
      {
        ts_start: wall(12, 5),
        ts_finish: wall(13, 5),
        ts_open: wall(12, 5),
        ts_close: wall(13, 5),
        type_by_tags: 'district',
        entity_type: 'event',
        age_restriction: 0,
        formatted_address: getSessionUserStore().currentCity?.name,
        conversation_restricted: false,
        place_id: null,
        is_quickly_typed: false,
        visibility: { indexable: false, value: 3 },
        name: 'Looking for a company, here and now!',
        point: HERE,
        my_district_kind: 1,
        city_id: MOSCOW_CITY,
      },
    ]);
    // Guards the comparison above: toEqual treats a missing key and an undefined value as equal,
    // so without a current city the address would match without proving anything.
    expect(getSessionUserStore().currentCity?.name).toBeTruthy();
    const [report] = reports;
    expect(reports).toHaveLength(1);
    expect(report).toMatchObject({
      result: 'SUBMITTED',
      myDistrictMarker: {
        geometry: { coordinates: [HERE.lng, HERE.lat] },
        properties: { myDistrictKind: 'HERE_AND_NOW', name: 'Looking for a company, here and now!' },
      },
    });
    // The id was given by the service: after a save the reported properties are its reply, while
    // the geometry remains that of the opened marker. The cast is needed because a cancelled
    // report has no marker.
    const id = (report as { myDistrictMarker: MyDistrictMarker }).myDistrictMarker.properties.id!;
    expect(stand.server.world.events.get(id)).toMatchObject({ owner: 101, type_by_tags: 'district' });
    expect(state().context.loading).toBe(false);
  });

  it.each([
    ['12:02:29, here and now', moscow(12, 2, 29), 'HERE_AND_NOW', wall(12, 5), wall(13, 5)],
    ['12:02:30, here and now', moscow(12, 2, 30), 'HERE_AND_NOW', wall(12, 10), wall(13, 10)],
    ['12:07:29.999, online', moscow(12, 7, 29) + 999, 'ONLINE', wall(12, 10), wall(12 + 2, 10)],
    ['12:02:29, work (10 hours on the service)', moscow(12, 2, 29), 'WORK', wall(12, 5), wall(22, 5)],
  ])(
    'at %s the check-in runs from its start for its kind’s lifetime',
    async (_case, now, kind, start, finish) => {
      // Replaces the time pinned in beforeEach; the submit reads the clock when it runs. The
      // expected starts agree with rounding to the nearest five minutes and adding five:
      // 12:07:29.999 goes to 12:05 and then 12:10, while 12:02:30 goes up to 12:05 and then 12:10.
      pinClock(now);
      const { send, settled } = startEditor(newMarker());
      send({ type: 'SELECT_SUBTYPE', data: { myDistrictKind: kind } }, { type: 'SUBMIT' });
      await settled();
      // Only the times matter here, so the other fields are left to the publishing test above.
      expect(requests('events.add_event')).toEqual([
        expect.objectContaining({ ts_start: start, ts_finish: finish, ts_open: start, ts_close: finish }),
      ]);
      expect(new Date(start).getUTCSeconds()).toBe(0);
    },
  );

  it('a refused publication goes back to the picker with its kind and text, and reports nothing', async () => {
    stand.server.script('events.add_event', {
      error: { code: 32101, message: 'Validation error', data: { name: ['required'] } },
    });
    const { send, state, reports, settled } = startEditor(newMarker());
    send({ type: 'SELECT_SUBTYPE', data: { myDistrictKind: 'WORK' } }, { type: 'SUBMIT' });
    await settled();
    // The error branch goes back to idle without touching the marker, so the user can press
    // publish again with the same choice. The result stays UNKNOWN because it is set only on a way
    // out of the editor.
    expect(state().matches({ creating: 'idle' })).toBe(true);
    expect(state().context).toMatchObject({ loading: false, result: 'UNKNOWN' });
    expect(state().context.myDistrictMarker?.properties).toMatchObject({
      myDistrictKind: 'WORK',
      name: 'I work here 🤙 ',
    });
    expect(reports).toEqual([]);
  });

  it('drops every user event while the publication runs', async () => {
    // The reply is held back, which keeps the machine in its submitting state for the rest of the
    // test.
    stand.server.script('events.add_event', { hang: true }, { times: 1 });
    const { send, state, reports } = startEditor(newMarker());
    send({ type: 'SUBMIT' });
    // Waits until the request has reached the service, so the events below meet a publication that
    // is really under way.
    await until(() => requests('events.add_event').length === 1);
    send(
      { type: 'CANCEL' },
      { type: 'SELECT_SUBTYPE', data: { myDistrictKind: 'HOME' } },
      { type: 'UPDATE_TEXT', data: { text: 'x' } },
      { type: 'DELETE' },
      { type: 'SUBMIT' },
    );
    expect(state().matches({ creating: 'submitting' })).toBe(true);
    expect(state().context.myDistrictMarker?.properties.myDistrictKind).toBe('HERE_AND_NOW');
    expect(reports).toEqual([]);
    expect(requests('events.add_event')).toHaveLength(1);
  });
});

describe('the existing check-in', () => {
  it('a changed text is sent with the kind, the new position and the city, no times, and reported as saved', async () => {
    const marker = await existingMarker();
    const { send, reports, settled } = startEditor(marker);
    // UPDATE_TEXT is handled only on the editing panel, where an existing check-in starts. The
    // second SUBMIT finds the machine submitting and is dropped.
    send({ type: 'UPDATE_TEXT', data: { text: 'Coffee, anyone?' } }, { type: 'SUBMIT' }, { type: 'SUBMIT' });
    await settled();
    // An edit sends no times, so the check-in keeps its lifetime. The point is sent even when only
    // the text changed, which moves the check-in to the device.
    expect(requests('events.edit_event')).toEqual([
      {
        id: marker.properties.id,
        name: 'Coffee, anyone?',
        point: HERE,
        my_district_kind: 5,
        city_id: MOSCOW_CITY,
      },
    ]);
    expect(reports).toEqual([
      {
        result: 'SUBMITTED',
        myDistrictMarker: expect.objectContaining({
          geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat] },
          properties: expect.objectContaining({
            id: marker.properties.id,
            name: 'Coffee, anyone?',
            myDistrictKind: 'HOME',
            point: HERE,
          }),
        }),
      },
    ]);
    expect(stand.server.world.events.get(marker.properties.id!)).toMatchObject({ point: HERE });
  });

  it('an emptied text is sent empty; the refusal keeps the editor and its text', async () => {
    const marker = await existingMarker();
    const { send, state, reports, settled } = startEditor(marker);
    // The machine does not check the text; an empty name travels to the service, and it is the
    // service that refuses it.
    send({ type: 'UPDATE_TEXT', data: { text: '' } }, { type: 'SUBMIT' });
    await settled();
    expect(requests('events.edit_event')).toEqual([expect.objectContaining({ name: '' })]);
    expect(state().matches({ editing: 'idle' })).toBe(true);
    // The refusal moves only between inner states of editing, so the exit that hides the delete
    // button does not run.
    expect(state().context).toMatchObject({ showDeleteButton: true, loading: false });
    expect(state().context.myDistrictMarker?.properties.name).toBe('');
    expect(reports).toEqual([]);
  });

  it('another user’s check-in cannot be changed: the refusal keeps the editor, the stand-in keeps the record', async () => {
    // anna is signed in while the record belongs to boris, so the edit is refused by the service,
    // not by the editor.
    const marker = await existingMarker('boris');
    const { send, state, reports, settled } = startEditor(marker);
    send({ type: 'UPDATE_TEXT', data: { text: 'Mine now' } }, { type: 'SUBMIT' });
    await settled();
    expect(state().matches({ editing: 'idle' })).toBe(true);
    // The text the user typed survives in the editor, while the record below keeps both its old
    // name and its old position.
    expect(state().context.myDistrictMarker?.properties.name).toBe('Mine now');
    expect(reports).toEqual([]);
    expect(stand.server.world.events.get(marker.properties.id!)).toMatchObject({
      name: 'I live in this district, hello neighbors!',
      point: { lat: 55.75, lng: 37.6 },
    });
  });

  describe('changing the kind runs through the picker', () => {
    it('back from the picker restores the old kind and keeps the picked kind’s text', async () => {
      const { send, state } = startEditor(await existingMarker());
      // On the editing panel SELECT_SUBTYPE carries no data and means "open the picker". The
      // current kind, HOME, is remembered on the way, and leaving the panel hides the delete
      // button.
      send({ type: 'SELECT_SUBTYPE' });
      expect(state().matches({ creating: 'idle' })).toBe(true);
      expect(state().context).toMatchObject({ myDistrictKindPreviousValue: 'HOME', showDeleteButton: false });
      // Inside the picker the same event carries a kind and changes the marker. CANCEL then takes
      // the branch for a published check-in: back to the panel instead of out of the editor.
      send({ type: 'SELECT_SUBTYPE', data: { myDistrictKind: 'WORK' } }, { type: 'CANCEL' });
      expect(state().matches({ editing: 'idle' })).toBe(true);
      expect(state().context).toMatchObject({ myDistrictKindPreviousValue: null, showDeleteButton: true });
      // Only the kind is remembered and put back; the text set by the pick stays, so the marker
      // now pairs HOME with the text of WORK.
      expect(state().context.myDistrictMarker?.properties).toMatchObject({
        myDistrictKind: 'HOME',
        name: 'I work here 🤙 ',
      });
    });

    it('publishing a new kind saves it and returns to the panel; back then reports the saved check-in', async () => {
      const marker = await existingMarker();
      const { send, state, reports, settled } = startEditor(marker);
      // Opening the picker, picking and publishing run in one go; these transitions are
      // synchronous, and only the submit itself is awaited.
      send(
        { type: 'SELECT_SUBTYPE' },
        { type: 'SELECT_SUBTYPE', data: { myDistrictKind: 'WORK' } },
        { type: 'SUBMIT' },
      );
      await settled();
      expect(requests('events.edit_event')).toEqual([
        {
          id: marker.properties.id,
          name: 'I work here 🤙 ',
          point: HERE,
          my_district_kind: 3,
          city_id: MOSCOW_CITY,
        },
      ]);
      // A kind change of a published check-in returns to the panel instead of ending the editor,
      // so the parent has heard nothing yet. The service's record is kept aside for the moment the
      // user leaves.
      expect(state().matches({ editing: 'idle' })).toBe(true);
      expect(state().context).toMatchObject({ showDeleteButton: true, loading: false });
      expect(reports).toEqual([]);
      // The kept record turns this CANCEL into SUBMITTED. Reporting CANCELLED would leave the
      // parent unaware of a change the service already holds.
      send({ type: 'CANCEL' });
      expect(reports).toEqual([
        {
          result: 'SUBMITTED',
          myDistrictMarker: expect.objectContaining({
            properties: expect.objectContaining({ id: marker.properties.id, myDistrictKind: 'WORK' }),
          }),
        },
      ]);
    });

    it('back without any save reports "CANCELLED"', async () => {
      const { send, reports } = startEditor(await existingMarker());
      // The first CANCEL leaves the picker for the panel, the second leaves the editor. With
      // nothing saved in between, the result is CANCELLED.
      send({ type: 'SELECT_SUBTYPE' }, { type: 'CANCEL' }, { type: 'CANCEL' });
      expect(reports).toEqual([{ result: 'CANCELLED' }]);
      expect(requests('events.edit_event')).toEqual([]);
    });
  });

  describe('deleting', () => {
    // Pairs each title with its cancelable flag; false means that on Android the alert cannot be
    // dismissed without choosing a button.
    const alertTitles = () => getShownAlerts().map(alert => [alert.title, alert.options.cancelable]);

    it('asks first; "no" returns to the panel and deletes nothing', async () => {
      const marker = await existingMarker();
      const { send, state, reports } = startEditor(marker);
      send({ type: 'DELETE' });
      await until(() => getShownAlerts().length === 1);
      expect(alertTitles()).toEqual([['Delete the check-in', false]]);
      // The confirmation runs in a child machine, and its reference stays in the context for as
      // long as the deleting state lasts.
      expect(state().context.deleteRef).not.toBeNull();
      // The deleting state reacts only to the child's two answers, so these user events change
      // nothing and open no second alert.
      send({ type: 'CANCEL' }, { type: 'SUBMIT' }, { type: 'DELETE' });
      expect(state().matches({ editing: 'deleteMyDistrictMarker' })).toBe(true);
      act(() => pressAlertButton('Cancel'));
      await until(() => state().matches({ editing: 'idle' }));
      // Leaving the deleting state clears the reference on every way out, and the panel shows its
      // delete button as before.
      expect(state().context).toMatchObject({ deleteRef: null, showDeleteButton: true });
      expect(requests('events.delete_event')).toEqual([]);
      expect(reports).toEqual([]);
      expect(stand.server.world.events.get(marker.properties.id!)!.deleted).toBeFalsy();
    });

    it('"yes" deletes it on the service and reports "DELETED" with the check-in', async () => {
      const marker = await existingMarker();
      const { send, state, reports } = startEditor(marker);
      send({ type: 'DELETE' });
      await until(() => getShownAlerts().length === 1);
      act(() => pressAlertButton('Delete'));
      await until(() => state().status === 'done');
      // The deletion names the check-in event_id, whereas an edit sends it as id.
      expect(requests('events.delete_event')).toEqual([{ event_id: marker.properties.id }]);
      // No edit came before, so the reported marker equals the one the editor was opened with; the
      // parent can tell from its id which check-in has gone.
      expect(reports).toEqual([{ result: 'DELETED', myDistrictMarker: marker }]);
      // The service keeps the record and marks it deleted, so the test looks at the flag rather
      // than for a missing entry.
      expect(stand.server.world.events.get(marker.properties.id!)!.deleted).toBe(true);
      expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toContainEqual([
        'info',
        'The event was successfully deleted',
      ]);
    });

    it('a refused deletion shows the error and returns to the panel', async () => {
      const marker = await existingMarker('boris');
      const { send, state, reports } = startEditor(marker);
      send({ type: 'DELETE' });
      await until(() => getShownAlerts().length === 1);
      act(() => pressAlertButton('Delete'));
      // The only way from deleting back to the panel is the child's CANCELLED event, so a refused
      // deletion ends for the editor just as a "no" does.
      await until(() => state().matches({ editing: 'idle' }));
      expect(reports).toEqual([]);
      // The danger notice is what tells the refusal from a "no" here, since the state and the
      // empty reports are the same in both cases.
      expect(getNoticeHistory().map(notice => notice.type)).toContain('danger');
      expect(stand.server.world.events.get(marker.properties.id!)!.deleted).toBeFalsy();
    });
  });
});
