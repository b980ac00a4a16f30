import { EVENT_USER_STATE } from '../constants';
import { translate } from '../i18n';
import {
  Clipboard,
  getShownAlerts,
  getSharedContent,
  pressAlertButton,
  resetDevice,
  setShareResult,
} from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import '../app';
import { getAppStore, plugIntoShell, resetAppStore } from '../shell';
import { setupDevServer } from '../test/devserver';
import { standInCalls } from '../test/standInCalls';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import type { SettingsWindowItem } from './EventStore';
import { resetSessionUserStore } from './SessionUserStore';
import { resetStoreServices, setStoreServices } from './storeServices';

// Before the stand-in stops: the requests a test left running finish, and no late ping follows.
afterEach(async () => {
  await untilQuiet();
  resetAppStore();
});

/**
 * Tests compare the whole list of calls to a method, and several of them edit or delete event 201,
 * so neither recorded calls nor changed records may carry over from one test to the next.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const { rpcParams, refuse } = standInCalls(stand);
/**
 * The history also holds notices from before the step under test. A test notes the length first
 * and slices from there: with 2 notices before and 3 after, slice(2) leaves the one that was
 * added.
 */
const noticesSince = (count: number) =>
  getNoticeHistory()
    .slice(count)
    .map(n => [n.type, n.message]);

/**
 * Records what the event store asks of the chat. Tests steer it through `fail` and read `deleted`
 * and `resets`, which count as proof that a channel was removed and the chat state dropped.
 */
const chat = {
  deleted: [] as string[],
  resets: 0,
  fail: false,
  connected: false,
  connectToChat: async () => undefined,
  disconnectFromChat: async () => undefined,
  getInitialIntent: async () => null,
  async deleteChannel(channelId: string) {
    // Throws before the id is recorded, so a failed deletion leaves `deleted` untouched. As the
    // method is async, the caller sees a rejected promise.
    if (chat.fail) throw new Error('The chat server said no');
    chat.deleted.push(channelId);
  },
  reset() {
    chat.resets += 1;
  },
};
// Runs once, when the module loads, and hands out the same object for every later root store. This
// is why the object's fields are reset in place instead of a new object being made.
plugIntoShell({ getImStore: () => chat });

/** The modal screens shown now, top last, by registered name with their props. */
const modals = () =>
  Navigation.getSnapshot().modals.map(modal => {
    const top = modal.children[modal.children.length - 1] as {
      name: string;
      passProps: Record<string, unknown>;
    };
    return { name: top.name, props: top.passProps };
  });
/** The registered names on the feed tab's stack, root first. */
const feedStack = () => {
  // The feed tab is the first child of the bottom tabs. Without a root, or with a root of another
  // kind, the result is an empty list, so an assertion on the stack fails plainly instead of
  // throwing here.
  const root = Navigation.getSnapshot().root;
  const stack = root?.type === 'bottomTabs' ? root.children[0] : undefined;
  return stack?.type === 'stack' ? stack.children.map(child => child.name) : [];
};
const menuItems = () => {
  // Takes the topmost settings menu if several are open. With none open the list is empty, and
  // then `rows` gives [] while `press` throws.
  const menu = modals()
    .filter(modal => modal.name === 'SettingsWindow')
    .at(-1);
  return (menu?.props.items ?? []) as SettingsWindowItem[];
};
const rows = () => menuItems().map(item => [item.text, item.icon]);
/**
 * Finds the row by its translated text and runs its handler as a tap would. The handler's result
 * is not awaited, hence the wait for quiet: requests and navigation it starts have finished when
 * this returns. An unknown row throws, so a test cannot pass by pressing nothing.
 */
const press = async (text: string) => {
  const item = menuItems().find(row => row.text === translate(text));
  if (!item) throw new Error(`No menu row "${text}"`);
  item.handler();
  await untilQuiet();
};

/**
 * Signing in comes first because the event is loaded for the current viewer, whose rights decide
 * which menu rows and calls are available. Leaving `as` out keeps whoever is signed in.
 */
async function openEvent(id: number, as?: 'anna' | 'boris' | 'milica') {
  if (as) await signInAs(as);
  const app = getAppStore();
  // Builds the tabs that the profile screen is pushed onto; the hiding and chat tests then check
  // that the stack has gone back to its root.
  await app.initNavigation();
  // The event profile stands on the feed tab's stack, as after a tap on an event card.
  app.openNextStackScreen('EventProfileMainScreen', { id });
  await untilQuiet();
  // Asking for the store after the screen is open adds no second load: the hiding test counts one
  // `events.get_event` for this whole helper and one more for its own later request.
  const store = await app.getEventStore({ id });
  await untilQuiet();
  return store;
}

beforeEach(() => {
  resetAppStore();
  resetSessionUserStore();
  resetDevice();
  resetStoreServices();
  // The literal is evaluated before each test, so `deleted` is a new array every time and ids
  // pushed by one test cannot show up in another.
  Object.assign(chat, { deleted: [], resets: 0, fail: false });
});

describe('rating', () => {
  it('takes the flags and counts of the reply', async () => {
    const store = await openEvent(201, 'boris');
    await store.addLike();
    expect(rpcParams('likes.add_like')).toEqual([{ entity_id: 201, entity_type: 'event' }]);
    // The reference is kept across the next call on purpose: the dislike is read through the same
    // object, so the reply has to update the event in place rather than swap it for a new one.
    const liked = store.fullEvent!;
    expect([liked.isLiked, liked.isDisliked, liked.likedCount]).toEqual([true, false, 1]);

    await store.addDislike();
    expect([liked.isLiked, liked.isDisliked, liked.dislikedCount]).toEqual([false, true, 1]);
    expect(store.loading).toBe(false);
  });

  it('changes nothing but the loading flag when refused', async () => {
    const store = await openEvent(201, 'boris');
    const before = [store.fullEvent!.isLiked, store.fullEvent!.likedCount];
    refuse('likes.add_like');
    // Not awaited yet, because the loading flag has to be up as soon as the method is called.
    // Awaiting it afterwards also shows that a refused rating resolves instead of throwing.
    const done = store.addLike();
    expect(store.loading).toBe(true);
    await done;
    expect([store.fullEvent!.isLiked, store.fullEvent!.likedCount]).toEqual(before);
    expect(store.loading).toBe(false);
  });
});

describe('saving changes', () => {
  it('replaces the event with the reply', async () => {
    const store = await openEvent(201, 'anna');
    await store.save({ name: 'Игры до утра' });
    expect(rpcParams('events.edit_event')).toEqual([{ id: 201, name: 'Игры до утра' }]);
    expect(store.event?.name).toBe('Игры до утра');
    expect(store.loading).toBe(false);
  });

  it('rejects a refused save so the editor can stay open, and keeps the event', async () => {
    const store = await openEvent(201, 'boris');
    // This viewer does not own the event, so the service refuses by its own rules. Unlike a
    // refused rating, the error reaches the caller, who needs it to know that the edit was not
    // stored.
    await expect(store.save({ name: 'Not mine' })).rejects.toMatchObject({ code: expect.any(Number) });
    expect(store.event?.name).toBe('Вечер настольных игр');
    expect(store.loading).toBe(false);
  });

  it('sends contacts made in the editor without their temporary ids', async () => {
    const store = await openEvent(201, 'anna');
    // The part is created from empty lists, yet it offers a first phone row with an id of its own.
    // Setting a value with that id fills the row instead of adding another.
    const part = store.editing.create('contacts', { phone: [], email: [], fax: [], web: [] }) as any;
    part.set({ contactTypeName: 'phone', id: part.phone[0].id, value: '+79990001122' });

    await store.save({ contacts: part.formatForSaving() });

    expect(rpcParams('events.edit_event')).toEqual([
      { id: 201, contacts: [{ value: '+79990001122', description: '', contact_type: 2 }] },
    ]);
    expect(store.fullEvent!.contacts.map(contact => contact.value)).toEqual(['+79990001122']);
    // The contact was sent without an id, so a numeric one here can only have come with the reply.
    expect(typeof store.fullEvent!.contacts[0]?.id).toBe('number');
    store.editing.destroy('contacts');
  });
});

describe('the profile menu', () => {
  it('offers editing and deleting to the owner', async () => {
    const store = await openEvent(201, 'anna');
    // The rows are read without waiting, so the menu must be on screen when the method returns.
    // The tests that press a row wait for quiet first.
    store.openEventSettingsMenu();
    expect(rows()).toEqual([
      [translate('COMMON_EDIT_TEXT'), 'fa-solid fa-pencil'],
      [translate('COMMON_DELETE_TEXT'), 'fa-regular fa-trash-can'],
    ]);
  });

  it('offers hiding, complaints and blocking to anyone else', async () => {
    const store = await openEvent(201, 'boris');
    store.openEventSettingsMenu();
    expect(rows()).toEqual([
      [translate('COMMON_HIDE_CONTENT_TEXT'), 'fa-regular fa-hand'],
      [translate('COMMON_POTENTIAL_COMPLAINT_TEXT'), 'fa-solid fa-triangle-exclamation'],
      [translate('COMMON_COMPLAINT_CONTENT_TEXT'), 'fa-solid fa-triangle-exclamation'],
      [translate('ADD_OWNER_TO_BLACKLIST'), 'fa-solid fa-triangle-exclamation'],
    ]);
  });

  it('edit closes the menu and opens the editor on this store', async () => {
    const store = await openEvent(201, 'anna');
    store.openEventSettingsMenu();
    await untilQuiet();
    await press('COMMON_EDIT_TEXT');
    const shown = modals();
    expect(shown.map(modal => modal.name)).toEqual(['EventProfileEditScreen']);
    // The editor receives a function that returns the store. Comparing by identity matters, since
    // an editor working on a copy would save changes the profile never shows.
    expect((shown[0]!.props.getEventStore as () => unknown)()).toBe(store);
  });

  it('delete removes the event without asking and drops its store', async () => {
    const store = await openEvent(201, 'anna');
    store.openEventSettingsMenu();
    await untilQuiet();
    const before = getNoticeHistory().length;
    await press('COMMON_DELETE_TEXT');

    expect(rpcParams('events.delete_event')).toEqual([{ event_id: 201 }]);
    // The cache is keyed by the id as a string, so the number 201 is looked up as '201'.
    expect(getAppStore().events.has('201')).toBe(false);
    expect(noticesSince(before)).toContainEqual(['info', translate('EVENT_REMOVE_SUCCESS')]);
    expect(getShownAlerts()).toEqual([]);
  });

  it('hide stores the hidden event, leaves the profile and drops the store', async () => {
    const store = await openEvent(201, 'boris');
    expect(feedStack()).toEqual(['VessorasMainScreen', 'EventProfileMainScreen']);
    store.openEventSettingsMenu();
    await untilQuiet();
    await press('COMMON_HIDE_CONTENT_TEXT');

    expect(getAppStore().hiddenContentIds.get('201')).toMatchObject({
      hiddenStatus: true,
      entityType: 'event',
    });
    expect(modals()).toEqual([]);
    expect(feedStack()).toEqual(['VessorasMainScreen']);
    expect(getAppStore().events.has('201')).toBe(false);
    expect(getNoticeHistory().at(-1)).toMatchObject({
      type: 'success',
      message: translate('EVENT_HIDDEN_SUCCESSFULLY'),
    });

    // The next request loads a fresh store.
    await getAppStore().getEventStore({ id: 201 });
    // One load belongs to opening the profile and the second to the request just above. A count of
    // 1 would mean the dropped store was still being served.
    expect(rpcParams('events.get_event')).toHaveLength(2);
  });
});

describe('complaints', () => {
  it('asks for a reason and files the complaint once', async () => {
    const store = await openEvent(201, 'boris');
    store.openEventSettingsMenu();
    await untilQuiet();
    await press('COMMON_COMPLAINT_CONTENT_TEXT');
    const list = modals();
    expect(list.map(modal => modal.name)).toEqual(['ComplaintReasonModal']);
    const onSelectReason = list[0]!.props.onSelectReason as (reason: number) => Promise<unknown>;

    const before = getNoticeHistory().length;
    // Calls the modal's callback directly, as choosing a reason would. The callback stays usable,
    // so the same reason can be filed a second time below.
    await onSelectReason(7);
    expect(rpcParams('complains.add_complain')).toEqual([{ ct_pk: 'event', pk: 201, reason: 7 }]);
    expect(noticesSince(before)).toEqual([['success', translate('COMPLAINT_SUCCESSFULLY_ADDED')]]);

    // The text of the refusal matters: this message has to become the "already exists" notice.
    refuse('complains.add_complain', 'Complain already exists');
    const again = getNoticeHistory().length;
    await onSelectReason(7);
    expect(noticesSince(again)).toContainEqual(['danger', translate('COMPLAINT_ALREADY_EXISTS')]);
  });

  it('files nothing when no reason is chosen', async () => {
    const store = await openEvent(201, 'boris');
    // Resolves once the modal is shown, not when a reason is chosen; otherwise this await would
    // hang, as nothing here chooses one.
    await store.complaintOnEvent();
    await Navigation.dismissAllModals();
    await untilQuiet();
    expect(rpcParams('complains.add_complain')).toEqual([]);
  });

  it('uses the reason OTHER when none is given', async () => {
    const store = await openEvent(201, 'boris');
    await store.addComplaint();
    expect(rpcParams('complains.add_complain')).toEqual([{ ct_pk: 'event', pk: 201, reason: 5 }]);
  });
});

describe("blocking the event's owner", () => {
  it('asks in an alert that a tap outside cannot close, then blocks and leaves', async () => {
    const store = await openEvent(201, 'boris');
    store.openEventSettingsMenu();
    await untilQuiet();
    await press('ADD_OWNER_TO_BLACKLIST');

    const [alert] = getShownAlerts();
    expect(alert).toMatchObject({
      title: translate('BLACKLIST'),
      message: translate('ADD_OWNER_TO_BLACKLIST_CONFIRMATION_MODAL_TITLE'),
      options: { cancelable: false },
    });
    expect(alert!.buttons.map(button => [button.text, button.style])).toEqual([
      [translate('COMMON_CANCEL_BUTTON_TEXT'), 'cancel'],
      [translate('ADD_TO_BLACKLIST'), undefined],
    ]);

    pressAlertButton(translate('ADD_TO_BLACKLIST'));
    await untilQuiet();
    // The call names the owner's user id, not the event's id, although it was started from the
    // event.
    expect(rpcParams('relation.add_to_entity_blacklist')).toEqual([{ user_id: SEEDED_USERS.anna.id }]);
    expect(getNoticeHistory().at(-1)).toMatchObject({
      type: 'success',
      message: translate('BLACKLIST_ADD_SUCCESS_NOTICE'),
    });
    expect(modals()).toEqual([]);
  });

  it('shows a fatal error and sends nothing for an event without an owner', async () => {
    const store = await getAppStore().getEventStore({
      id: 88,
      event: { id: 88, name: 'Ownerless', participantsCounters: {} },
    });
    // The alert appears even without an owner. The owner is checked after the confirming button is
    // pressed, which is when the error notice comes.
    store.blacklistEventOwner();
    pressAlertButton(translate('ADD_TO_BLACKLIST'));
    await untilQuiet();
    expect(getNoticeHistory().at(-1)).toMatchObject({
      type: 'danger',
      message: translate('ERROR_FATAL_HEADER'),
    });
    expect(rpcParams('relation.add_to_entity_blacklist')).toEqual([]);
  });
});

describe('links', () => {
  it('copies the event and chat links and shares the event link', async () => {
    const store = await openEvent(201, 'boris');
    const link = `${stand.server.url}/events/board-games-evening`;
    let reported = 0;
    setStoreServices({ eventProfileCopyLink: () => (reported += 1) });

    await store.copyLinkToEvent();
    expect(await Clipboard.getString()).toBe(link);
    expect(reported).toBe(1);
    await store.copyLinkToChat();
    // The chat link is the event link with `/chat/` appended, so it ends in
    // `board-games-evening/chat/`.
    expect(await Clipboard.getString()).toBe(`${link}/chat/`);

    // Makes the share sheet fail. The store has to absorb that error and resolve, while the
    // content offered for sharing is still recorded.
    setShareResult(new Error('Share sheet gone'));
    await expect(store.shareEvent()).resolves.toBeUndefined();
    expect(getSharedContent()).toEqual([{ message: link }]);
  });
});

describe('the event chat menus', () => {
  it.each([
    [true, true, 'SWITCH_ON_NOTIFICATIONS_TEXT', 'fa-regular fa-bell'],
    [true, false, 'SWITCH_OFF_NOTIFICATIONS_TEXT', 'fa-regular fa-bell-slash'],
  ])('with muting possible (muted %s / %s) starts with the mute row', async (_can, isMuted, text, icon) => {
    const store = await openEvent(201, 'boris');
    let toggled = 0;
    // The flags say whether muting is possible and whether the chat is muted now. A muted chat
    // offers switching on, an unmuted one switching off; the callback does the switching.
    store.openEventChatSettingsMenu('messaging:201', true, isMuted, () => (toggled += 1));
    await untilQuiet();
    expect(rows()[0]).toEqual([translate(text), icon]);
    await press(text);
    expect(toggled).toBe(1);
    expect(modals()).toEqual([]);
  });

  it('lists the rows of a participant and of the owner', async () => {
    const store = await openEvent(201, 'boris');
    store.openEventChatSettingsMenu('messaging:201', false, false, () => undefined);
    expect(rows().map(([text]) => text)).toEqual(
      [
        'SHARE_EVENT_TEXT',
        'COPY_LINK_TO_EVENT_TEXT',
        'COPY_LINK_TO_CHAT_TEXT',
        'COMMON_COMPLAINT_CONTENT_TEXT',
        'HIDE_EVENT_AND_CHAT_TEXT',
        'DELETE_CHAT_FOR_PROFILE_TEXT',
      ].map(key => translate(key)),
    );

    // The cached store was loaded for the previous viewer. Dropping it makes the next opening load
    // the event with the owner's rights.
    resetAppStore();
    const own = await openEvent(201, 'anna');
    own.openEventChatSettingsMenu('messaging:201', false, false, () => undefined);
    expect(rows().at(-1)).toEqual([translate('DELETE_EVENT_WITH_CHAT_TEXT'), 'fa-regular fa-trash-can']);
    expect(rows()).toHaveLength(4);
  });

  it.each([
    [EVENT_USER_STATE.INTENDED, 'CANCEL_PARTICIPATION_MENU_TEXT'],
    [EVENT_USER_STATE.NOT_SET, 'EVENT_PROFILE_I_WOULD_GO_BUTTON_TEXT'],
    [EVENT_USER_STATE.REJECTED_BUN_REQUEST, 'EVENT_PROFILE_I_WOULD_GO_BUTTON_TEXT'],
    [EVENT_USER_STATE.UNREAD_BUN_REQUEST, null],
  ])('the participation menu of a viewer in state %s', async (state, first) => {
    const store = await openEvent(201, 'boris');
    // Sets the state locally, so each menu can be checked without going through the calls that
    // lead to that state. A null in the table means that no participation row comes before the two
    // fixed ones.
    store.update({ userState: { state } });
    store.openEventParticipantsMenuInChat(() => undefined);
    const expected = [
      ...(first ? [first] : []),
      'EVENT_PROFILE_PARTICIPANTS_WIDGET_TEXT',
      'WRITE_MESSAGE_TO_OWNER_TEXT',
    ].map(key => translate(key));
    expect(rows().map(([text]) => text)).toEqual(expected);
  });

  it('the participation menu of the owner only opens the participants', async () => {
    const store = await openEvent(201, 'anna');
    let opened = 0;
    store.openEventParticipantsMenuInChat(() => (opened += 1));
    await untilQuiet();
    expect(rows()).toEqual([[translate('EVENT_PROFILE_PARTICIPANTS_WIDGET_TEXT'), 'fa-solid fa-user-group']]);
    await press('EVENT_PROFILE_PARTICIPANTS_WIDGET_TEXT');
    expect(opened).toBe(1);
    expect(modals()).toEqual([]);
  });

  it('writing to the owner opens the personal chat with the owner', async () => {
    const store = await openEvent(201, 'boris');
    const partners: unknown[] = [];
    setStoreServices({ openPersonalChatScreen: async user => partners.push(user) });
    store.openEventParticipantsMenuInChat(() => undefined);
    await untilQuiet();
    await press('WRITE_MESSAGE_TO_OWNER_TEXT');
    expect(partners).toEqual([expect.objectContaining({ id: SEEDED_USERS.anna.id, entityType: 'user' })]);
  });

  it('switches the pushes of the event', async () => {
    const store = await openEvent(201, 'boris');
    await store.changeMuteStatus({ isMuted: true });
    // The flag is inverted on its way out: `isMuted: true` is sent as `accept_push: false`.
    expect(rpcParams('users.set_entity_settings')).toEqual([
      { entity_id: 201, entity_type: 'event', accept_push: false },
    ]);
  });
});

describe('deleting the event chat', () => {
  it('deletes the channel, forgets it and leaves the chat', async () => {
    const store = await openEvent(201, 'boris');
    await store.deleteEventChat('messaging:201');
    expect(chat.deleted).toEqual(['messaging:201']);
    expect(chat.resets).toBe(1);
    expect(feedStack()).toEqual(['VessorasMainScreen']);
    // Deleting the chat alone keeps the event's store in the cache; the variant that also hides
    // the event drops it.
    expect(getAppStore().events.has('201')).toBe(true);
  });

  it('with hiding, also hides and drops the event', async () => {
    const store = await openEvent(201, 'boris');
    // Puts the chat on top of the profile, making the stack three screens deep. Going back a
    // single screen would leave the profile of a hidden event open.
    getAppStore().openNextStackScreen('ChatChannelScreen', { channelId: 'messaging:201' });
    await untilQuiet();
    await store.deleteEventChatAndHideEvent('messaging:201');
    expect(feedStack()).toEqual(['VessorasMainScreen']);
    expect(chat.deleted).toEqual(['messaging:201']);
    expect(getAppStore().hiddenContentIds.get('201')?.hiddenStatus).toBe(true);
    expect(getAppStore().events.has('201')).toBe(false);
    expect(getNoticeHistory().at(-1)?.message).toBe(translate('EVENT_HIDDEN_SUCCESSFULLY'));
  });

  it('stops before anything changes when the channel cannot be deleted', async () => {
    const store = await openEvent(201, 'boris');
    chat.fail = true;
    // The channel is deleted first, and its failure is passed on to the caller. The reset and the
    // hiding come later, so neither may have happened; with another order the event could be
    // hidden while its chat lived on.
    await expect(store.deleteEventChatAndHideEvent('messaging:201')).rejects.toThrow(
      'The chat server said no',
    );
    expect(chat.resets).toBe(0);
    expect(getAppStore().hiddenContentIds.has('201')).toBe(false);
    expect(getAppStore().events.has('201')).toBe(true);
  });
});
