/*
 * Checks how long a stay on an event or place profile is reported to last, and for which viewer.
 * Each timed test pins the clock, registers a tracker with the root store, moves the clock by hand
 * and reads the request the local server received. The clock has to be pinned before the tracker
 * is created, because the tracker takes its start time at creation. Durations arrive as whole
 * seconds, rounded up.
 */
import { act } from '@testing-library/react-native';
import { emitActivityStateChange } from '../platform/native';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';

const stand = setupDevServer();

// Gives the next test a running clock again, whatever time this one pinned.
afterEach(() => jest.useRealTimers());

/** The time metrics that reached the endpoint, each as channel and body, once all are answered. */
async function timesSent(count: number) {
  const received = () => stand.server.received('/metric/');
  // A tracker's `send` returns nothing to wait for, so the arrival is polled. Waiting for each
  // status as well keeps a request still in progress from failing the check below.
  await until(() => received().length >= count && received().every(request => request.status !== undefined));
  expect(received().map(request => request.status)).toEqual(received().map(() => 200));
  return received().map(request => [request.query.ch, request.body]);
}

const eventTime = (event: number | null, user: number | null, value: number) => [
  'v1.client.event.time.spent',
  { event, user, value },
];

/** An event profile shown as the last screen, with the tracker its appearance creates. */
async function showEventProfile(appStore: AppStoreInstance, eventId: number | null, eventAlias?: string) {
  // Registers the tracker itself once the screen is the last one shown, passing that screen's
  // component id, from which the registry derives the screen name.
  await act(async () => {
    appStore.openNextStackScreen('EventProfileMainScreen', { eventId, eventAlias, eventType: 'party' });
    await until(() => appStore.lastScreenName === 'EventProfileMainScreen');
  });
  const screenId = appStore.lastScreen ?? '';
  return appStore.setEventViewedTimeStore({ eventId, eventAlias, screenId });
}

describe('an event tracker', () => {
  // A fraction counts as a full second: 400 ms gives 1 and 1200 ms gives 2, but exactly 0 stays 0.
  it.each([
    ['in the millisecond it started', 0, 0],
    ['after 0.4 s', 400, 1],
    ['after 1.2 s', 1200, 2],
  ])('sent %s (%i ms) reports %i s', async (_case, elapsed, value) => {
    const { appStore } = await launchApp({ renderHost: false });
    const start = pinClock();
    const tracker = await showEventProfile(appStore, 201);
    jest.setSystemTime(start + elapsed);
    tracker?.send();
    expect(await timesSent(1)).toEqual([eventTime(201, null, value)]);
    // Sending leaves the tracker registered as it was.
    expect([...appStore.eventViewedTime.values()]).toEqual([tracker]);
  });

  // The viewer is stored when a tracker joins the tree, so the first keeps null although Anna
  // signs in before it is sent. The second joins after the sign-in and carries 101; its 2500 ms
  // become 3.
  it('keeps the viewer of its creation: a guest’s stays null after a sign-in, a signed-in one is named', async () => {
    const { appStore } = await launchApp({ renderHost: false });
    const start = pinClock();
    const guests = await showEventProfile(appStore, 201);
    await signInAs('anna');
    guests?.send();
    const annas = await showEventProfile(appStore, 202);
    jest.setSystemTime(start + 2500);
    annas?.send();
    expect(await timesSent(2)).toEqual([eventTime(201, null, 0), eventTime(202, 101, 3)]);
  });

  it('opened by alias sends its time with no event, and leaves the registry when destroyed', async () => {
    const { appStore } = await launchApp({ renderHost: false });
    pinClock();
    const tracker = await showEventProfile(appStore, null, 'picnic');
    // With no event id, the alias takes its place in the registry key, joined to the screen name.
    expect([...appStore.eventViewedTime.keys()]).toEqual([`picnic-${tracker?.screenName}`]);
    tracker?.sendAndDestroy();
    expect(appStore.eventViewedTime.size).toBe(0);
    expect(await timesSent(1)).toEqual([eventTime(null, null, 0)]);
  });

  // Both trackers are for event 201, and the gallery's registration displaces the profile's. The
  // displaced one must still report its 900 ms as 1, and its destruction must not remove the
  // gallery's tracker, which is still counting.
  it('replaced in the registry still reports for its screen and leaves the newer one registered', async () => {
    const { appStore } = await launchApp({ renderHost: false });
    const start = pinClock();
    const profile = await showEventProfile(appStore, 201);
    const gallery = appStore.setEventViewedTimeStore({ eventId: 201, screenId: 'Gallery_7' });
    jest.setSystemTime(start + 900);
    profile?.sendAndDestroy();
    expect([...appStore.eventViewedTime.values()]).toEqual([gallery]);
    expect(await timesSent(1)).toEqual([eventTime(201, null, 1)]);
  });
});

describe('going to the background and back', () => {
  // The background event is emitted twice to show that a repeat sends nothing more; the 1500 ms
  // before it are reported as 2.
  it('sends the registered event tracker once and restarts it on return; place trackers are left alone', async () => {
    const { appStore } = await launchApp({ renderHost: false });
    const start = pinClock();
    const place = appStore.setPlaceViewedTimeStore({ placeId: 301, screenId: 'PlaceProfileMainScreen_4' });
    const tracker = await showEventProfile(appStore, 201);

    jest.setSystemTime(start + 1500);
    emitActivityStateChange('background');
    emitActivityStateChange('background');
    expect(await timesSent(1)).toEqual([eventTime(201, null, 2)]);

    // The time in the background does not count: the tracker starts again on the next turn.
    jest.setSystemTime(start + 60_000);
    // The restart happens on a later turn, so a zero timeout has to pass before the clock moves
    // again. Otherwise the new start would be taken at the wrong time.
    await act(async () => {
      emitActivityStateChange('active');
      await new Promise(resolve => setTimeout(resolve, 0));
      await flushPromises();
    });
    jest.setSystemTime(start + 60_300);
    tracker?.sendAndDestroy();
    place?.sendAndDestroy();
    // The event tracker restarted at 60 000 ms, so its second report covers 300 ms and gives 1.
    // The place tracker was never restarted: its 60 300 ms include the background time and give
    // 61.
    expect(await timesSent(3)).toEqual([
      eventTime(201, null, 2),
      eventTime(201, null, 1),
      ['v1.client.place.time.spent', { place: 301, user: null, value: 61 }],
    ]);
    expect(appStore.placeViewedTime.size).toBe(0);
  });
});
