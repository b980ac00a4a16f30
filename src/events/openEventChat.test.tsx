/**
 * The way into an event's chat, through the chat button and the chat link, over the stand-in: who
 * gets the chat screen, who asks to join instead, who sends nothing, and a chat already on top.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { EVENT_USER_STATE } from '../constants';
import { translate } from '../i18n';
import { getReportedEvents } from '../platform/analytics';
import { getNoticeHistory } from '../platform/uikit';
import { plugIntoShell } from '../shell';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import {
  feedStack,
  launchAs,
  modalNames,
  openEventStore,
  pressAndSettle,
  pushedAfterProbe,
  relationOf,
  setRelation,
  settle,
} from '../test/eventWidgets';
import { launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { showWidget } from '../test/widgetProbe';
import { OPEN_EVENT, OWNERS_EVENT, RESTRICTED_EVENT } from '../../devserver/fixtures';
import { ButtonGoToChat, EVENT_PROFILE_TEST_IDS, openEventChat } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams } = standInCalls(stand);

/** The chat connection: connected, showing `channelId` while a chat screen is open. */
const chat = {
  connected: true,
  channelId: null as string | null,
  // The connection calls resolve without doing anything: these tests depend only on `channelId`,
  // which they assign by hand.
  connectToChat: async () => undefined,
  disconnectFromChat: async () => undefined,
  deleteChannel: async () => undefined,
  getInitialIntent: async () => null,
  reset() {},
};
// The getter hands out the same mutable object on every call, so a test that assigns
// `chat.channelId` changes what `openEventChat` compares with the channel named by the quota
// check.
plugIntoShell({ getImStore: () => chat });

// `chat` lives as long as the module, so a channel set by one test has to be cleared before the
// next.
beforeEach(() => {
  chat.channelId = null;
});
// `openEventChat` does not wait for the join request it starts, so work may still be running when
// a test body ends; it is settled here, before the next test.
afterEach(settle);

const { CHAT_BUTTON } = EVENT_PROFILE_TEST_IDS;
const ANNA = SEEDED_USERS.anna.id;

/**
 * The stack entry a successful opening leaves. For an event with id 7 the channel is
 * `messaging:event-7`, and the entity carries the same id.
 */
const chatScreen = (eventId: number) => ({
  name: 'ChatChannelScreen',
  props: { channelId: `messaging:event-${eventId}`, entity: { entityId: eventId, entityType: 'event' } },
});
const quotaChecks = () => rpcParams('users.check_activity');
const asks = () => rpcParams('events.ask_invite');
/**
 * Each report becomes a JSON string of its params, or of its name when it has none, so the two
 * counters below can look for a substring wherever it sits in the params.
 */
const reportKeys = () => getReportedEvents().map(event => JSON.stringify(event.params ?? event.name));
const triedToOpenChat = () => reportKeys().filter(key => key.includes('Нажатие на кнопку/поле чата')).length;
const wantedToGo = () => reportKeys().filter(key => key.includes('I_want_go')).length;

/**
 * The order matters: the relation is written before the event is loaded, so the store starts with
 * it, and the received requests are cleared last, so the assertions see only what the press
 * causes. A `state` of null leaves the seeded relation alone.
 */
async function showChatButton(user: SeededUserName, eventId: number, state: number | null = null) {
  const { appStore } = await launchAs(user);
  const userId = SEEDED_USERS[user].id;
  if (state !== null) setRelation(stand, eventId, userId, state);
  const store = await openEventStore(appStore, eventId);
  await showWidget(appStore, () => <ButtonGoToChat store={() => store} />);
  stand.server.clearReceived();
  return { appStore, store };
}

describe('the chat button opens the chat', () => {
  // The last row pairs a pending request with an open chat: openness lets the viewer in before the
  // relation is looked at, so no second request to join goes out.
  it.each([
    ['anyone signed in, for an open chat', 'boris', OPEN_EVENT, null],
    ['the owner of a restricted chat', 'milica', OWNERS_EVENT, null],
    ['a participant of a restricted chat', 'anna', RESTRICTED_EVENT, EVENT_USER_STATE.INTENDED],
    ['someone who asked, when the chat is open', 'anna', OPEN_EVENT, EVENT_USER_STATE.ASK_INVITE],
  ] as const)('for %s, on the channel the quota check names', async (_who, user, eventId, state) => {
    await showChatButton(user, eventId, state);
    await pressAndSettle(CHAT_BUTTON);
    expect(quotaChecks()).toEqual([
      { quota: 'open_chat', as_success: true, entity_id: eventId, entity_type: 'event' },
    ]);
    expect(pushedAfterProbe()).toEqual([chatScreen(eventId)]);
    expect(triedToOpenChat()).toBe(1);
    expect(asks()).toEqual([]);
  });

  it('opens nothing, and says so, when the quota check names no chat', async () => {
    await showChatButton('boris', OPEN_EVENT);
    // The reply now comes without a channel, so the opening stops at the warning, before the push.
    stand.server.quotas.omitChatId('open_chat');
    // Notices may already be in the history, so only those added after this point are compared.
    const before = getNoticeHistory().length;
    await pressAndSettle(CHAT_BUTTON);
    expect(
      getNoticeHistory()
        .slice(before)
        .map(notice => [notice.type, notice.message]),
    ).toEqual([['warning', translate('COMMON_NOTICE_REPEAT_PLEASE')]]);
    expect(pushedAfterProbe()).toEqual([]);
  });
});

describe('where the chat is closed to the viewer', () => {
  // These are the two relations from which `openEventChat` sends a request; any other viewer who
  // may not enter leaves before that step.
  it.each([
    ['not in the event', RESTRICTED_EVENT, null],
    ['rejected before', OWNERS_EVENT, EVENT_USER_STATE.REJECTED_BUN_REQUEST],
  ] as const)('a viewer %s asks to join instead, and the button turns grey', async (_who, eventId, state) => {
    const { store } = await showChatButton('anna', eventId, state);
    await pressAndSettle(CHAT_BUTTON);
    expect(asks()).toEqual([{ event_id: eventId }]);
    expect(quotaChecks()).toEqual([]);
    expect(pushedAfterProbe()).toEqual([]);
    expect(wantedToGo()).toBe(1);
    expect(store.fullEvent!.userState.state).toBe(EVENT_USER_STATE.ASK_INVITE);
    expect(relationOf(stand, eventId, ANNA)).toBe(EVENT_USER_STATE.ASK_INVITE);
    // A restricted chat with the relation ASK_INVITE is the one case where `chatButtonLook`
    // returns a disabled button.
    expect(screen.getByTestId(CHAT_BUTTON).props.accessibilityState).toEqual({ disabled: true });
  });

  it.each([
    ['who asked already', EVENT_USER_STATE.ASK_INVITE],
    ['who is invited', EVENT_USER_STATE.UNREAD_BUN_REQUEST],
  ])('a viewer %s sends nothing, and no chat opens', async (_who, state) => {
    const { appStore, store } = await showChatButton('anna', RESTRICTED_EVENT, state);
    // The entry is called directly because the button is disabled for a viewer who has asked, so a
    // press could not show that the function itself sends nothing.
    await act(() => openEventChat(store));
    await settle();
    expect(asks()).toEqual([]);
    expect(quotaChecks()).toEqual([]);
    expect(pushedAfterProbe()).toEqual([]);
    expect(modalNames()).toEqual([]);
    expect(relationOf(stand, RESTRICTED_EVENT, ANNA)).toBe(state);
    expect(appStore.lastScreenName).not.toBe('ChatChannelScreen');
  });
});

describe('the chat already open on top', () => {
  // Waits until the chat is the last shown screen, since the check for an already open chat
  // compares that name as well as the channel.
  async function chatOnTop(appStore: AppStoreInstance) {
    await pressAndSettle(CHAT_BUTTON);
    await until(() => appStore.lastScreenName === 'ChatChannelScreen');
  }

  it('is not opened again, though the attempt and the check are made', async () => {
    const { appStore, store } = await showChatButton('boris', OPEN_EVENT);
    await chatOnTop(appStore);
    chat.channelId = `messaging:event-${OPEN_EVENT}`;
    await act(() => openEventChat(store));
    await settle();
    // One check comes from the press and one from the direct call: the channel is known only from
    // the reply, so the check has to precede the comparison that skips the push.
    expect(quotaChecks()).toHaveLength(2);
    expect(triedToOpenChat()).toBe(2);
    expect(pushedAfterProbe()).toEqual([chatScreen(OPEN_EVENT)]);
  });

  it('of another channel: the event’s chat opens above it', async () => {
    const { appStore, store } = await showChatButton('boris', OPEN_EVENT);
    await chatOnTop(appStore);
    // The screen name matches but `messaging:101-102` is not the event's channel, so the
    // comparison fails and a second chat screen is pushed.
    chat.channelId = 'messaging:101-102';
    await act(() => openEventChat(store));
    await settle();
    expect(pushedAfterProbe()).toEqual([chatScreen(OPEN_EVENT), chatScreen(OPEN_EVENT)]);
  });
});

describe('a guest', () => {
  it('gets the sign-in screen from the chat entry, and nothing is sent', async () => {
    const { appStore } = await launchAs();
    const store = await openEventStore(appStore, OPEN_EVENT);
    stand.server.clearReceived();
    await act(() => openEventChat(store));
    // This can be asserted before settling because the guest branch opens the modal before
    // anything is awaited.
    expect(modalNames()).toEqual([appStore.loginScreen.componentName]);
    await settle();
    expect(stand.server.received().filter(request => request.rpc)).toEqual([]);
  });
});

describe("an event's chat link", () => {
  it.each([
    ['an open chat', 'kalemegdan-picnic', OPEN_EVENT],
    ['the owner’s restricted chat', 'dorcol-board-games', OWNERS_EVENT],
  ])('opens %s through the chat entry plugged into the shell', async (_what, alias, eventId) => {
    // The restricted chat is opened by its owner; a viewer outside that event would ask to join
    // instead of reaching the chat.
    const user = eventId === OWNERS_EVENT ? 'milica' : 'anna';
    await launchApp({
      initialURL: `https://vessora.example/events/${alias}/chat`,
      // The sign-in comes before the launch, so the link is handled with a session in place; a
      // guest would be sent to the sign-in screen.
      beforeLaunch: async () => {
        await signInAs(user);
      },
    });
    // The push follows the link handling and the quota check, both asynchronous, so the test waits
    // for the entry to appear in the stack.
    await act(() => until(() => feedStack().some(entry => entry.name === 'ChatChannelScreen')));
    expect(feedStack().at(-1)).toEqual(chatScreen(eventId));
    expect(quotaChecks()).toEqual([
      { quota: 'open_chat', as_success: true, entity_id: eventId, entity_type: 'event' },
    ]);
  });
});
