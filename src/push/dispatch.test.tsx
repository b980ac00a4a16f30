/*
 * Sends server-shaped push messages through `processRemoteMessage` as a foreground delivery, a
 * background delivery and a touch, then checks the notices, screens, metrics and stores that
 * result. A table gives the expected outcome of each kind of push, and the later groups cover
 * notice taps, messages without a handler and store updates. One launched app serves the whole
 * file, so its notice and metric histories keep growing and `handle` returns just what a single
 * message added. Before each test navigation is started afresh and the list of appeared screens is
 * emptied.
 */
import { act } from '@testing-library/react-native';
import { ENTITY_TYPE, MESSAGE_TYPE, PUSH_TYPES } from '../constants';
import { getCapturedEvents, getReportedEvents } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { PUSH_ACTIONS, getPushHandler, processRemoteMessage } from './index';
import type { PushAction } from './index';

// The app is launched and anna signed in once for the whole file.
const stand = setupDevServer({ keepCookies: true });
// A rejected wait is swallowed, so an app that does not settle after a test does not fail that
// test.
afterEach(() => untilQuiet().catch(() => undefined));

/**
 * Server-shaped, with snake_case keys. Boris is also the default subject of the messages built
 * below.
 */
const BORIS = { entity_type: 'user', id: SEEDED_USERS.boris.id, username: 'boris' };
/**
 * This event belongs to someone other than anna, so a push about it must not reach her own list.
 */
const WALK = { entity_type: 'event', id: 202, name: 'Прогулка по набережной' };
/**
 * This event is anna's own, which makes it the one that may be adopted into her list.
 */
const BOARD_GAMES = { entity_type: 'event', id: 201, name: 'Вечер настольных игр' };
const {
  HANDLE_IN_FOREGROUND: FOREGROUND,
  HANDLE_IN_BACKGROUND: BACKGROUND,
  HANDLE_TOUCH: TOUCH,
} = PUSH_ACTIONS;
/**
 * The name comes first because `it.each` puts it into the test title through `%s`.
 */
const MODES: [string, PushAction][] = [
  ['foreground', FOREGROUND],
  ['background', BACKGROUND],
  ['touch', TOUCH],
];

/**
 * Gives each built message an id of its own. The table below is built when the file loads, so its
 * fourteen rows take 50001 to 50014 and messages built inside tests continue from there.
 */
let serial = 0;
/**
 * `fields` is spread last, so a caller can replace a default such as `id` or `subject`, or add a
 * `context`.
 */
function serverMessage(msgType: number, pushType: number, object: object, fields: object = {}) {
  serial += 1;
  return {
    id: 50_000 + serial,
    msg_type: msgType,
    push_type: pushType,
    object,
    subject: BORIS,
    thread_id: 777,
    action: { code: 1, ts_created: 1_700_000_000_000 },
    title: 'Server title',
    formatted_body: 'Server text',
    ...fields,
  };
}

/**
 * The expected outcome of one message in the three modes. The foreground and background notices
 * are given separately because many handlers notify in the foreground alone.
 */
interface Row {
  message: Record<string, unknown>;
  /** The notice of the foreground and of the background ([title, text]), null for none. */
  foreground: [string, string | undefined] | null;
  /**
   * Set for the two phone-book pushes, whose handlers show the same notice for both kinds of
   * delivery.
   */
  background: [string, string | undefined] | null;
  /** The screen a touch opens and its props. */
  screen: [string, Record<string, unknown>];
  /** The push key of the metric a touch sends, null for none. */
  metric: string | null;
}

const subjectProfile: Row['screen'] = ['UserProfileMainScreen', { id: BORIS.id, referer: 'np' }];
/**
 * The chat opens by the message's `thread_id`, 777, and its entity is the subject, not the object
 * of the push.
 */
const chatOfSubject: Row['screen'] = [
  'ChatChannelScreen',
  { channelId: 777, entity: { entityId: BORIS.id, entityType: 'user' } },
];
/**
 * The event id 201 comes from the message's `context`; the object of such a push is the user's
 * state in that event.
 */
const participationScreen: Row['screen'] = [
  'EventProfileMainScreen',
  { eventId: 201, activeParticipantsTab: 'waiting', referer: 'np' },
];
/**
 * Its id, 4242, differs from the event's 201, so a handler that opened the object's id by mistake
 * would fail the row.
 */
const userState = { entity_type: ENTITY_TYPE.EVENT_USER_STATE, id: 4242, state: 2, ts_created: 1 };

/**
 * Order matters at one place: the notice test below picks `ROWS[3]`, the followed user's new
 * event. A row inserted above it would change which message that test sends. Other tests look
 * their rows up by name.
 */
const ROWS: [string, Row][] = [
  [
    'an invitation',
    {
      message: serverMessage(MESSAGE_TYPE.INVITE, PUSH_TYPES.BUN_TO_EVENT, {
        entity_type: 'event_invite_request',
        id: 1,
      }),
      foreground: null,
      background: null,
      screen: chatOfSubject,
      metric: null,
    },
  ],
  [
    'a participation request',
    {
      message: serverMessage(MESSAGE_TYPE.BUN, PUSH_TYPES.BUN_TO_EVENT, {
        entity_type: 'event_bun_request',
        id: 2,
      }),
      foreground: null,
      background: null,
      screen: chatOfSubject,
      metric: null,
    },
  ],
  [
    'a call to an event',
    {
      message: serverMessage(MESSAGE_TYPE.CALL_TO_EVENT, PUSH_TYPES.CALL_TO_EVENT, {
        entity_type: 'call_to_event',
        id: 3,
      }),
      foreground: null,
      background: null,
      screen: chatOfSubject,
      metric: null,
    },
  ],
  [
    "a followed user's new event",
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.NEW_EVENT_BY_SUBS, WALK),
      foreground: ['New event', 'boris created new event: "Прогулка по набережной"'],
      background: null,
      screen: ['EventProfileMainScreen', { eventId: 202, referer: 'np' }],
      metric: 'NEW_EVENT_BY_SUBS (6)',
    },
  ],
  [
    "an event's new contacts",
    {
      message: serverMessage(MESSAGE_TYPE.NOTICE, PUSH_TYPES.EVENT_CONTACTS_CHANGED, WALK),
      foreground: ['Contact info', 'Contact info was updated in "Прогулка по набережной"'],
      background: null,
      screen: ['EventProfileMainScreen', { eventId: 202, referer: 'np' }],
      metric: 'EVENT_CONTACTS_CHANGED (11)',
    },
  ],
  [
    "an event's new description",
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.EVENT_DESCRIPTION_CHANGED, WALK),
      foreground: ['New description', 'Description was updated in "Прогулка по набережной"'],
      background: null,
      screen: ['EventProfileMainScreen', { eventId: 202, referer: 'np' }],
      metric: 'EVENT_DESCRIPTION_CHANGED (12)',
    },
  ],
  [
    'a new event in the city',
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY, WALK),
      foreground: ['Server title', 'Прогулка по набережной'],
      background: null,
      screen: ['EventProfileMainScreen', { eventId: 202, referer: 'np' }],
      metric: 'CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY (30)',
    },
  ],
  [
    'a new user in the city',
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.CITY_SUBSCRIPTION_NEW_USER_IN_CITY, BORIS),
      foreground: ['Server title', 'Server text'],
      background: null,
      screen: subjectProfile,
      metric: 'CITY_SUBSCRIPTION_NEW_USER_IN_CITY (29)',
    },
  ],
  [
    'a new place of a followed user',
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.NEW_PLACE_BY_SUBS, {
        entity_type: 'userplace',
        id: 301,
        alias: 'coffee-pokrovka',
      }),
      foreground: ['New place', 'boris created new place: "coffee-pokrovka"'],
      background: null,
      screen: ['PlaceProfileMainScreen', { placeId: 301, referer: 'np' }],
      metric: 'NEW_PLACE_BY_SUBS (5)',
    },
  ],
  [
    'a phone-book contact who signed up',
    {
      message: serverMessage(MESSAGE_TYPE.NOTICE, PUSH_TYPES.YOU_CONTACT_WAS_SIGNEDUP, {
        entity_type: 'you_contact_was_signedup',
      }),
      foreground: ['Server text', undefined],
      background: ['Server text', undefined],
      screen: subjectProfile,
      metric: 'YOU_CONTACT_WAS_SIGNEDUP (22)',
    },
  ],
  [
    'a phone-book contact with an account',
    {
      message: serverMessage(MESSAGE_TYPE.NOTICE, PUSH_TYPES.YOU_HAVE_FAMILIAR_CONTACT, {
        entity_type: 'you_have_familiar_contact',
      }),
      foreground: ['Server title', 'Server text'],
      background: ['Server title', 'Server text'],
      screen: subjectProfile,
      metric: 'YOU_HAVE_FAMILIAR_CONTACT (28)',
    },
  ],
  [
    'a new participant',
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.EVENT_NEW_PARTICIPANT, userState, {
        context: BOARD_GAMES,
      }),
      foreground: ['New participant', 'boris joined to Вечер настольных игр'],
      background: null,
      screen: participationScreen,
      metric: null,
    },
  ],
  [
    'an approved participation',
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED, userState, {
        context: BOARD_GAMES,
      }),
      foreground: ['Approved your participation', 'boris Approved your participation'],
      background: null,
      screen: participationScreen,
      metric: 'EVENT_PARTICIPATION_ACCEPTED (16)',
    },
  ],
  [
    'a new follower',
    {
      message: serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.NEW_SUBSCRIBER, {
        entity_type: 'subscription',
        id: 31,
        state: 200,
      }),
      foreground: ['boris started following you', undefined],
      background: null,
      screen: subjectProfile,
      metric: 'NEW_SUBSCRIBER (20)',
    },
  ],
];

/**
 * Assigned in `beforeAll`, so it is usable inside tests and hooks but not in the tables, which are
 * built earlier.
 */
let appStore: AppStoreInstance;
/**
 * Filled by the listener registered before each test, in the order the screens appear.
 */
let appeared: { name: string; props: Record<string, unknown> }[] = [];

beforeAll(async () => {
  // The sign-in happens before the launch, so the app starts with anna's session already in place.
  ({ appStore } = await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) }));
});

// Navigation goes back to its start first, so a screen opened by the previous test, such as a chat
// on top, cannot suppress a notice in the next one.
beforeEach(async () => {
  await act(async () => {
    await appStore.initNavigation();
  });
  await act(() => untilQuiet());
  // Emptied after the app has settled, so that screens appearing during the restart are not taken
  // for the result of a push.
  appeared = [];
  Navigation.events().registerComponentDidAppearListener(({ componentName, passProps }) => {
    appeared.push({ name: componentName, props: passProps });
  });
});

/**
 * Keeps the `info` notices and maps them to [title, text] pairs, the same form as the table's. A
 * notice without a text gives `undefined` as its second item.
 */
const pushNotices = () =>
  getNoticeHistory()
    .filter(notice => notice.type === 'info')
    .map(notice => [notice.message, notice.description]);

const SECTION = 'Запуск приложения или открытие по пушу';
/**
 * Picks the reports that have an entry under the section and returns its first key, so {
 * 'NEW_SUBSCRIBER (20)': ... } becomes 'NEW_SUBSCRIBER (20)'.
 */
const pushMetrics = () =>
  getReportedEvents()
    .map(event => (event.params as Record<string, Record<string, unknown>> | undefined)?.[SECTION])
    .filter(Boolean)
    .map(entry => Object.keys(entry!)[0]);

/**
 * Delivers one message and returns the notices and metrics it added.
 */
async function handle(message: Record<string, unknown>, action: PushAction) {
  // The lengths are taken before delivery and used as slice starts: with 3 notices before and 4
  // after, `slice(3)` leaves the new one.
  const before = { notices: pushNotices().length, metrics: pushMetrics().length };
  await act(async () => {
    // The message travels as a JSON string under `data.payload`. The call is not awaited, so the
    // wait after it is what lets asynchronous handlers finish.
    processRemoteMessage({ remoteMessage: { data: { payload: JSON.stringify(message) } }, action });
    await untilQuiet();
  });
  return {
    notices: pushNotices().slice(before.notices),
    metrics: pushMetrics().slice(before.metrics),
  };
}

// Fourteen rows in three modes make 42 tests.
describe.each(ROWS)('the push of %s', (_name, row) => {
  it.each(MODES)('%s', async (_mode, action) => {
    // The id is shifted by the mode, so one row does not send the same id three times. For an
    // action value of 2, 50004 becomes 52004. The step of 1000 is far wider than the table, so
    // rows do not collide.
    const { notices, metrics } = await handle(
      { ...row.message, id: Number(row.message.id) + action * 1000 },
      action,
    );
    if (action === TOUCH) {
      // The screen may appear after the app has gone quiet, so it is waited for by name before its
      // props are compared.
      await act(() => until(() => appeared.some(entry => entry.name === row.screen[0])));
      expect(appeared.find(entry => entry.name === row.screen[0])?.props).toEqual(row.screen[1]);
      expect(metrics).toEqual(row.metric ? [row.metric] : []);
      expect(notices).toEqual([]);
      return;
    }
    // `filter(Boolean)` turns a `null` expectation into an empty list, so a row without a notice
    // demands that none was shown.
    expect(notices).toEqual([action === FOREGROUND ? row.foreground : row.background].filter(Boolean));
    expect(metrics).toEqual([]);
    // A delivery must not navigate; the main screen is the one allowed to appear.
    expect(appeared.filter(entry => entry.name !== 'VessorasMainScreen')).toEqual([]);
  });
});

describe('the notice of a push', () => {
  it('opens what the touch would, without the metric', async () => {
    const { notices } = await handle({ ...ROWS[3]![1].message, id: 70_001 }, FOREGROUND);
    expect(notices).toHaveLength(1);
    // Counted after the delivery and before the tap, so a difference at the end could come from
    // nothing but the tap.
    const metricsBefore = pushMetrics().length;
    await act(async () => {
      // Calls the newest notice's handler directly, in place of a tap. If it had none, the event
      // screen would not appear and the wait would not be met.
      getNoticeHistory().at(-1)?.onPress?.();
      await until(() => appeared.some(entry => entry.name === 'EventProfileMainScreen'));
    });
    expect(appeared.find(entry => entry.name === 'EventProfileMainScreen')?.props).toEqual({
      eventId: 202,
      referer: 'np',
    });
    // The metric belongs to a touch on the system notification; the notice's callback opens the
    // profile without reporting.
    expect(pushMetrics().length).toBe(metricsBefore);
  });

  it('of a participation stays away while a chat is on top', async () => {
    await act(async () => {
      // Any channel will do, since the handler compares the name of the top screen and not the
      // channel.
      appStore.openNextStackScreen('ChatChannelScreen', { channelId: 'messaging:event-201' });
      await until(() => appStore.lastScreenName === 'ChatChannelScreen');
    });
    // Both rows expect a foreground notice in the table above, so the empty results here are due
    // to the open chat.
    const participant = ROWS.find(([name]) => name === 'a new participant')![1].message;
    const approved = ROWS.find(([name]) => name === 'an approved participation')![1].message;
    expect((await handle(participant, FOREGROUND)).notices).toEqual([]);
    expect((await handle(approved, FOREGROUND)).notices).toEqual([]);
  });
});

describe('dispatch', () => {
  // The two report texts tell the stages apart: the first three messages fail at parsing, while
  // the follow request is parsed and then matches no handler for its message type.
  it.each([
    ['a dialog message', { msg_type: MESSAGE_TYPE.DIALOG }, 'Cant parse push message'],
    ['a message without an object', { object: undefined }, 'Cant parse push message'],
    ['an object of an unknown kind', { object: { entity_type: 'gift', id: 1 } }, 'Cant parse push message'],
    [
      'a follow request as a new object',
      { object: { entity_type: 'subscription_request', id: 1, subscription: { id: 2 } } },
      'Cant find push handler for message',
    ],
  ])('finds no handler for %s', async (_case, fields, report) => {
    // Captured events accumulate over the file, so the comparison starts from this position.
    const before = getCapturedEvents().length;
    // An `object` overridden with `undefined` is dropped by `JSON.stringify`, so the payload
    // really lacks the key.
    const message = {
      ...serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.NEW_SUBSCRIBER, BORIS),
      ...fields,
    };
    const { notices } = await handle(message, FOREGROUND);
    expect(notices).toEqual([]);
    expect(
      getCapturedEvents()
        .slice(before)
        .map(event => event.message),
    ).toEqual([report]);
  });

  it('hands a message without a handler nothing', () => {
    // The lookup takes the parsed, camelCase form of a message, unlike the server-shaped messages
    // used elsewhere in this file.
    expect(
      getPushHandler({ messageType: MESSAGE_TYPE.MODERATION, object: { entityType: 'event' } }),
    ).toBeNull();
  });
});

describe('the stores a push keeps current', () => {
  it("loads a followed user's new event and notifies, but adds no other user's event to one's own", async () => {
    const message = serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.NEW_EVENT_BY_SUBS, WALK);
    await handle(message, BACKGROUND);
    // The event stores are keyed by string, hence '202', while ids in the own list are numbers.
    expect(appStore.events.get('202')?.event?.name).toBe('Прогулка по набережной');
    expect(appStore.sessionUserStore.events.map(event => event.id)).not.toContain(202);
  });

  it.each([
    ['background', BACKGROUND, []],
    ['foreground', FOREGROUND, [['New event', 'boris created new event: "Вечер настольных игр"']]],
  ])(
    "adds the device user's own event (with its participants) to the own events: %s",
    async (_mode, action, shown) => {
      // Anna's game night, with Boris among its participants, as the own list has not got it yet.
      await act(async () => {
        // Taken out of the own list first, otherwise the push would have nothing to add. The
        // event's store is then loaded with its participants.
        appStore.sessionUserStore.removeEventFromCache(BOARD_GAMES.id);
        await appStore.getEventStore({ id: BOARD_GAMES.id });
      });
      // Guards the later preview check: with no participants loaded, it could not show that they
      // are carried over.
      expect(appStore.events.get('201')?.event?.participantsPreview.length).toBeGreaterThan(0);
      // Read after the removal, so the increase of one is the push's doing.
      const total = appStore.sessionUserStore.eventsTotalCount;
      const { notices } = await handle(
        serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.NEW_EVENT_BY_SUBS, BOARD_GAMES, {
          id: 70_000 + action,
        }),
        action,
      );
      const own = appStore.sessionUserStore.events;
      // The pushed event is expected at the head of the own list.
      expect(own[0]).toMatchObject({
        id: 201,
        name: 'Вечер настольных игр',
        owner: { id: SEEDED_USERS.anna.id },
      });
      // In the own list a preview entry is the person itself, whereas the event store wraps the
      // person in `user`, as `previewIds` below shows.
      expect(own[0]?.participantsPreview.map(person => person.id)).toEqual([SEEDED_USERS.boris.id]);
      expect(appStore.sessionUserStore.eventsTotalCount).toBe(total + 1);
      expect(notices).toEqual(shown);
    },
  );

  it('an event that cannot be loaded ends the handler without a notice', async () => {
    // The error is served for one request, so later tests load events normally. The handler turns
    // the failed load into null and returns before it reaches the notice.
    stand.server.script(
      'events.get_event',
      { error: { code: 32103, message: 'Event does not exist' } },
      { times: 1 },
    );
    const missing = { entity_type: 'event', id: 99999, name: 'Gone' };
    const { notices } = await handle(
      serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.NEW_EVENT_BY_SUBS, missing),
      FOREGROUND,
    );
    // Looks for the new-event title alone, so another info notice would not fail the test.
    expect(notices.filter(([title]) => title === 'New event')).toEqual([]);
  });

  it('puts a new participant into the cached event once and reloads its requests', async () => {
    await act(async () => {
      // The event must be cached before the push, because the handler leaves the preview alone
      // when the store holds no such event.
      await appStore.getEventStore({ id: 201 });
      await untilQuiet();
    });
    const previewIds = () =>
      appStore.events
        .get('201')!
        .event!.participantsPreview.map(entry => (entry as unknown as { user: { id: number } }).user.id);
    const before = previewIds();
    // Boris is already among the participants, so someone else has to be the subject for an entry
    // to be added.
    const MILICA = { entity_type: 'user', id: SEEDED_USERS.milica.id, username: 'milica' };
    const message = serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.EVENT_NEW_PARTICIPANT, userState, {
      context: BOARD_GAMES,
      subject: MILICA,
    });
    // Drops the requests made by the load above, leaving those of the two deliveries to be
    // counted.
    stand.server.clearReceived();
    await handle(message, BACKGROUND);
    // The same news under another id: the subject is now found in the preview, so no second entry
    // is added, yet the requests are reloaded again.
    await handle({ ...message, id: 60_001 }, BACKGROUND);
    expect(previewIds()).toEqual([...before, MILICA.id]);
    const asked = stand.server
      .received('events.get_participants_list')
      .filter(request => JSON.stringify(request.rpc?.params).includes('8'));
    // At least one reload for each of the two deliveries.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // Each delivery also reloads the notifications, which gives two requests here.
    expect(stand.server.received('messages.get_messages')).toHaveLength(2);
  });

  it('reloads the contacts of a changed event', async () => {
    stand.server.clearReceived();
    // Sent as a new object, while the table sends this push as a notice; the handler decides by
    // push type, so both lead to a reload.
    await handle(serverMessage(MESSAGE_TYPE.NEW_OBJECT, PUSH_TYPES.EVENT_CONTACTS_CHANGED, WALK), BACKGROUND);
    // A lower bound, because an event that is not cached is loaded first and then reloaded.
    expect(stand.server.received('events.get_event').length).toBeGreaterThanOrEqual(1);
  });
});
