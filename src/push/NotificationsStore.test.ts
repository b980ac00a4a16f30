import { act } from '@testing-library/react-native';
import { areaState } from '../../devserver/methods/state';
import { getBreadcrumbs } from '../platform/analytics';
import { getAppStore } from '../shell';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { PUSH_TYPES } from '../constants';
import type { NotificationsStoreInstance } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });
// A wait that fails is swallowed and does not fail the test that ran before it.
afterEach(() => untilQuiet().catch(() => undefined));

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const ANNA = SEEDED_USERS.anna.id;

/** A participation notification of the stand-in's list, as the server keeps it. */
function listed(id: number, pushType: number, body: Record<string, unknown> = {}, read = false) {
  // Higher ids are older: id 3 is created three seconds before NOW, well inside the seven days.
  // The given body is spread last, so an override replaces a whole part such as subject and is not
  // merged into it.
  areaState(stand.server.world).notifications.push({
    id,
    recipient: ANNA,
    push_type: pushType,
    msg_type: 7,
    creation_date: NOW - 1000 * id,
    read,
    body: {
      subject: { entity_type: 'user', id: 102, username: 'boris' },
      object: { entity_type: 'event_user_state', id: 5000 + id, state: 2, ts_created: 1 },
      context: { entity_type: 'event', id: 201, name: 'Вечер настольных игр' },
      action: { code: 4, ts_created: NOW },
      ...body,
    },
  });
}

/**
 * The store is looked up at each call because every test launches its own app.
 */
const store = () => getAppStore().notifications as NotificationsStoreInstance;
/** A reload of the list, with what it shows on the launched app's screens (a notice, badges) applied in act. */
const reload = () => act(() => store().reload());

beforeEach(() => {
  // The listed timer functions stay real so that requests and waits can go on, while Date is fixed
  // at NOW.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('the notifications store', () => {
  it('asks for the unread participation notices of the last seven days and counts the unread ones', async () => {
    await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) });
    listed(1, PUSH_TYPES.EVENT_NEW_PARTICIPANT);
    listed(2, PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED);
    listed(3, PUSH_TYPES.EVENT_NEW_PARTICIPANT, {}, true);
    // Launch may have asked for the list already; clearing the log makes the first entry below the
    // one from this reload.
    stand.server.clearReceived();
    await reload();
    const [request] = stand.server.received('messages.get_messages');
    expect(request?.rpc?.params).toEqual({
      offset: 0,
      count: 50,
      push_type: [14, 16],
      with_total: true,
      unread_only: true,
      from_time: NOW - 7 * 24 * 3600 * 1000,
    });
    // Record 3 is marked as read, so the unread_only request leaves it out.
    expect(store().list.map(message => message.id)).toEqual([1, 2]);
    expect(store().unreadNotificationsCount).toBe(2);
    expect(store().size).toBe(2);
    expect(store().list[0]).toMatchObject({
      sendStatus: 2,
      subject: { username: 'boris' },
      context: { id: 201 },
    });
    expect(store()).toMatchObject({ loading: false, reloading: false });
  });

  it('counts a missing counter as 0', async () => {
    await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) });
    listed(1, PUSH_TYPES.EVENT_NEW_PARTICIPANT);
    await reload();
    // The server sent no counter for type 16, so the sum is 1 from type 14 plus 0.
    expect(store().countersByPushType.has('16')).toBe(false);
    expect(store().unreadNotificationsCount).toBe(1);
  });

  it('drops a record it cannot hold and keeps the rest of the page', async () => {
    await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) });
    listed(1, PUSH_TYPES.EVENT_NEW_PARTICIPANT);
    listed(2, PUSH_TYPES.EVENT_NEW_PARTICIPANT, { subject: { entity_type: 'user', id: 'not a number' } });
    listed(3, PUSH_TYPES.EVENT_NEW_PARTICIPANT);
    await reload();
    expect(store().list.map(message => message.id)).toEqual([1, 3]);
    // The total is the server's figure and not the length of the list, so it still includes the
    // dropped record.
    expect(store().totalCount).toBe(3);
    const crumb = getBreadcrumbs().find(entry => entry.message === 'Notification record dropped');
    expect(crumb?.data).toEqual({ id: 2, messageType: 7, pushType: 14 });
  });

  it('empties itself without a request while nobody is signed in', async () => {
    await launchApp();
    stand.server.clearReceived();
    // The page is applied by hand to give the store something to lose. The load clears before it
    // looks at the session, so a guest's reload empties the store and then returns without a
    // request.
    store().applyPage({ items: [], countersByPushType: { '14': { unread: 4 } }, totalCount: 4 }, true);
    await reload();
    expect(stand.server.received('messages.get_messages')).toEqual([]);
    expect(store()).toMatchObject({ totalCount: 0, size: 0, unreadNotificationsCount: 0 });
  });

  it('a failed request leaves the store emptied and settled', async () => {
    await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) });
    listed(1, PUSH_TYPES.EVENT_NEW_PARTICIPANT);
    await reload();
    // The first reload has filled the list, so an empty one afterwards shows that clearing comes
    // before the request and is not undone when it fails.
    stand.server.script('messages.get_messages', { error: { code: 500, message: 'Internal server error' } });
    await reload();
    expect(store()).toMatchObject({ size: 0, totalCount: 0, loading: false, reloading: false });
  });

  it('holders of an entry keep a valid one after a reload', async () => {
    await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) });
    listed(1, PUSH_TYPES.EVENT_NEW_PARTICIPANT);
    await reload();
    // Clearing detaches the entries before the list is emptied. Otherwise MST would destroy them,
    // and a screen still holding this one would be reading a dead node.
    const held = store().list[0]!;
    await reload();
    expect(held.subject?.username).toBe('boris');
  });
});
