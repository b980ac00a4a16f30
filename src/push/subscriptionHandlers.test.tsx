/*
 * Sends follow-request and new-follower pushes through processRemoteMessage, starting from raw
 * server JSON, and checks counters, the request list, notices, opened screens, reports and server
 * requests. requestMessage and followMessage build a payload, handle delivers it under a push
 * action and waits for the app to settle, and small readers such as profile and requestIds then
 * look at the result. beforeEach launches the app with anna signed in, so counters are compared
 * with values taken inside the same test. Message ids matter: repeating one stands for a
 * redelivery.
 */
import { act } from '@testing-library/react-native';
import { MESSAGE_TYPE, PUSH_TYPES, SUBSCRIPTION_STATUS, X_STATES } from '../constants';
import { getReportedEvents } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { PUSH_ACTIONS, processRemoteMessage } from './index';
import type { PushAction } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });
afterEach(() => untilQuiet().catch(() => undefined));

/**
 * Serves as both subject and context: the handlers take the profile to open and the user to mark
 * unfollowed from the subject, but the profile to reload after an acceptance from the context.
 */
const BORIS = { entity_type: 'user', id: SEEDED_USERS.boris.id, username: 'boris' };
const {
  HANDLE_IN_FOREGROUND: FOREGROUND,
  HANDLE_IN_BACKGROUND: BACKGROUND,
  HANDLE_TOUCH: TOUCH,
} = PUSH_ACTIONS;

let appStore: AppStoreInstance;
let appeared: { name: string; props: Record<string, unknown> }[] = [];

beforeEach(async () => {
  ({ appStore } = await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) }));
  appeared = [];
  Navigation.events().registerComponentDidAppearListener(({ componentName, passProps }) => {
    appeared.push({ name: componentName, props: passProps });
  });
});

/** A follow-request message of that state, about the request of that id. */
function requestMessage(state: number, { id = 801, requestId = 901, subscriptionId = 701 } = {}) {
  // A rejection carries the same push type as a new request, so the type alone cannot tell them
  // apart; the state in object.subscription does, and handleSubscriptionRequest chooses by it. By
  // default 801 is the message, 901 the request and 701 the subscription, whose id is the one the
  // list keeps.
  return {
    id,
    msg_type: MESSAGE_TYPE.SUBSCRIPTION_REQUEST,
    push_type:
      state === X_STATES.ACCEPTED
        ? PUSH_TYPES.SUBSCRIPTION_REQUEST_ACCEPTED
        : PUSH_TYPES.SUBSCRIPTION_REQUEST,
    object: {
      entity_type: 'subscription_request',
      id: requestId,
      is_active: state === X_STATES.NEW,
      subscription: { entity_type: 'subscription', id: subscriptionId, state, ts_created: 1, ts_changed: 2 },
    },
    subject: BORIS,
    context: BORIS,
    action: { code: 2, ts_created: 1_700_000_000_000 },
  };
}

const followMessage = (id = 811) => ({
  id,
  msg_type: MESSAGE_TYPE.NEW_OBJECT,
  push_type: PUSH_TYPES.NEW_SUBSCRIBER,
  object: { entity_type: 'subscription', id: 30, state: 200 },
  subject: BORIS,
  action: { code: 7, ts_created: 1 },
});

async function handle(message: object, action: PushAction) {
  // untilQuiet runs inside act because nothing of processRemoteMessage is awaited: handlers may
  // still be loading a profile, and the state they change must land before the test reads it.
  await act(async () => {
    processRemoteMessage({ remoteMessage: { data: { payload: JSON.stringify(message) } }, action });
    await untilQuiet();
  });
}

const notices = () =>
  getNoticeHistory()
    .filter(notice => notice.type === 'info')
    .map(notice => notice.message);
const profile = () => appStore.sessionUserStore.user;
const requestIds = () => appStore.sessionUserStore.requests.items.map(item => item.id);
const pushReports = () =>
  getReportedEvents()
    .map(event => JSON.stringify(event.params))
    .filter(text => text.includes('Запуск приложения или открытие по пушу'));

describe('follow-request pushes by the state of the request', () => {
  it.each([
    [X_STATES.NEW, 'boris requested to follow you'],
    [X_STATES.ACCEPTED, 'boris accepted your follow request'],
    [X_STATES.REJECTED, 'boris denied your follow request'],
  ])('state %i shows "%s"', async (state, notice) => {
    await handle(requestMessage(state), FOREGROUND);
    expect(notices()).toEqual([notice]);
  });

  it('a new request raises the counter and lists the request once, also when redelivered', async () => {
    const before = profile().subscriptionRequestCount;
    await handle(requestMessage(X_STATES.NEW), BACKGROUND);
    // The same message id 801 again: the notice is shown before firstDelivery is asked, so it
    // still appears, while the counter and the list stay as the background delivery left them.
    await handle(requestMessage(X_STATES.NEW), FOREGROUND);
    expect(profile().subscriptionRequestCount).toBe(before + 1);
    expect(requestIds()).toEqual([701]);
    expect(appStore.sessionUserStore.requests.items[0]).toMatchObject({
      requestId: 901,
      owner: { id: BORIS.id },
    });
    expect(notices()).toEqual(['boris requested to follow you']);
  });

  it('another push about a request listed already raises no counter', async () => {
    await handle(requestMessage(X_STATES.NEW), BACKGROUND);
    const counted = profile().subscriptionRequestCount;
    // The new message id 802 passes firstDelivery, so it is the search of the list for
    // subscription 701 that stops a second count.
    await handle(requestMessage(X_STATES.NEW, { id: 802 }), BACKGROUND);
    expect(profile().subscriptionRequestCount).toBe(counted);
    expect(requestIds()).toEqual([701]);
  });

  // State 999 matches neither ACCEPTED nor REJECTED, so it reaches the new-request handler just as
  // the rows with state NEW do. There requestEntry has to return null, which ends the handler
  // before the counter or the list is touched.
  it.each([
    ['a state no request has', (message: ReturnType<typeof requestMessage>) => message, 999],
    [
      'a request without an id',
      (message: ReturnType<typeof requestMessage>) => {
        delete (message.object.subscription as { id?: number }).id;
        return message;
      },
      X_STATES.NEW,
    ],
    [
      'a sender whose id is no number',
      (message: ReturnType<typeof requestMessage>) => ({ ...message, subject: { ...BORIS, id: 'boris' } }),
      X_STATES.NEW,
    ],
  ])('a request record with %s moves neither the counter nor the list', async (_case, spoil, state) => {
    const before = profile().subscriptionRequestCount;
    await handle(spoil(requestMessage(state)), BACKGROUND);
    expect(profile().subscriptionRequestCount).toBe(before);
    expect(requestIds()).toEqual([]);
    // a sound request after it is counted and listed as usual
    await handle(requestMessage(X_STATES.NEW, { id: 803 }), BACKGROUND);
    expect(profile().subscriptionRequestCount).toBe(before + 1);
    expect(requestIds()).toEqual([701]);
  });

  it('the touch of a new request opens the follow requests after two reports, the request one first', async () => {
    await handle(requestMessage(X_STATES.NEW), TOUCH);
    await act(() => until(() => appeared.some(entry => entry.name === 'UserProfileSubscribers')));
    const props = appeared.find(entry => entry.name === 'UserProfileSubscribers')!.props;
    expect(props).toMatchObject({ openRequestPage: true, referer: 'np' });
    expect((props.store as () => unknown)()).toBe(appStore.sessionUser);
    // The touch branch calls appOpenedBySubscriptionRequestPush before reportOpenedByPush;
    // comparing the whole array fixes that order.
    expect(pushReports()).toEqual([
      expect.stringContaining('Пуш о Запрос на подписку'),
      expect.stringContaining('SUBSCRIPTION_REQUEST (7)'),
    ]);
    expect(profile().subscriptionRequestCount).toBe(0);
  });

  it('the touch of a rejection opens the profile and reports nothing', async () => {
    await handle(requestMessage(X_STATES.REJECTED), TOUCH);
    await act(() => until(() => appeared.some(entry => entry.name === 'UserProfileMainScreen')));
    expect(appeared.find(entry => entry.name === 'UserProfileMainScreen')?.props).toEqual({
      id: BORIS.id,
      referer: 'np',
    });
    // The rejection handler opens the profile without calling reportOpenedByPush, unlike the
    // acceptance and new-follower handlers.
    expect(pushReports()).toEqual([]);
  });

  it('a rejection marks the subject unfollowed in its store', async () => {
    await handle(requestMessage(X_STATES.REJECTED), BACKGROUND);
    const store = await act(() => appStore.getUserStore({ id: BORIS.id }));
    expect(store.user.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
  });

  it('an acceptance counts one more followed user and reloads that profile', async () => {
    // From user 2 and event 1, the first delivery writes user 3 and the second, with the same
    // message id, adds nothing. The event count survives because the handler copies the whole
    // record before changing one key.
    act(() => appStore.sessionUserStore.update({ subscriptionsCountByType: { user: 2, event: 1 } }));
    stand.server.clearReceived();
    await handle(requestMessage(X_STATES.ACCEPTED), BACKGROUND);
    await handle(requestMessage(X_STATES.ACCEPTED), BACKGROUND);
    expect(profile().subscriptionsCountByType).toMatchObject({ user: 3, event: 1 });
    // The reload stands outside the firstDelivery check, so a redelivery may ask again; hence a
    // lower bound instead of an exact count.
    expect(stand.server.received('users.get_profile_by_id').length).toBeGreaterThanOrEqual(1);
  });

  it('an acceptance without counts by type leaves them absent and still reloads the profile', async () => {
    // Absent counts skip the increment instead of starting a record at 1, and the reload that
    // follows does not depend on them.
    act(() => appStore.sessionUserStore.update({ subscriptionsCountByType: undefined }));
    stand.server.clearReceived();
    await handle(requestMessage(X_STATES.ACCEPTED), BACKGROUND);
    expect(profile().subscriptionsCountByType).toBeUndefined();
    expect(stand.server.received('users.get_profile_by_id').length).toBeGreaterThanOrEqual(1);
  });
});

describe('a new follower', () => {
  it('counts once per message, in the background without a notice', async () => {
    const before = profile().subscribersCount;
    // Ids 811, 811 and 812 make two first deliveries, so the count rises by 2; the single notice
    // comes from 812, the one delivered in the foreground.
    await handle(followMessage(), BACKGROUND);
    await handle(followMessage(), BACKGROUND);
    await handle(followMessage(812), FOREGROUND);
    expect(profile().subscribersCount).toBe(before + 2);
    expect(notices()).toEqual(['boris started following you']);
  });
});
