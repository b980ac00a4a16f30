/**
 * The map's browsing machine against the stand-in: events to state, context and the calls the
 * service received; the check-in look-up's answer at any time, deletions, the editor's preparation
 * and its three results.
 */
import { act } from '@testing-library/react-native';
import { createActor } from 'xstate';
import { MAP_VERA_CHECKIN } from '../../devserver/fixtures';
import {
  PERMISSIONS,
  getShownAlerts,
  pressAlertButton,
  setCurrentPosition,
  setPermissionAnswer,
  silenceCurrentPosition,
} from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { pinLanguage } from '../test/pinLanguage';
import { signInAs } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { DEFAULT_MAP_BOUNDS, getZoomPrecision } from './mapConstants';
import type { MapFilters, MapMarkerFeature } from './mapTypes';
import { mapBrowsingMachine } from './mapBrowsingMachine';
import type { MapBrowsingActor, MapBrowsingEvent } from './mapBrowsingMachine';

/** 2030-03-07 12:00 in Moscow (the tests' zone). */
const NOW = new Date(2030, 2, 7, 12, 0).getTime();
// the stand-in times its seeds from the pinned clock
beforeAll(() => pinClock(NOW));
// Undoes the clock pinned in beforeAll, once the last test is done.
afterAll(() => jest.useRealTimers());
/**
 * One dev server serves all the tests here, so changes to its records outlast a test unless launch
 * puts them back.
 */
const stand = setupDevServer();
const { rpcParams, refuse } = standInCalls(stand);
// Each test starts at the same instant, even when the one before it moved the clock.
beforeEach(() => jest.setSystemTime(NOW));

/**
 * The usual first report. Its precision is worked out for events, which matters later when the
 * type is switched to places.
 */
const REGION: MapFilters = { zoom: 11, bounds: DEFAULT_MAP_BOUNDS, precision: getZoomPrecision('event', 11) };
/** Close in on the middle: no clusters, the records in view make the list. */
const CLOSE: MapFilters = {
  zoom: 15,
  bounds: { northEast: { lng: 37.7, lat: 55.78 }, southWest: { lng: 37.55, lat: 55.7 } },
  precision: getZoomPrecision('event', 15),
};
/** Round Vera's check-in, away from the spot where three events meet (drawn as a cluster). */
const VERA_AREA: MapFilters = {
  zoom: 15,
  bounds: { northEast: { lng: 37.59, lat: 55.725 }, southWest: { lng: 37.57, lat: 55.705 } },
  precision: getZoomPrecision('event', 15),
};
/**
 * A successful answer without records, used where a load has to be slow and its contents do not
 * matter.
 */
const EMPTY_REPLY = { result: { total: 0, geojson: { type: 'FeatureCollection', features: [] } } };
const NO_ACCESS = 'To chek-in on the map, give the app access to your location';

/**
 * Filled in by launch and read by start, so launch has to come first in each test.
 */
let componentId = '';
/**
 * Every actor made by start is kept here and stopped after its test, so a running load or timer
 * cannot reach into the next one.
 */
const running: MapBrowsingActor[] = [];
afterEach(() => {
  while (running.length > 0) running.pop()!.stop();
});

/**
 * The seeded check-in as it was at the first launch; later launches restore from this copy.
 */
let veraCheckIn: Record<string, unknown> | null = null;

/**
 * Restores the seeded check-in, starts the app, finds the map screen's id and then forgets the
 * calls made on the way.
 */
async function launch(user?: SeededUserName) {
  // tests delete and change Vera's check-in: each starts from the seeded one
  const seeded = stand.server.world.events.get(MAP_VERA_CHECKIN) as unknown as Record<string, unknown>;
  // The copy is taken once, before a test has changed the record; taking it again later would keep
  // an earlier test's changes.
  veraCheckIn ??= { ...seeded };
  // Assigning the old values cannot remove a field, so fields added by a test, such as a deletion
  // mark the seed did not have, are dropped first.
  for (const key of Object.keys(seeded)) if (!(key in veraCheckIn)) delete seeded[key];
  // The record is refilled in place, so the server's map keeps holding the same object.
  Object.assign(seeded, veraCheckIn);
  await launchApp({
    renderHost: false,
    beforeLaunch: async () => {
      pinLanguage('en-US');
      if (user) await signInAs(user);
    },
  });
  const snapshot = Navigation.getSnapshot();
  // Searches the snapshot's JSON text for an id directly followed by the name MapScreen, so it
  // depends on those two keys standing next to each other in this order.
  const found = JSON.stringify(snapshot).match(/"id":"([^"]+)","name":"MapScreen"/);
  componentId = found ? found[1]! : 'map-screen';
  // Calls made while launching are forgotten, so the counts in the tests cover the machine's own
  // requests.
  stand.server.clearReceived();
}

/**
 * Needs launch to have run, for the component id, and hands the actor over to the clean-up after
 * the test.
 */
function start(): MapBrowsingActor {
  const actor = createActor(mapBrowsingMachine, { input: { mapId: componentId, componentId } });
  actor.start();
  running.push(actor);
  return actor;
}

/**
 * Goes through act because an event can also change mounted screens or navigation; callers await
 * it before they look at the state.
 */
const send = (actor: MapBrowsingActor, event: MapBrowsingEvent) => act(() => actor.send(event));
const state = (actor: MapBrowsingActor) => actor.getSnapshot().value;
const context = (actor: MapBrowsingActor) => actor.getSnapshot().context;
const geoCalls = () =>
  rpcParams('esearch.geojson') as { index_name: string; filters: Record<string, unknown> }[];
const notices = () => getNoticeHistory().map(notice => [notice.type, notice.message]);

/**
 * Waits for the list's idle state. The item sheet has an idle state of its own, which does not
 * satisfy this.
 */
async function idle(actor: MapBrowsingActor) {
  await act(() => until(() => actor.getSnapshot().matches({ mapWithList: 'idle' }), 5000));
}

/**
 * Reports a region, checks that a load begins at once, and waits for its end. It cannot be used
 * with a region equal to the last one, as no load would begin.
 */
async function loaded(actor: MapBrowsingActor, region: MapFilters = REGION) {
  await send(actor, { type: 'MAP_REGION_CHANGED', data: region });
  expect(state(actor)).toEqual({ mapWithList: 'mapDataUpdating' });
  await idle(actor);
}

/**
 * A check-in inside VERA_AREA. The updatedAt field is left out altogether when not given, which
 * makes the undated record that must not win over the server's copy.
 */
const checkIn = (id: number | undefined, updatedAt?: number): MapMarkerFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [37.5782, 55.7158] },
  properties: {
    id,
    alias: `event-${id}`,
    name: 'Отдыхаю в парке',
    point: { lat: 55.7158, lng: 37.5782 },
    myDistrictKind: 'CHILL',
    ...(updatedAt ? { updatedAt } : {}),
  },
});

describe('region reports', () => {
  it('loads on the first report, skips an equal one, loads again when only the precision differs', async () => {
    await launch();
    const actor = start();
    expect(state(actor)).toEqual({ mapWithList: 'idle' });
    await loaded(actor);
    expect(context(actor).event.markers.length).toBeGreaterThan(0);
    expect(context(actor).filters).toEqual(REGION);
    // A new object with the same contents: the machine has to compare the values, since comparing
    // references would load again.
    await send(actor, { type: 'MAP_REGION_CHANGED', data: { ...REGION } });
    expect(state(actor)).toEqual({ mapWithList: 'idle' });
    await loaded(actor, { ...REGION, precision: 7 });
    // Three reports led to two requests; the equal one in the middle made none.
    expect(geoCalls().map(call => call.filters.precision)).toEqual([REGION.precision, 7]);
  });

  it('drops region reports, taps, page requests and the my-district button while a load runs', async () => {
    await launch();
    const actor = start();
    // The 200 ms delay keeps the load running while the five events below arrive.
    stand.server.script('esearch.geojson', EMPTY_REPLY, { delayMs: 200 });
    await send(actor, { type: 'MAP_REGION_CHANGED', data: REGION });
    await send(actor, { type: 'MAP_REGION_CHANGED', data: CLOSE });
    await send(actor, { type: 'MAP_MARKER_PRESSED', data: { marker: { id: 1 } } });
    await send(actor, { type: 'MAP_LIST_LOAD_PAGE' });
    await send(actor, { type: 'MY_AREA_BTN_PRESS' });
    expect(state(actor)).toEqual({ mapWithList: 'mapDataUpdating' });
    await idle(actor);
    // Nothing was queued either: once idle there is still one request, no active marker, and the
    // filters of the first report rather than CLOSE.
    expect(geoCalls()).toHaveLength(1);
    expect(context(actor).activeMarker).toBeNull();
    expect(context(actor).filters).toEqual(REGION);
  });

  it('keeps markers and list on a refused load and starts the list afresh', async () => {
    await launch();
    const actor = start();
    await loaded(actor);
    const before = context(actor).event;
    // Makes sure there is a scroll id to lose; otherwise the check for an empty one after the
    // refusal would prove nothing.
    expect(before.listScrollId).not.toBe('');
    refuse('esearch.geojson');
    await loaded(actor, CLOSE);
    // Everything loaded before stays, total included, and the scroll id alone is emptied.
    expect(context(actor).event).toEqual({ ...before, listScrollId: '' });
    // The filters move on to the new region although its load was refused.
    expect(context(actor).filters).toEqual(CLOSE);
  });

  it('starts the list afresh when the map moves, and pages it from there', async () => {
    await launch();
    const actor = start();
    await loaded(actor);
    const first = context(actor).event;
    expect(first.listItems).toHaveLength(10);
    await send(actor, { type: 'MAP_LIST_LOAD_PAGE' });
    expect(state(actor)).toEqual({ mapWithList: 'mapListPageLoading' });
    await idle(actor);
    // A further page is added behind the items already there, so the first ten keep their places.
    expect(context(actor).event.listItems.slice(0, 10)).toEqual(first.listItems);
    expect(context(actor).event.listItems.length).toBeGreaterThan(10);
    // The very same array: loading a list page does not touch the markers on the map.
    expect(context(actor).event.markers).toBe(first.markers);
    await send(actor, { type: 'MAP_REGION_WILL_CHANGE' });
    expect(context(actor).event.listScrollId).toBe('');
    // Cleared so that the count below covers just the page request made after the move.
    stand.server.clearReceived();
    await send(actor, { type: 'MAP_LIST_LOAD_PAGE' });
    await idle(actor);
    // no scroll id: the first page again, which replaces the list
    expect(rpcParams('esearch.filter')).toHaveLength(1);
    // Ten again, where appending would have given more than the longer list seen before the move.
    expect(context(actor).event.listItems).toHaveLength(10);
  });
});

describe('a failed first load', () => {
  it('leaves its type failed until a retry of the same region loads it; a later failure leaves no failed state', async () => {
    await launch();
    const actor = start();
    // nothing to retry yet
    await send(actor, { type: 'MAP_DATA_RETRY' });
    expect(state(actor)).toEqual({ mapWithList: 'idle' });
    // The refusal meets the first load; the retry further down gets a normal answer.
    refuse('esearch.geojson');
    await loaded(actor);
    // After a failed first load the total is null, not 0, so "not known" stays distinct from
    // "nothing found". The failure is kept per type, so places are not marked.
    expect(context(actor).event).toMatchObject({ firstLoadFailed: true, listItemsTotal: null });
    expect(context(actor).userplace.firstLoadFailed).toBe(false);
    await send(actor, { type: 'MAP_DATA_RETRY' });
    expect(state(actor)).toEqual({ mapWithList: 'mapDataUpdating' });
    await idle(actor);
    // The retry carries no region of its own, so the equal zooms show that it used the stored one.
    expect(geoCalls().map(call => call.filters.zoom)).toEqual([REGION.zoom, REGION.zoom]);
    expect(context(actor).event.firstLoadFailed).toBe(false);
    expect(context(actor).event.markers.length).toBeGreaterThan(0);
    refuse('esearch.geojson');
    await loaded(actor, CLOSE);
    // Once a load has succeeded, a later refusal leaves the flag unset, because there are markers
    // to go on showing.
    expect(context(actor).event.firstLoadFailed).toBe(false);
  });
});

describe('the entity type', () => {
  it('loads the default region without precision when switched before any report', async () => {
    await launch();
    const actor = start();
    // No region has been reported yet, so the request falls back to the default one: zoom 11 and
    // no precision field at all.
    await send(actor, { type: 'ENTITY_TYPE_CHANGED', data: { entityType: 'userplace' } });
    expect(state(actor)).toEqual({ mapWithList: 'mapDataUpdating' });
    await idle(actor);
    expect(geoCalls()).toHaveLength(1);
    expect(geoCalls()[0]!.index_name).toBe('places');
    expect(geoCalls()[0]!.filters).toMatchObject({ zoom: 11 });
    expect(geoCalls()[0]!.filters).not.toHaveProperty('precision');
    expect(context(actor).userplace.markers.length).toBeGreaterThan(0);
    // The answer goes to the type it was asked for; the other type's data stays empty.
    expect(context(actor).event.markers).toEqual([]);
  });

  it('restarts the load when switched during one; the older answer is ignored', async () => {
    await launch();
    const actor = start();
    // Only one answer is slowed down, so the places requested next arrive before the events
    // requested first.
    stand.server.script('esearch.geojson', EMPTY_REPLY, { delayMs: 300, times: 1 });
    await send(actor, { type: 'MAP_REGION_CHANGED', data: REGION });
    await send(actor, { type: 'ENTITY_TYPE_CHANGED', data: { entityType: 'userplace' } });
    expect(state(actor)).toEqual({ mapWithList: 'mapDataUpdating' });
    await idle(actor);
    expect(geoCalls().map(call => [call.index_name, call.filters.precision])).toEqual([
      ['events', REGION.precision],
      // the filters as the map last reported them, precision of events included
      ['places', REGION.precision],
    ]);
    // 350 ms is longer than the 300 ms delay, so the late events answer has had time to arrive
    // before the checks that it changed nothing.
    await act(() => new Promise(resolve => setTimeout(resolve, 350)));
    expect(context(actor).entityType).toBe('userplace');
    expect(context(actor).userplace.markers.length).toBeGreaterThan(0);
    expect(context(actor).event.markers).toEqual([]);
  });

  it('shows the events as they were when switched back, then reloads them', async () => {
    await launch();
    const actor = start();
    await loaded(actor);
    // Kept by reference, to show later that the same arrays come back.
    const events = context(actor).event;
    await send(actor, { type: 'ENTITY_TYPE_CHANGED', data: { entityType: 'userplace' } });
    await idle(actor);
    await send(actor, { type: 'ENTITY_TYPE_CHANGED', data: { entityType: 'event' } });
    // Checked before waiting for the reload: the kept events are there as soon as the type is
    // switched, not after the server answers.
    expect(context(actor).event.markers).toBe(events.markers);
    expect(context(actor).event.listItems).toBe(events.listItems);
    await idle(actor);
    // Keeping the data does not save the request; the third call is the reload of the events.
    expect(geoCalls().map(call => call.index_name)).toEqual(['events', 'places', 'events']);
  });
});

describe('the item sheet', () => {
  it('switches to another tapped record, and closes (list afresh) when the map moves', async () => {
    await launch();
    const actor = start();
    await loaded(actor);
    await send(actor, { type: 'MAP_MARKER_PRESSED', data: { marker: { id: 7001 } } });
    expect(state(actor)).toEqual({ mapWithItem: 'idle' });
    await send(actor, { type: 'MAP_MARKER_PRESSED', data: { marker: { id: 7002 } } });
    // The second tap replaces the record without passing through the list.
    expect(context(actor).activeMarker).toEqual({ id: 7002 });
    await send(actor, { type: 'MAP_REGION_WILL_CHANGE' });
    expect(state(actor)).toEqual({ mapWithList: 'idle' });
    expect(context(actor).activeMarker).toBeNull();
    expect(context(actor).event.listScrollId).toBe('');
    // A new region loads first, then the sheet is closed by its own event, the second way out
    // besides moving the map.
    await loaded(actor, CLOSE);
    await send(actor, { type: 'MAP_MARKER_PRESSED', data: { marker: { id: 7003 } } });
    await send(actor, { type: 'MARKER_VIEW_CLOSED' });
    expect(state(actor)).toEqual({ mapWithList: 'idle' });
    expect(context(actor).activeMarker).toBeNull();
  });
});

describe('the check-in look-up', () => {
  // Each row names a state of the machine and what brings it there; the look-up's answer must be
  // accepted in both.
  it.each([
    ['during the first load', () => undefined],
    [
      'with the item sheet open',
      (actor: MapBrowsingActor) => actor.send({ type: 'MAP_MARKER_PRESSED', data: { marker: { id: 1 } } }),
    ],
  ])('is taken %s, as a copy', async (_case, before) => {
    await launch();
    const actor = start();
    const answer = checkIn(MAP_VERA_CHECKIN);
    // The case is picked by its title, so a renamed row needs the same change here. The first one
    // does not wait for idle, so that the answer arrives in the middle of the load.
    if (_case === 'during the first load') await send(actor, { type: 'MAP_REGION_CHANGED', data: REGION });
    else await loaded(actor);
    await act(() => before(actor));
    await send(actor, { type: 'MY_DISTRICT_MARKER', data: answer });
    expect(context(actor).myDistrictMarker).toEqual(answer);
    // Neither the feature nor its properties may be shared, or a later change to the sender's
    // object would alter the context.
    expect(context(actor).myDistrictMarker).not.toBe(answer);
    expect(context(actor).myDistrictMarker!.properties).not.toBe(answer.properties);
    // Null is an answer too and clears a check-in held before.
    await send(actor, { type: 'MY_DISTRICT_MARKER', data: null });
    expect(context(actor).myDistrictMarker).toBeNull();
  });

  it('puts a newer own check-in in place of the server copy after a load, never an undated one', async () => {
    await launch();
    const actor = start();
    await send(actor, { type: 'MY_DISTRICT_MARKER', data: checkIn(MAP_VERA_CHECKIN) });
    await loaded(actor, CLOSE);
    // Looks the marker up anew on each call, since a load can replace the array.
    const shown = () =>
      context(actor).event.markers.find(marker => marker.properties.id === MAP_VERA_CHECKIN)!;
    expect(shown().properties.name).toBe('Отдыхаю в парке');
    // Both copies have the same name, so this field tells them apart: checkIn does not set it, and
    // its presence shows the server's copy won.
    expect(shown().properties.lastReceivedAt).toBeDefined();
    // Dated one minute ahead of the clock, which makes it newer than the copy the next load
    // brings.
    const newer = checkIn(MAP_VERA_CHECKIN, Date.now() + 60_000);
    newer.properties.name = 'Changed here';
    await send(actor, { type: 'MY_DISTRICT_MARKER', data: newer });
    // The zoom differs by half a step just to make the region unequal; an equal one would be
    // skipped and nothing merged.
    await loaded(actor, { ...CLOSE, zoom: 15.5 });
    // The full record is compared, so the own check-in stands in whole and is not mixed with
    // fields of the server's copy.
    expect(shown()).toEqual(newer);
  });
});

describe('deleting from a sheet', () => {
  const record = { id: MAP_VERA_CHECKIN, name: 'Отдыхаю в парке' };

  // Each row brings the machine into another state before the delete press; from all four it must
  // go to the same deleting state.
  it.each([
    ['the idle list', async (_actor: MapBrowsingActor) => undefined],
    [
      'a map load',
      async (actor: MapBrowsingActor) => {
        // The delay holds the map load open, so the delete press interrupts it.
        stand.server.script('esearch.geojson', EMPTY_REPLY, { delayMs: 300, times: 1 });
        await send(actor, { type: 'MAP_REGION_CHANGED', data: CLOSE });
      },
    ],
    [
      'a page load',
      async (actor: MapBrowsingActor) => {
        // The same for a page load: the answer is still 300 ms away when the press comes.
        stand.server.script('esearch.filter', { result: { items: [] } }, { delayMs: 300, times: 1 });
        await send(actor, { type: 'MAP_LIST_LOAD_PAGE' });
      },
    ],
    [
      'the item sheet',
      async (actor: MapBrowsingActor) =>
        send(actor, { type: 'MAP_MARKER_PRESSED', data: { marker: record } }),
    ],
  ])('is taken from %s: one alert, "no" changes nothing', async (_case, into) => {
    await launch('vera');
    const actor = start();
    await loaded(actor);
    const before = context(actor).event;
    await into(actor);
    await send(actor, { type: 'DELETE_LIST_ITEM', data: record });
    expect(state(actor)).toEqual({ mapWithList: 'listItemDeleting' });
    expect(context(actor).deleteRef).toBeDefined();
    // A second press while the question is open must not start another deletion; the single alert
    // below shows that.
    await send(actor, { type: 'DELETE_LIST_ITEM', data: record });
    expect(getShownAlerts()).toHaveLength(1);
    await act(async () => pressAlertButton('Cancel'));
    await idle(actor);
    // The reference to the deleting machine is cleared when it ends, and the sheet's record is
    // gone as well, so each case comes back to the list.
    expect(context(actor).deleteRef).toBeUndefined();
    expect(context(actor).activeMarker).toBeNull();
    expect(rpcParams('events.delete_event')).toEqual([]);
    // Compared by reference: neither the cancelled deletion nor an interrupted load has replaced
    // the markers by now.
    expect(context(actor).event.markers).toBe(before.markers);
  });

  it('removes a confirmed check-in from map and list, lowering the total by one', async () => {
    await launch('vera');
    const actor = start();
    // Gives the context a check-in to lose; without it the null check at the end would pass by
    // itself.
    await send(actor, { type: 'MY_DISTRICT_MARKER', data: checkIn(MAP_VERA_CHECKIN) });
    await loaded(actor, VERA_AREA);
    const before = context(actor).event;
    // The list's own record is sent, as a sheet would do. The check below it guards against an
    // area that does not hold the check-in, where the removal would prove nothing.
    const listed = before.listItems.find(item => item.id === MAP_VERA_CHECKIN)!;
    expect(listed).toBeDefined();
    await send(actor, { type: 'DELETE_LIST_ITEM', data: listed });
    await act(async () => pressAlertButton('Delete'));
    // Waits for the deleting state to be left rather than for a named next state.
    await act(() => until(() => !actor.getSnapshot().matches({ mapWithList: 'listItemDeleting' }), 5000));
    const after = context(actor).event;
    // Comparing the ids in order shows that one marker went and the others kept their places.
    expect(after.markers.map(marker => marker.properties.id)).toEqual(
      before.markers.map(marker => marker.properties.id).filter(id => id !== MAP_VERA_CHECKIN),
    );
    expect(after.listItems).toEqual(before.listItems.filter(item => item.id !== MAP_VERA_CHECKIN));
    expect(after.listItemsTotal).toBe(before.listItemsTotal! - 1);
    // Deleting the user's own check-in through the list also clears it from the context.
    expect(context(actor).myDistrictMarker).toBeNull();
    // The server's record is marked too; the next launch takes this change back.
    expect(stand.server.world.events.get(MAP_VERA_CHECKIN)?.deleted).toBe(true);
  });

  // Each row gives the deleted id, the total before and the total after. An id outside the list
  // leaves 3 at 3; record 901 is listed, but 0 - 1 must not become -1.
  it.each([
    ['a record the list does not hold leaves the total', 'elsewhere', 3, 3],
    ['a total of 0 stays 0', 901, 0, 0],
  ])('%s', async (_case, id, total, expected) => {
    await launch('vera');
    const actor = start();
    const feature = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [37.62, 55.75] },
      properties: {
        id: 901,
        entity_type: 'event',
        type_by_tags: 'cinema',
        name: 'One',
        point: { lat: 55.75, lng: 37.62 },
      },
    };
    // The total is scripted apart from the single record, which allows a total of 3 or 0 beside a
    // list of one.
    stand.server.script(
      'esearch.geojson',
      { result: { total, geojson: { type: 'FeatureCollection', features: [feature] } } },
      { times: 1 },
    );
    await loaded(actor, CLOSE);
    expect(context(actor).event.listItems).toHaveLength(1);
    // Opens the deleting state, in which the report sent next is accepted.
    await send(actor, { type: 'DELETE_LIST_ITEM', data: { id } });
    // the deleting machine's report, as it sends it once the server said "success"
    await send(actor, { type: 'LIST_ITEM_DELETING.DELETED', data: { id } });
    // No waiting is needed here: the report is handled as soon as it is sent.
    expect(state(actor)).toEqual({ mapWithList: 'idle' });
    expect(context(actor).event.listItemsTotal).toBe(expected);
  });
});

describe('the my-district editor', () => {
  // Reads the running editor's own context through actor_, so it works only after prepare has run
  // and the editor is open.
  const editorInput = () => {
    const editor = context(actor_!).editorRef!;
    return editor.getSnapshot().context;
  };
  let actor_: MapBrowsingActor | null = null;

  // Brings the machine to the press of the my-district button. The region is loaded to its end
  // first, because a press during a load is dropped, and the device's answer is set just before
  // the press.
  async function prepare(
    user: SeededUserName | undefined,
    device: () => void,
    own: MapMarkerFeature | null = null,
  ) {
    await launch(user);
    const actor = start();
    actor_ = actor;
    await send(actor, { type: 'MY_DISTRICT_MARKER', data: own });
    await loaded(actor, VERA_AREA);
    device();
    await send(actor, { type: 'MY_AREA_BTN_PRESS' });
    return actor;
  }

  // Each row gives the user, the device's behaviour and the notices expected. The guest's list is
  // empty because a sign-in screen opens instead of a warning.
  const failures: [string, SeededUserName | undefined, () => void, string[][]][] = [
    ['a guest gets the sign-in screen', undefined, () => undefined, []],
    [
      'a refused permission gets the warning',
      'gleb',
      () => setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied'),
      [['warning', NO_ACCESS]],
    ],
  ];
  it.each(failures)(
    '%s and returns to the list, its scroll ids reset',
    async (_case, user, device, expectedNotices) => {
      const actor = await prepare(user, device);
      await idle(actor);
      // The editor is never started when the preparation fails, so there is no reference to it.
      expect(context(actor).editorRef).toBeNull();
      expect(context(actor).event.listScrollId).toBe('');
      expect(notices()).toEqual(expectedNotices);
      if (!user) expect(Navigation.getSnapshot().modals).toHaveLength(1);
    },
  );

  it('gives up after 5 seconds without a position; a delete press meanwhile is dropped', async () => {
    const actor = await prepare('gleb', () => silenceCurrentPosition());
    expect(state(actor)).toEqual('myDistrictEditorInitializing');
    // Launch and the first load ran before this; from here on the wait for a position is stepped
    // by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await act(() => new Promise(resolve => setImmediate(resolve)));
      // Sent while the position is awaited; the empty alert list at the end shows that it was
      // neither acted on nor kept for later.
      await send(actor, { type: 'DELETE_LIST_ITEM', data: { id: 1 } });
      act(() => jest.advanceTimersByTime(4999));
      await act(() => new Promise(resolve => setImmediate(resolve)));
      // One millisecond before the limit the machine must still be preparing.
      expect(state(actor)).toEqual('myDistrictEditorInitializing');
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Done in finally so that a failed check above does not leave the timers faked for the tests
      // that follow.
      pinClock(NOW);
    }
    await idle(actor);
    expect(notices()).toEqual([['warning', NO_ACCESS]]);
    expect(getShownAlerts()).toEqual([]);
  });

  // Runs the preparation with a known position and waits for the editing state, from which
  // editorRef can be used.
  async function openEditor(user: SeededUserName, own: MapMarkerFeature | null) {
    const actor = await prepare(user, () => setCurrentPosition({ latitude: 55.751, longitude: 37.618 }), own);
    await act(() => until(() => actor.getSnapshot().matches('myDistrictEditing'), 5000));
    return actor;
  }

  it('starts the editor at the position with the screen, the filters and no delete button', async () => {
    await openEditor('gleb', null);
    // The filters are those of the last loaded region, and the position appears twice: longitude
    // first in the coordinates, by name in point.
    expect(editorInput()).toMatchObject({
      componentId,
      filters: VERA_AREA,
      myDistrictMarker: {
        geometry: { coordinates: [37.618, 55.751] },
        properties: { myDistrictKind: 'HERE_AND_NOW', point: { lat: 55.751, lng: 37.618 } },
      },
    });
    expect(Navigation.getEffectiveOptions(componentId)).toMatchObject({
      topBar: { visible: false },
      bottomTabs: { visible: false },
    });
    const actor = actor_!;
    // While the editor is open the map's own events do nothing: no deletion starts and the
    // reported region is not loaded.
    await send(actor, { type: 'DELETE_LIST_ITEM', data: { id: 1 } });
    await send(actor, { type: 'MAP_REGION_CHANGED', data: REGION });
    expect(state(actor)).toEqual('myDistrictEditing');
    expect(getShownAlerts()).toEqual([]);
  });

  it('"CANCELLED" changes nothing and gives back top bar, tabs and the back key', async () => {
    await openEditor('gleb', null);
    const actor = actor_!;
    const before = context(actor).event;
    // The result is reported by hand in the editor's place, so the parent's handling is tested
    // apart from the editor's own steps.
    await send(
      actor,
      context(actor).editorRef ? { type: 'EDITOR.FINISHED', data: { result: 'CANCELLED' } } : ({} as never),
    );
    expect(state(actor)).toEqual({ mapWithList: 'idle' });
    expect(context(actor).editorRef).toBeNull();
    // Equal contents throughout: unlike a failed preparation, cancelling does not even reset the
    // scroll id.
    expect(context(actor).event).toEqual(before);
    expect(Navigation.getEffectiveOptions(componentId)).toMatchObject({
      topBar: { visible: true },
      bottomTabs: { visible: true },
      hardwareBackButton: { dismissModalOnPress: true, popStackOnPress: true },
    });
  });

  it('"SUBMITTED" for a new check-in appends its marker, puts it first and raises the total', async () => {
    await openEditor('gleb', null);
    const actor = actor_!;
    const before = context(actor).event;
    // This goes to the editor, not to the map's machine, which learns of the outcome from the
    // editor's report.
    await act(() => context(actor).editorRef!.send({ type: 'SUBMIT' }));
    await idle(actor);
    const after = context(actor).event;
    const saved = context(actor).myDistrictMarker!;
    expect(saved.properties).toMatchObject({ typeByTags: 'district', iAmOwner: true });
    // An exact match is possible because the clock is pinned.
    expect(saved.properties.lastReceivedAt).toBe(Date.now());
    expect(after.markers).toHaveLength(before.markers.length + 1);
    // The context, the map and the list share one record: the marker is the same object as
    // myDistrictMarker, and the list's first item is its properties object.
    expect(after.markers[after.markers.length - 1]).toBe(saved);
    expect(after.listItems[0]).toBe(saved.properties);
    // A total not yet known counts as 0, so the first check-in would make it 1.
    expect(after.listItemsTotal).toBe((before.listItemsTotal ?? 0) + 1);
  });

  it('"SUBMITTED" for the existing one replaces it in place and leaves the total', async () => {
    // The check-in carries the seeded id, so submitting changes that record and does not create
    // another.
    await openEditor('vera', checkIn(MAP_VERA_CHECKIN));
    const actor = actor_!;
    const before = context(actor).event;
    // The position is remembered because the changed marker must stand at the same index; the
    // check below it makes sure there was one to replace.
    const at = before.markers.findIndex(marker => marker.properties.id === MAP_VERA_CHECKIN);
    expect(at).toBeGreaterThanOrEqual(0);
    await act(() => context(actor).editorRef!.send({ type: 'UPDATE_TEXT', data: { text: 'In the park' } }));
    await act(() => context(actor).editorRef!.send({ type: 'SUBMIT' }));
    await idle(actor);
    const after = context(actor).event;
    expect(after.markers).toHaveLength(before.markers.length);
    expect(after.markers[at]!.properties).toMatchObject({ id: MAP_VERA_CHECKIN, name: 'In the park' });
    // Found by id, since this test makes no demand on its place in the list.
    expect(after.listItems.find(item => item.id === MAP_VERA_CHECKIN)).toMatchObject({ name: 'In the park' });
    // A replaced record is not a new one, so the total must not rise.
    expect(after.listItemsTotal).toBe(before.listItemsTotal);
  });

  it('"DELETED" removes the check-in and leaves none, so the button offers to create one', async () => {
    await openEditor('vera', checkIn(MAP_VERA_CHECKIN));
    const actor = actor_!;
    // The editor asks first; the record goes only after the alert's "Delete" is pressed.
    await act(() => context(actor).editorRef!.send({ type: 'DELETE' }));
    await act(async () => pressAlertButton('Delete'));
    await idle(actor);
    expect(context(actor).myDistrictMarker).toBeNull();
    // Looked up by id in both the markers and the list, as the deleted check-in has to leave each
    // of them.
    expect(context(actor).event.markers.some(marker => marker.properties.id === MAP_VERA_CHECKIN)).toBe(
      false,
    );
    expect(context(actor).event.listItems.some(item => item.id === MAP_VERA_CHECKIN)).toBe(false);
  });
});
