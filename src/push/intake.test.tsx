/*
 * Sends server messages, chat pushes and intent extras through the push intake and checks the
 * resulting notice, opened screen or report. The app is launched anew before each test, with one
 * shared chat object as its chat connection, whose fields the tests set to say which channel is
 * shown or which intent launched the app. Screens that appear are collected in a shared list, and
 * small helpers read back the notices and captured reports. Chats open after a delay, so tests
 * wait for a screen to appear, or for longer than the delay when none should.
 */
import { act } from '@testing-library/react-native';
import { MESSAGE_TYPE, PUSH_TYPES } from '../constants';
import { getBreadcrumbs, getCapturedEvents } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import type { RemoteMessage } from '../platform/push';
import { getCurrentNotice, getNoticeHistory } from '../platform/uikit';
import { plugIntoShell } from '../shell';
import type { AppStoreInstance } from '../shell';
import { launchApp } from '../test/launchApp';
import { until } from '../test/until';
import { PUSH_ACTIONS, appOpenedHandler, chatEntity, openThread, processRemoteMessage } from './index';

/** The chat connection, as the push intake reads it: which channel is shown. */
const chat = {
  connected: false,
  channelId: null as string | null,
  intent: null as { extras?: Record<string, unknown> } | null,
  async connectToChat() {},
  async disconnectFromChat() {},
  async deleteChannel() {},
  reset() {},
  async getInitialIntent() {
    return chat.intent;
  },
};

let appStore: AppStoreInstance;
let appeared: { name: string; props: Record<string, unknown> }[] = [];

// The getter hands out the same object each time, so tests steer the intake by changing its fields
// in place.
plugIntoShell({ getImStore: () => chat });

// The chat fields are cleared before the launch because the launch itself reads the intent: one
// left by an earlier test would open its chat here.
beforeEach(async () => {
  chat.channelId = null;
  chat.intent = null;
  ({ appStore } = await launchApp({ renderHost: false }));
  appeared = [];
  // The callback looks up the list variable each time it fires, so a test can assign a new empty
  // array and go on collecting into it.
  Navigation.events().registerComponentDidAppearListener(({ componentName, passProps }) => {
    appeared.push({ name: componentName, props: passProps });
  });
});

const {
  HANDLE_IN_FOREGROUND: FOREGROUND,
  HANDLE_IN_BACKGROUND: BACKGROUND,
  HANDLE_TOUCH: TOUCH,
} = PUSH_ACTIONS;

/** A server message about a user who moved to the device user's city. */
const newUserInCity = (fields: Record<string, unknown> = {}) => ({
  id: 9001,
  msg_type: MESSAGE_TYPE.NEW_OBJECT,
  push_type: PUSH_TYPES.CITY_SUBSCRIPTION_NEW_USER_IN_CITY,
  object: { entity_type: 'user', id: 102, username: 'boris' },
  subject: { entity_type: 'user', id: 102, username: 'boris' },
  action: { code: 1, ts_created: 1_700_000_000_000 },
  title: 'New in Moscow',
  formatted_body: 'boris lives in your city now',
  ...fields,
});

const chatData = (fields: Record<string, unknown> = {}) => ({
  channel_id: 'messaging',
  cid: 'messaging:101-102',
  sender_name: 'boris',
  sender_avatar: '',
  image_attachments: '0',
  message_text: 'Hi there',
  entity_type: 'user',
  entity_id: '102',
  ...fields,
});

/**
 * The intake returns nothing to await, so one resolved promise is awaited inside act to let work
 * already queued run. That does not cover the 50 ms timer that opens a chat; such tests wait with
 * until.
 */
const process = async (remoteMessage: RemoteMessage, action: 0 | 1 | 2 = FOREGROUND) => {
  await act(async () => {
    processRemoteMessage({ remoteMessage, action });
    await Promise.resolve();
  });
};

// The launch without a stand-in raises loading warnings; pushes raise "info" notices.
const shownNotice = () => {
  const notice = getCurrentNotice();
  return notice?.type === 'info' ? { title: notice.message, description: notice.description } : null;
};
const pushNotices = () => getNoticeHistory().filter(notice => notice.type === 'info');

/**
 * Counts only the report made when a push is neither a message, a chat nor a thread; the reports
 * of a missing handler carry other texts.
 */
const wrongPushReports = () =>
  getCapturedEvents().filter(event => event.message === 'Wrong push message gotten from server');

describe('push intake', () => {
  const cityNotice = { title: 'New in Moscow', description: 'boris lives in your city now' };
  // The null rows are dropped at different points: yamp before the payload is read, broken JSON by
  // the catch, and a missing action by parsePayload returning null. In the last row the members of
  // source are spread over the record, so its push_type replaces the outer one.
  it.each<[string, RemoteMessage, ReturnType<typeof shownNotice>]>([
    ['a payload as JSON text', { data: { payload: JSON.stringify(newUserInCity()) } }, cityNotice],
    ['the same payload as an object', { data: { payload: newUserInCity() } }, cityNotice],
    ['a payload in the extras', { extras: { payload: JSON.stringify(newUserInCity()) } }, cityNotice],
    ['a truthy yamp', { data: { yamp: '1', payload: JSON.stringify(newUserInCity()) } }, null],
    ['a payload that is no JSON', { data: { payload: '{"id": 1,' } }, null],
    ['a payload without an action', { data: { payload: newUserInCity({ action: undefined }) } }, null],
    [
      'a source whose push type wins',
      {
        data: {
          payload: newUserInCity({
            push_type: PUSH_TYPES.EVENT_NEW_PARTICIPANT,
            source: { push_type: PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED },
            object: { entity_type: 'event_user_state', id: 5, state: 2 },
            context: { entity_type: 'event', id: 201, name: 'Board games' },
          }),
        },
      },
      { title: 'Approved your participation', description: 'boris Approved your participation' },
    ],
  ])('%s', async (_case, push, notice) => {
    await process(push);
    expect(shownNotice()).toEqual(notice);
    // Even the dropped payloads leave no such report, since the payload branch returns before
    // reaching it.
    expect(wrongPushReports()).toEqual([]);
  });

  // The photo count arrives as text and is parsed: "2" is above zero and puts the photo text
  // before the message, joined by one blank. The "0" of the default data adds nothing, and with
  // neither part the description is "-".
  it.each<[string, Record<string, unknown>, string]>([
    ['a text', {}, 'Hi there'],
    ['photos and a text', { image_attachments: '2' }, 'Sent a photo Hi there'],
    ['photos alone', { image_attachments: '1', message_text: '' }, 'Sent a photo'],
    ['neither', { message_text: undefined }, '-'],
  ])('a chat push with %s shows the sender and that description', async (_case, fields, description) => {
    await process({ data: chatData(fields) });
    expect(shownNotice()).toEqual({ title: 'boris', description });
    expect(getCurrentNotice()?.duration).toBe(5000);
  });

  // The chat branch does not look at the action, so even a touch shows a notice first, and the
  // chat opens only on its tap.
  it.each([FOREGROUND, BACKGROUND, TOUCH] as const)(
    'a chat push shows its notice in mode %s, with the avatar; its tap opens the chat',
    async mode => {
      await process({ data: chatData({ sender_avatar: 'https://img.example/boris.png' }) }, mode);
      expect(getCurrentNotice()?.icon).toBe('https://img.example/boris.png');
      await act(async () => {
        getCurrentNotice()?.onPress?.();
        await until(() => appeared.length > 0);
      });
      // The channel comes from cid, not channel_id, and the all-digit "102" becomes the number
      // 102.
      expect(appeared).toEqual([
        {
          name: 'ChatChannelScreen',
          props: { channelId: 'messaging:101-102', entity: { entityType: 'user', entityId: 102 } },
        },
      ]);
    },
  );

  it('a chat push for the chat on screen shows nothing; one for another chat shows its notice', async () => {
    await act(async () => {
      appStore.openNextStackScreen('ChatChannelScreen', { channelId: 'messaging:101-102' });
      await until(() => appStore.lastScreenName === 'ChatChannelScreen');
    });
    // A chat counts as open when its screen is the last one and the channel id matches, so the
    // screen opened above is not enough by itself.
    chat.channelId = 'messaging:101-102';
    await process({ data: chatData() });
    expect(pushNotices()).toEqual([]);
    await process({ data: chatData({ cid: 'messaging:event-201' }) });
    expect(shownNotice()?.title).toBe('boris');
  });

  // The channel id still matches, but after the fresh launch the chat screen is not the last one,
  // so the notice is shown.
  it('a chat push that was closed silences nothing once its screen is gone', async () => {
    chat.channelId = 'messaging:101-102';
    await process({ data: chatData() });
    expect(shownNotice()?.title).toBe('boris');
  });

  // The chat data is complete, yet the presence of extras skips the notice branch and the thread
  // opens without a tap. Type and id are joined into "messaging:77", and "2024-party" stays an
  // alias because it is not all digits.
  it('a chat push with extras is tried as an intent', async () => {
    await process({
      data: chatData(),
      extras: { channelId: '77', channelType: 'messaging', entityType: 'event', entityId: '2024-party' },
    });
    expect(pushNotices()).toEqual([]);
    await act(() => until(() => appeared.length > 0));
    expect(appeared[0]).toEqual({
      name: 'ChatChannelScreen',
      props: { channelId: 'messaging:77', entity: { entityType: 'event', entityAlias: '2024-party' } },
    });
  });

  // The second push lacks only the channel type and the third has an empty channel_id beside a
  // valid cid: each part is required.
  it.each<[string, RemoteMessage]>([
    ['nothing', {}],
    ['extras without a channel type', { extras: { channelId: '77', entityId: '5' } }],
    ['chat fields without a channel', { data: chatData({ channel_id: '' }) }],
  ])('a push of %s is reported without its contents', async (_case, push) => {
    await process(push);
    expect(wrongPushReports()).toHaveLength(1);
    expect(pushNotices()).toEqual([]);
    // The breadcrumb lists the sorted names of the members, not their values, so no text or sender
    // may turn up in it.
    expect(JSON.stringify(getBreadcrumbs())).not.toMatch(/Hi there|boris|2024/);
  });

  // The message parses, but DIALOG has no row in the dispatch table, hence the "Cant parse" text.
  it('names a message by its kinds and ids, never its texts, when no handler takes it', async () => {
    await process({
      data: { payload: newUserInCity({ msg_type: MESSAGE_TYPE.DIALOG, title: 'Secret plans' }) },
    });
    expect(
      getCapturedEvents()
        .filter(event => event.kind === 'message')
        .map(event => event.message),
    ).toEqual(['Cant parse push message']);
    const crumbs = JSON.stringify(getBreadcrumbs());
    expect(crumbs).toContain('"messageType":1');
    expect(crumbs).not.toMatch(/Secret plans|lives in your city/);
  });

  // Both calls carry the same payload, so the single profile screen must come from the second one,
  // which is handled as a touch.
  it('ignores an opened-app push of a view intent and takes one without an action as a touch', async () => {
    appOpenedHandler({ action: 'android.intent.action.VIEW', data: { payload: newUserInCity() } });
    await act(async () => {
      appOpenedHandler({ data: { payload: newUserInCity() } });
      await until(() => appeared.length > 0);
    });
    expect(appeared).toEqual([{ name: 'UserProfileMainScreen', props: { id: 102, referer: 'np' } }]);
  });

  // The launch in beforeEach ran without an intent, so the app is launched again with one set
  // beforehand.
  it('opens the chat that the launching intent names, once: not again after a sign-in', async () => {
    ({ appStore } = await launchApp({
      renderHost: false,
      beforeLaunch: () => {
        chat.intent = {
          extras: { channelId: '101-102', channelType: 'messaging', entityType: 'user', entityId: 102 },
        };
      },
    }));
    const chats = () => Navigation.getSnapshot();
    await act(() => until(() => JSON.stringify(chats()).includes('"channelId":"messaging:101-102"')));
    expect(JSON.stringify(chats())).toContain('"entity":{"entityType":"user","entityId":102}');
    await act(async () => {
      await appStore.initNavigation();
      // The intent is still set when navigation starts again. Waiting 120 ms outlasts the 50 ms
      // opening delay, so a second opening would show by now.
      await new Promise(resolve => setTimeout(resolve, 120));
    });
    expect(JSON.stringify(chats())).not.toContain('messaging:101-102');
  });
});

describe('opening a chat thread', () => {
  // Only a value made wholly of digits becomes a number. "12abc" and "-5" stay aliases rather than
  // being cut to 12 or read as negative, and a missing value leaves just the type.
  it.each<[unknown, Record<string, unknown>]>([
    ['123', { entityType: 'event', entityId: 123 }],
    [123, { entityType: 'event', entityId: 123 }],
    ['2024-party', { entityType: 'event', entityAlias: '2024-party' }],
    ['12abc', { entityType: 'event', entityAlias: '12abc' }],
    ['board-games-evening', { entityType: 'event', entityAlias: 'board-games-evening' }],
    ['-5', { entityType: 'event', entityAlias: '-5' }],
    [undefined, { entityType: 'event' }],
  ])('%p gives %p', (idOrAlias, entity) => {
    expect(chatEntity('event', idOrAlias)).toEqual(entity);
  });

  it('opens nothing for the chat on screen, and another chat 50 ms later', async () => {
    await act(async () => {
      appStore.openNextStackScreen('ChatChannelScreen', { channelId: 'messaging:event-201' });
      await until(() => appStore.lastScreenName === 'ChatChannelScreen');
    });
    // Drops the chat screen opened just above, so that the empty list below speaks for openThread
    // alone.
    appeared = [];
    chat.channelId = 'messaging:event-201';
    openThread('messaging:event-201', 'event', '201');
    // The wait must exceed the 50 ms delay, or the empty list would prove nothing.
    await new Promise(resolve => setTimeout(resolve, 120));
    expect(appeared).toEqual([]);
    await act(async () => {
      openThread('messaging:101-102', 'user', 'boris');
      await until(() => appeared.length > 0);
    });
    expect(appeared[0]?.props).toEqual({
      channelId: 'messaging:101-102',
      entity: { entityType: 'user', entityAlias: 'boris' },
    });
  });
});
