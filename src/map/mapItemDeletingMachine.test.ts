import { act } from '@testing-library/react-native';
import { createActor, setup, type AnyActorRef } from 'xstate';
import { MAP_VERA_CHECKIN } from '../../devserver/fixtures';
import { getSessionStore } from '../auth';
import { dismissAlert, getShownAlerts, pressAlertButton } from '../platform/device';
import { getNoticeHistory } from '../platform/uikit';
import { eventSearchFilterOf } from '../stores';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import type { AppStoreInstance } from '../shell';
import { mapItemDeletingMachine, type MapItemDeletingContext } from '.';

const stand = setupDevServer();
const { rpcParams } = standInCalls(stand);
beforeAll(() => pinLanguage('en-US'));

/** What the parent saw at each report: the report and the client's caches at that moment. */
interface Seen {
  type: string;
  data?: unknown;
  cachedStore: boolean;
  inOwnEvents: boolean;
  inFeed: boolean;
  notices: string[];
}

let app: AppStoreInstance;
let seen: Seen[];

/**
 * `app.events` is asked with the id as a string, while the two lists compare it as a number.
 */
const key = String(MAP_VERA_CHECKIN);
const inOwnEvents = () => app.sessionUserStore.events.some(event => event.id === MAP_VERA_CHECKIN);
/**
 * A feed or list that does not exist counts as not holding the event, so false alone does not
 * prove a removal; the setup adds the item first.
 */
const inFeed = () =>
  ((app.vessoras as unknown as { list: { id: number }[] } | undefined)?.list ?? []).some(
    item => item.id === MAP_VERA_CHECKIN,
  );
const notices = () => getNoticeHistory().map(notice => `${notice.type}: ${notice.message}`);

/** A parent that starts the deleting machine as the map does, keeping it in its context. */
const parentMachine = setup({
  types: { input: {} as MapItemDeletingContext, context: {} as { deleteRef: AnyActorRef } },
  actors: { mapItemDeletingMachine },
}).createMachine({
  // The child is spawned while the parent's context is built, which makes this machine the target
  // of the child's `sendParent`.
  context: ({ spawn, input }) => ({
    deleteRef: spawn('mapItemDeletingMachine', { id: 'deleteRef', input: { item: input.item } }),
  }),
  on: {
    'LIST_ITEM_DELETING.*': {
      // The wildcard takes both the deleted and the cancelled report. The caches are read while
      // the parent handles the event, before the cleanup that the child puts off to a later
      // microtask.
      actions: ({ event }) =>
        seen.push({
          type: event.type,
          data: (event as { data?: unknown }).data,
          cachedStore: app.events.has(key),
          inOwnEvents: inOwnEvents(),
          inFeed: inFeed(),
          notices: notices(),
        }),
    },
  },
});

/**
 * Returns the child, not the parent, because the tests wait for the child's status to become
 * 'done'.
 */
function startDeleting(item: MapItemDeletingContext['item']) {
  const parent = createActor(parentMachine, { input: { item } });
  parent.start();
  return parent.getSnapshot().context.deleteRef;
}

beforeEach(async () => {
  // A successful deletion sets this flag in the server's world, so it is put back before the app
  // starts.
  stand.server.world.events.get(MAP_VERA_CHECKIN)!.deleted = false;
  ({ appStore: app } = await launchApp({ renderHost: false }));
  await act(() => getSessionStore().login({ username: '+79990000131', signin_code: '131131' }));
  // Loading the store puts the event into `app.events`; the two calls below add it to the other
  // caches the machine cleans.
  const store = await app.getEventStore({ id: MAP_VERA_CHECKIN });
  act(() => {
    app.sessionUserStore.addEvent(eventSearchFilterOf(store.event)!);
    app.vessorasStore?.addItem(store.event);
  });
  // Comes after the launch, login and loading, so the requests they made are not left among those
  // a test counts.
  stand.server.clearReceived();
  seen = [];
});

describe('deleting a check-in from the map', () => {
  it('asks first in an alert that a tap outside does not close', () => {
    startDeleting({ id: MAP_VERA_CHECKIN });
    expect(getShownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Delete the check-in',
        message: 'Do you really want to delete your check-in from the map?',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Delete' }),
        ],
        options: expect.objectContaining({ cancelable: false }),
      }),
    ]);
    // The refused dismissal leaves the alert's promise unsettled, so the machine goes on waiting
    // for a button.
    expect(dismissAlert()).toBe(false);
    expect(getShownAlerts()).toHaveLength(1);
  });

  it('reports cancelled on "Cancel" and sends nothing', async () => {
    const child = startDeleting({ id: MAP_VERA_CHECKIN });
    pressAlertButton('Cancel');
    await until(() => child.getSnapshot().status === 'done');
    // "Cancel" resolves the question with false, so the guarded branch to the deletion is passed
    // over and the machine goes straight to its final state.
    expect(child.getSnapshot().value).toBe('stop');
    expect(seen.map(report => report.type)).toEqual(['LIST_ITEM_DELETING.CANCELLED']);
    expect(rpcParams('events.delete_event')).toEqual([]);
    expect([inOwnEvents(), inFeed(), app.events.has(key), notices()]).toEqual([true, true, true, []]);
  });

  it('on "success" reports the id first, then cleans the caches and says so', async () => {
    const child = startDeleting({ id: MAP_VERA_CHECKIN });
    pressAlertButton('Delete');
    // Being done is not enough to wait for: the success notice is shown in a microtask after the
    // step that ends the machine.
    await until(() => child.getSnapshot().status === 'done' && notices().length > 0);
    expect(rpcParams('events.delete_event')).toEqual([{ event_id: MAP_VERA_CHECKIN }]);
    // The report must arrive while all three caches still hold the event and no notice is out. If
    // the cleanup ran in the same step as the report, these flags would be false.
    expect(seen).toEqual([
      {
        type: 'LIST_ITEM_DELETING.DELETED',
        data: { id: MAP_VERA_CHECKIN },
        cachedStore: true,
        inOwnEvents: true,
        inFeed: true,
        notices: [],
      },
    ]);
    expect([inOwnEvents(), inFeed(), app.events.has(key)]).toEqual([false, false, false]);
    expect(notices()).toEqual(['info: The event was successfully deleted']);
    expect(stand.server.world.events.get(MAP_VERA_CHECKIN)!.deleted).toBe(true);
  });

  // The last column is the number of deletion requests expected. An object with `success: true`
  // fails because the answer must be the string "success" itself. A record without an id throws
  // before the API is called, hence 0 requests.
  it.each([
    ['answers anything but "success"', { id: MAP_VERA_CHECKIN }, { result: { success: true } }, 1],
    [
      'refuses the deletion',
      { id: MAP_VERA_CHECKIN },
      { error: { code: 32102, message: 'Permission denied', data: ['PERMISSION_DENIED'] } },
      1,
    ],
    ['is not asked: the record has no id', { name: 'no id' }, undefined, 0],
  ])(
    'when the server %s: the danger notice, then cancelled, and the caches stay',
    async (_, item, reply, requests) => {
      // The scripted reply serves one request; the row without an id needs none, as nothing is
      // sent.
      if (reply) stand.server.script('events.delete_event', reply, { times: 1 });
      const child = startDeleting(item);
      pressAlertButton('Delete');
      await until(() => child.getSnapshot().status === 'done');
      expect(rpcParams('events.delete_event')).toHaveLength(requests);
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({
        type: 'LIST_ITEM_DELETING.CANCELLED',
        cachedStore: true,
        inOwnEvents: true,
        inFeed: true,
      });
      // On failure the notice comes before the report in the action list, so the parent's record
      // already contains it, unlike the success notice.
      expect(seen[0]!.notices.filter(text => text.startsWith('danger'))).toContain(
        'danger: Something went wrong. The event was not deleted',
      );
      expect(notices().filter(text => text.startsWith('info'))).toEqual([]);
      expect([inOwnEvents(), inFeed(), app.events.has(key)]).toEqual([true, true, true]);
    },
  );
});
