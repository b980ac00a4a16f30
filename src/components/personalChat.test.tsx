/*
 * Drives the ways into a personal chat through the launched app and a dev server: from a button
 * press or a menu choice, over the quota check, to a chat screen, a sign-in modal or a notice. The
 * press tests launch the app, show the button on a probe screen, press it and wait for quiet. They
 * then read the navigation snapshot, the requests the server received and the notice history.
 * Quotas and scripted errors must be set before the press, because the press is what sends the
 * check.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { translate } from '../i18n';
import { Navigation } from '../platform/navigation';
import type { StackSnapshot } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { WIDGET_PROBE_SCREEN, showWidget } from '../test/widgetProbe';
import { BUTTON_PLACEMENT, ButtonSendChatMessage } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });

// Lets work still under way end within the test that began it, so that a late reply or screen
// change does not show up in the next one.
afterEach(untilQuiet);

const milica = { id: SEEDED_USERS.milica.id, entityType: 'user', username: 'milica' };
/**
 * Waiting inside act applies the React updates that arrive meanwhile, so the assertions after it
 * see the finished screen.
 */
const settle = () => act(() => untilQuiet());

/** The feed tab's stack, root first, by registered name with the props handed over. */
function feedStack() {
  // A root that is not a set of tabs gives an empty list, so a missing stack shows up as a failed
  // comparison, not as a thrown error.
  const root = Navigation.getSnapshot().root;
  const stack = root?.type === 'bottomTabs' ? (root.children[0] as StackSnapshot) : undefined;
  return (stack?.children ?? []).map(child => ({ name: child.name, props: child.passProps }));
}
/**
 * Cuts off everything up to and including the probe, which leaves what the press pushed. Without a
 * probe in the stack findIndex gives -1 and the slice starts at 0, so the whole stack comes back;
 * use this only after showWidget.
 */
const pushedAfterProbe = () => {
  const stack = feedStack();
  return stack.slice(stack.findIndex(entry => entry.name === WIDGET_PROBE_SCREEN) + 1);
};
/**
 * Names the top screen of each open modal, since a modal holds a stack of its own.
 */
const modalNames = () =>
  Navigation.getSnapshot().modals.map(modal => modal.children[modal.children.length - 1]!.name);
/**
 * Reads the parameters of the checks received up to the moment of the call, so it can also be
 * called from within onPress to prove an order.
 */
const quotaChecks = () => stand.server.received('users.check_activity').map(request => request.rpc?.params);
/**
 * The history keeps earlier notices too, so a test notes its length just before the press and
 * passes that count here.
 */
const noticesSince = (count: number) =>
  getNoticeHistory()
    .slice(count)
    .map(notice => [notice.type, notice.message]);

async function launch(as?: 'boris') {
  return launchApp({
    // The sign-in has to come before the launch, so that the app starts with the session in place;
    // without a name it starts as a guest.
    beforeLaunch: async () => {
      if (as) await signInAs(as);
    },
  });
}

async function showButton(appStore: AppStoreInstance, onPress?: () => void) {
  await showWidget(appStore, () => (
    <ButtonSendChatMessage
      testID="write"
      user={milica}
      buttonPlacement={BUTTON_PLACEMENT.USER_HEADER}
      onPress={onPress}
    />
  ));
}

async function pressWrite(times = 1) {
  await act(async () => {
    // The presses are fired in one go with no await between them, so a second one lands while the
    // first check is still unanswered.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('write'));
    await flushPromises();
  });
  await settle();
}

describe('the write button', () => {
  it('opens the sign-in screen for a guest, without onPress or a quota check', async () => {
    const { appStore } = await launch();
    const onPress = jest.fn();
    await showButton(appStore, onPress);
    await pressWrite();
    expect(modalNames()).toEqual([appStore.loginScreen.componentName]);
    expect(onPress).not.toHaveBeenCalled();
    expect(quotaChecks()).toEqual([]);
    expect(pushedAfterProbe()).toEqual([]);
  });

  it('checks the chat quota of a signed-in user and opens the chat on the channel it names', async () => {
    const { appStore } = await launch('boris');
    const order: string[] = [];
    // The entry records how many checks the server had when onPress ran: 0 means that the callback
    // comes before the request.
    await showButton(appStore, () => order.push(`onPress, ${quotaChecks().length} checks sent`));
    await pressWrite(2);
    expect(order).toEqual(['onPress, 0 checks sent']);
    // Two presses, yet one callback and one request: the second press must be dropped while the
    // first is in progress.
    expect(quotaChecks()).toEqual([
      { quota: 'open_chat', as_success: true, entity_id: milica.id, entity_type: 'user' },
    ]);
    expect(pushedAfterProbe()).toEqual([
      {
        name: 'ChatChannelScreen',
        props: { channelId: 'messaging:102-103', entity: { entityId: milica.id, entityType: 'user' } },
      },
    ]);
  });

  it('opens an existing chat even when the day’s limit is reached', async () => {
    const { appStore } = await launch('boris');
    // With the quota spent the reply still names a channel, and the opener looks at the channel
    // before the limit, so no warning replaces the chat.
    stand.server.quotas.spend('open_chat');
    await showButton(appStore);
    await pressWrite();
    expect(pushedAfterProbe().map(entry => entry.props.channelId)).toEqual(['messaging:102-103']);
  });

  it.each([
    ['the limit is reached', true, 'USER_CHAT_QUOTA_LIMIT_REACHED_TEXT'],
    ['the limit is not reached', false, 'COMMON_NOTICE_REPEAT_PLEASE'],
  ])('only warns when the quota reply names no chat and %s', async (_case, spent, key) => {
    const { appStore } = await launch('boris');
    // Without a channel the opener falls back to a warning, and whether the quota is spent decides
    // which of the two texts it picks.
    stand.server.quotas.omitChatId('open_chat');
    if (spent) stand.server.quotas.spend('open_chat');
    await showButton(appStore);
    const before = getNoticeHistory().length;
    await pressWrite();
    expect(noticesSince(before)).toEqual([['warning', translate(key)]]);
    expect(pushedAfterProbe()).toEqual([]);
    expect(modalNames()).toEqual([]);
  });

  it('opens nothing when the quota check fails, after onPress and the service’s own notice', async () => {
    const { appStore } = await launch('boris');
    // A failed check rejects in the opener before any navigation. The notice is expected to carry
    // notify_text, not the error's general message, and to appear once.
    stand.server.script('users.check_activity', {
      error: { code: 32116, message: 'Limit reached', data: { notify_text: 'No more new chats today' } },
    });
    const onPress = jest.fn();
    await showButton(appStore, onPress);
    const before = getNoticeHistory().length;
    await pressWrite();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(noticesSince(before)).toEqual([['danger', 'No more new chats today']]);
    expect(pushedAfterProbe()).toEqual([]);
  });
});

describe('the write button’s looks', () => {
  it.each([
    ['USER_HEADER', [23], true],
    ['MAP_CARDS', [20], true],
    ['EVENT_PROFILE', [23], true],
    ['MY_AREA', [18], false],
    ['LIST', [21], false],
  ] as const)('%s shows the send icon %j, with the text: %s', async (name, sizes, withText) => {
    const placement = BUTTON_PLACEMENT[name];
    // The enum maps both ways, from name to number and back, so this also catches two placements
    // that share one value.
    expect(BUTTON_PLACEMENT[placement]).toBe(name);
    const { appStore } = await launch();
    await showWidget(appStore, () => (
      <ButtonSendChatMessage testID="write" user={milica} buttonPlacement={placement} />
    ));
    const button = within(screen.getByTestId('write'));
    // Collects the width of every image within the button, so the comparison fails on an extra
    // icon as well as on a wrong size.
    const icons = button.UNSAFE_getAllByType(Image).map(image => StyleSheet.flatten(image.props.style));
    expect(icons.map(style => style.width)).toEqual(sizes);
    expect(button.queryByText(translate('WRITE_MESSAGE_TEXT')) !== null).toBe(withText);
  });

  // The cast gets a value past the type check that the enum does not have; the button must then
  // render nothing instead of throwing.
  it('draws nothing in a place it has no look for', async () => {
    const { appStore } = await launch();
    await showWidget(appStore, () => (
      <ButtonSendChatMessage testID="write" user={milica} buttonPlacement={99 as BUTTON_PLACEMENT} />
    ));
    expect(screen.queryByTestId('write')).toBeNull();
  });
});

describe('the event menu’s "write to the owner"', () => {
  it('opens the personal chat with the owner through the opener plugged into the stores', async () => {
    const { appStore } = await launch('boris');
    const store = await act(() => appStore.getEventStore({ id: 201 }));
    await settle();
    // The menu has to be open and drawn before its item can be found by text, hence a separate act
    // for the press.
    await act(async () => {
      store.openEventParticipantsMenuInChat(() => undefined);
      await flushPromises();
    });
    await act(async () => {
      fireEvent.press(screen.getByText(translate('WRITE_MESSAGE_TO_OWNER_TEXT')));
      await flushPromises();
    });
    await settle();
    expect(quotaChecks()).toEqual([
      { quota: 'open_chat', as_success: true, entity_id: SEEDED_USERS.anna.id, entity_type: 'user' },
    ]);
    expect(modalNames()).toEqual([]);
    // No probe screen is shown here, so the test looks at the last screen of the feed stack
    // instead of those after a probe.
    expect(feedStack().at(-1)).toEqual({
      name: 'ChatChannelScreen',
      props: {
        channelId: 'messaging:101-102',
        entity: { entityId: SEEDED_USERS.anna.id, entityType: 'user' },
      },
    });
  });
});
