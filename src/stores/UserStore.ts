/*
 * Holds the state of one user's profile page and carries out what can be done to that user.
 * loadProfile puts in the profile first, then fetches the first pages of active and archived
 * events with its id; loadEvents later adds further active pages by the kept scroll id. The action
 * blocks build on each other: plain state changes come first, then loading, then actions with
 * dialogs, and last the two menus whose rows call them. Modals, tabs and hidden content belong to
 * the root store, reached through storeRoot. Lists are detached before they are replaced, so views
 * holding an old one can go on reading it.
 */
import dayjs from 'dayjs';
import { cast, detach, flow, getSnapshot, isStateTreeNode, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI, searchAPI, userAPI } from '../api';
import type { ComplaintTarget } from '../api';
import { COMPLAINT_REASON, ENTITY_TYPE, TAB_INDEXES } from '../constants';
import { translate } from '../i18n';
import { Alert } from '../platform/device';
import { appendNewItems, fittingRecords, totalOf } from './appendNewItems';
import { Blacklist } from './Blacklist';
import { chatConnection } from './chatConnection';
import { chooseComplaintReason } from './chooseComplaintReason';
import { EventSearchFilter, eventSearchFilterProblem } from './EventSearchFilter';
import type { EventSearchFilterSnapshotIn } from './EventSearchFilter';
import { Requests } from './Requests';
import { Subscribers } from './Subscribers';
import { showTextNotice } from './storeNotices';
import { storeRoot } from './storePort';
import { updateStorePropertyValues } from './updateStorePropertyValues';
import { UserEditingStore } from './UserEditingStore';
import { UserProfile } from './UserProfile';
import type { UserProfileSnapshotIn } from './UserProfile';
import { UserRecommended } from './UserRecommended';
import { UserSubscriptions } from './UserSubscriptions';

/** One row of the shared more-actions menu. */
export interface UserMenuItem {
  text: string;
  icon: string;
  /**
   * May return a promise; whoever presses the row can wait for it.
   */
  handler: () => unknown;
}

/**
 * A page of search results as it comes from the server. The fields are optional, so readers supply
 * their own fallback.
 */
interface SearchPage {
  items?: EventSearchFilterSnapshotIn[];
  total?: number;
  scroll_id?: string;
}

const EventList = types.array(EventSearchFilter);

/**
 * Makes plain data that can be put into this store's tree. A live node already belonging to
 * another tree cannot be inserted, so its snapshot is used; a plain object is copied one level
 * deep.
 */
function recordOf<T>(value: T): T {
  return (isStateTreeNode(value) ? getSnapshot(value) : { ...value }) as T;
}

/** The store of one user's profile page: the profile, the user's events and lists, and every action on the user. */
export const UserStore = types
  .model('UserStore')
  .props({
    user: types.optional(UserProfile, {}),
    /** Search-index scroll id of the next page of active events. */
    scrollId: types.maybeNull(types.string),
    loading: types.optional(types.boolean, false),
    events: EventList,
    eventsArchived: EventList,
    eventsTotalCount: types.optional(types.number, 0),
    eventsArchivedTotalCount: types.optional(types.number, 0),
    subscribers: types.optional(Subscribers, {}),
    requests: types.optional(Requests, {}),
    subscriptions: types.optional(UserSubscriptions, {}),
    editing: types.optional(UserEditingStore, {}),
    /** The profile's event list must scroll back to its top. */
    scrollToStart: types.optional(types.boolean, false),
    blacklist: types.optional(Blacklist, {}),
    recommended: types.optional(UserRecommended, {}),
    imageUploading: types.optional(types.boolean, false),
  })
  .views(self => ({
    get entity() {
      return self.user;
    },
    get dateOfBirthFormatted(): string | null {
      const { dateOfBirth } = self.user;
      // A number is formatted, for example as 15 Jan 1990; a string or null is passed through as
      // it is. The type test, unlike a truth test, keeps the timestamp 0 as a real date.
      return typeof dateOfBirth === 'number' ? dayjs(dateOfBirth).format('DD MMM YYYY') : dateOfBirth;
    },
    get currentAge(): number {
      const { dateOfBirth } = self.user;
      // Counts completed years: born 15 January 1990, seen on 1 January 2027, gives 36. A date in
      // the future would be negative and becomes 0, as does a birth date that is not a number.
      return typeof dateOfBirth === 'number' ? Math.max(0, dayjs().diff(dayjs(dateOfBirth), 'year')) : 0;
    },
    get fullName(): string {
      const { firstName, middleName, lastName } = self.user;
      // Empty parts are dropped before joining, so a missing middle name leaves one space and not
      // two. With no names the result has no characters.
      return [firstName, middleName, lastName].filter(part => part).join(' ');
    },
    get currentPhone(): string | null | undefined {
      return self.user.phone?.currentValue;
    },
  }))
  .actions(self => {
    /**
     * Puts a new list in place of the old one, which stays valid for views still holding it. An
     * event that does not fit is left out alone.
     */
    function replaceEventList(
      field: 'events' | 'eventsArchived',
      items: readonly EventSearchFilterSnapshotIn[],
    ) {
      const fitting = fittingRecords(EventSearchFilter, eventSearchFilterProblem, items);
      // Assigning over a list still in the tree would destroy it, and a view reading it would then
      // touch a dead node.
      detach(self[field]);
      self[field] = EventList.create(fitting);
    }
    return {
      setImageUploading(value: boolean) {
        self.imageUploading = value;
      },
      setLoading(value: boolean) {
        self.loading = value;
      },
      setScrollToStart(value: boolean) {
        self.scrollToStart = value;
      },
      setProfile(profile: UserProfileSnapshotIn) {
        // Applied as a whole: fields the record lacks take their defaults.
        self.user = cast(profile);
      },
      /** Copies each given value onto the profile; a key given without a value takes the field's default. */
      update(values: Readonly<Record<string, unknown>>) {
        updateStorePropertyValues(self.user, values);
      },
      updateProperties(values: Readonly<Record<string, unknown>>) {
        updateStorePropertyValues(self, values);
      },
      // Takes both replies together, so the two lists change in one action. The lists are replaced
      // before the totals are worked out, because the fallback for a total is the length of the
      // new list.
      applyFirstEventPages(active: SearchPage, archived: SearchPage) {
        replaceEventList('events', active.items ?? []);
        replaceEventList('eventsArchived', archived.items ?? []);
        // Anything but a string becomes null, which loadEvents checks for. The archived page's
        // scroll id is not kept, as paging here covers the active events.
        self.scrollId = typeof active.scroll_id === 'string' ? active.scroll_id : null;
        self.eventsTotalCount = totalOf(active, self.events.length);
        self.eventsArchivedTotalCount = totalOf(archived, self.eventsArchived.length);
      },
      appendEventPage(page: SearchPage) {
        appendNewItems(self.events, eventSearchFilterProblem, page.items);
        // The total known so far is the fallback, not the number of events held, since more pages
        // may still follow.
        self.eventsTotalCount = totalOf(page, self.eventsTotalCount);
      },
      addEvent(event: EventSearchFilterSnapshotIn) {
        // An event already listed changes neither the list nor the count, so announcing the same
        // event twice does no harm.
        if (self.events.some(item => item.id === event.id)) return;
        self.events.unshift(recordOf(event));
        self.eventsTotalCount += 1;
      },
      removeEventFromCache(id: number | string) {
        // Ids are compared as text, so 777 and '777' mean the same event. An event with a null id
        // is passed over, or it would match the text 'null'.
        const event = self.events.find(item => item.id !== null && String(item.id) === String(id));
        // Returning here keeps the count right when the event was not in the list or was removed
        // before.
        if (!event) return;
        self.events.remove(event);
        self.eventsTotalCount = Math.max(0, self.eventsTotalCount - 1);
      },
      /** Gives the user's own events the user's new avatar. */
      updateAvatarsInEventLists() {
        // Works on snapshots, which must not be changed in place: an event owned by this user is
        // copied with a new owner object, others are passed on as they are. Order and totals stay
        // the same. Call it after the profile has its new avatar.
        const { username, avatar } = self.user;
        const rebuild = (items: ReadonlyArray<EventSearchFilterSnapshotIn>) =>
          items.map(item =>
            item.owner && item.owner.username === username
              ? { ...item, owner: { ...item.owner, avatar } }
              : item,
          );
        replaceEventList('events', rebuild(getSnapshot(self.events)));
        replaceEventList('eventsArchived', rebuild(getSnapshot(self.eventsArchived)));
      },
      /** Replaces the follower, request, following and blacklist stores with empty ones. */
      resetLists(fields: ReadonlyArray<'subscribers' | 'requests' | 'subscriptions' | 'blacklist'>) {
        for (const field of fields) {
          // Taking the old store out first keeps it alive for whoever still holds it. The empty
          // object then gives a store filled with defaults.
          detach(self[field]);
          self[field] = {} as never;
        }
      },
    };
  })
  .actions(self => ({
    initEvents: flow(function* initEvents() {
      const userId = self.user.id;
      if (userId === undefined) throw new Error('A profile without an id has no events');
      // The searches run one after the other and nothing is stored until both have answered, so a
      // failure of either leaves the lists as they were.
      const active: SearchPage = yield searchAPI.searchActiveEvents({ userId });
      const archived: SearchPage = yield searchAPI.searchArchivedEvents({ userId });
      self.applyFirstEventPages(active ?? {}, archived ?? {});
    }),
    loadEvents: flow(function* loadEvents() {
      // Stops when the list has reached the total, such as 60 of 60. A total of 0 does not count
      // as complete and goes on to the next check.
      if (self.eventsTotalCount > 0 && self.events.length >= self.eventsTotalCount) return;
      // Thrown ahead of the try block, so it rejects and leaves loading alone, while a failed
      // request is swallowed below.
      if (!self.scrollId) throw new Error('No scrollID provided for esearch.scroll');
      self.setLoading(true);
      try {
        // The first page's scroll id serves every further page.
        const page: SearchPage = yield searchAPI.scroll({ scrollId: self.scrollId });
        self.appendEventPage(page);
      } catch {
        // The list stays as it was; the transport has shown its notice.
      } finally {
        self.setLoading(false);
      }
    }),
    initRecommended({ entityType }: { entityType: string }) {
      self.recommended.reload({ entityType, id: self.user.id });
    },
    addComplaint: flow(function* addComplaint({ reason = COMPLAINT_REASON.OTHER }: { reason?: number } = {}) {
      // Errors are not caught here, so a refused complaint reaches the caller, also through
      // complaintOnUser.
      yield relationAPI.addComplaint({
        entity: { id: self.user.id ?? 0, entityType: ENTITY_TYPE.USER },
        reason,
      });
    }),
  }))
  .actions(self => ({
    loadProfile: flow(function* loadProfile({ username, id }: { username?: string; id?: number | string }) {
      self.setLoading(true);
      try {
        // An id wins when both are given, and 0 counts as an id. A string id is turned into a
        // number for the request.
        const profile: UserProfileSnapshotIn | null =
          id !== undefined && id !== null
            ? yield userAPI.getProfileById(Number(id))
            : yield userAPI.getProfileByUsername(username ?? '');
        if (!profile) throw new Error('The server sent no profile');
        // Must come before initEvents, which reads the id from the profile. This matters most when
        // loading by user name, where the id is not known until now.
        self.setProfile(profile);
        yield self.initEvents();
        self.initRecommended({ entityType: ENTITY_TYPE.PLACE });
        // Set last, so a profile whose events failed to load is not marked as loaded by this step.
        if (!self.user.loaded) self.update({ loaded: true });
      } finally {
        // Runs after a failure too, but does not swallow it: the caller still gets the error.
        self.setLoading(false);
      }
    }),
    complaintOnUser: flow(function* complaintOnUser(reason: number = COMPLAINT_REASON.OTHER) {
      yield self.addComplaint({ reason });
    }),
  }))
  .actions(self => {
    // Opens the choice of a reason and sends the complaint once one is chosen. The target is fixed
    // when the choice opens.
    const complainAbout = (target: ComplaintTarget) =>
      chooseComplaintReason(reason => relationAPI.addComplaint({ entity: target, reason }));

    return {
      reloadProfile() {
        // Not waited for: the lists below are emptied at once, while the reply is still on its
        // way. Since nobody receives the promise, a failure is dropped here. The id is read before
        // the first wait.
        self.loadProfile({ id: self.user.id }).catch(() => undefined);
        self.resetLists(['subscribers', 'requests', 'subscriptions', 'blacklist']);
      },
      selectUserComplaintReason(): Promise<void> {
        return complainAbout({ id: self.user.id ?? 0, entityType: ENTITY_TYPE.USER });
      },
      selectChatComplaintReason(channelId: string): Promise<void> {
        return complainAbout({ id: channelId, entityType: ENTITY_TYPE.IM_CHAT });
      },
      deleteChatWithUser: flow(function* deleteChatWithUser(channelId: string) {
        const chat = chatConnection();
        // A refused deletion ends the action here, so the connection is not reset and the modals
        // stay open.
        yield chat.deleteChannel(channelId);
        chat.reset();
        // Waits until the modals are closed, and then switches the tab.
        yield storeRoot().closeAllModalScreens();
        storeRoot().switchBottomTabByIndex(TAB_INDEXES.THREADS);
      }),
      /** Asks first (the alert cannot be tapped away), then blocks the user and takes their content out of the feed. */
      blackListUser() {
        // Read when the alert opens, so the confirmation concerns the user it was shown for even
        // if the store's profile changes meanwhile.
        const userId = self.user.id;
        Alert.alert(
          translate('BLACKLIST'),
          translate('ADD_TO_BLACKLIST_CONFIRMATION_MODAL_TITLE'),
          [
            { text: translate('COMMON_CANCEL_BUTTON_TEXT'), style: 'cancel' },
            {
              text: translate('ADD_TO_BLACKLIST'),
              onPress: async () => {
                try {
                  if (userId === undefined) throw new Error('Nobody to block');
                  // The success notice depends on this having gone through; a failure skips both
                  // the notice and the feed reload.
                  await self.blacklist.addToBlacklist({ userId });
                  showTextNotice('success', 'BLACKLIST_ADD_SUCCESS_NOTICE');
                  // The reload goes on in the background. Promise.resolve also covers an absent
                  // feed store, where the expression gives undefined, and a rejected reload does
                  // not undo the success.
                  Promise.resolve(storeRoot().vessorasStore?.reload()).catch(() => undefined);
                } catch {
                  // The blacklist part has shown what there is to show.
                }
                // Outside the try block, so the modals close whether blocking worked or not. A
                // failure to close is swallowed, which keeps the button's promise from rejecting.
                await storeRoot()
                  .closeAllModalScreens()
                  .catch(() => undefined);
              },
            },
          ],
          { cancelable: false },
        );
      },
      /** Hides the user's content on this device; a failure leaves the menu open. */
      async hideThisUser(): Promise<void> {
        // After an await the code is no longer inside the action, so it calls other actions and
        // assigns no field itself.
        try {
          await storeRoot().hideContent({ id: self.user.id ?? 0, entityType: ENTITY_TYPE.USER });
        } catch {
          return;
        }
        showTextNotice('success', 'USER_HIDDEN_SUCCESSFULLY');
        await storeRoot().closeCurrentModalScreen();
      },
    };
  })
  .actions(self => ({
    openUserSettingsMenu() {
      // The actions can be handed over bare because they work through self and not this. The two
      // complaint rows share one action and differ in text.
      const items: UserMenuItem[] = [
        {
          text: translate('ADD_TO_BLACKLIST'),
          icon: 'fa-solid fa-triangle-exclamation',
          handler: self.blackListUser,
        },
        {
          text: translate('COMMON_HIDE_CONTENT_TEXT'),
          icon: 'fa-regular fa-hand',
          handler: self.hideThisUser,
        },
        {
          text: translate('COMMON_POTENTIAL_COMPLAINT_TEXT'),
          icon: 'fa-solid fa-triangle-exclamation',
          handler: self.selectUserComplaintReason,
        },
        {
          text: translate('COMMON_COMPLAINT_CONTENT_TEXT'),
          icon: 'fa-solid fa-triangle-exclamation',
          handler: self.selectUserComplaintReason,
        },
      ];
      storeRoot().openModalScreen('SettingsWindow', { items });
    },
    openUserChatSettingsMenu(
      channelId: string,
      muteAvailable: boolean,
      muted: boolean,
      toggleMute: () => unknown,
    ) {
      const items: UserMenuItem[] = [];
      if (muteAvailable) {
        // muted is the current state, while the text and icon show what a press will do: a muted
        // chat offers to switch on.
        items.push({
          text: translate(muted ? 'SWITCH_ON_NOTIFICATIONS_TEXT' : 'SWITCH_OFF_NOTIFICATIONS_TEXT'),
          icon: muted ? 'fa-regular fa-bell' : 'fa-regular fa-bell-slash',
          // The menu closes after the switch is done. If toggleMute rejects, the menu stays open;
          // closing it otherwise also removes a row whose text is now out of date.
          handler: async () => {
            await toggleMute();
            await storeRoot().closeCurrentModalScreen();
          },
        });
      }
      // Ties the complaint to this chat, so both rows report the channel and not the user.
      const complain = () => self.selectChatComplaintReason(channelId);
      items.push(
        {
          text: translate('COMMON_POTENTIAL_COMPLAINT_TEXT'),
          icon: 'fa-solid fa-triangle-exclamation',
          handler: complain,
        },
        {
          text: translate('COMMON_COMPLAINT_CONTENT_TEXT'),
          icon: 'fa-solid fa-triangle-exclamation',
          handler: complain,
        },
        { text: translate('ADD_USER_TO_BLACKLIST'), icon: 'fa-regular fa-hand', handler: self.blackListUser },
        {
          text: translate('CHAT_DELETE_TEXT'),
          icon: 'fa-regular fa-trash-can',
          // Returns the promise, so whoever pressed the row can wait for the deletion and see its
          // error.
          handler: () => self.deleteChatWithUser(channelId),
        },
      );
      storeRoot().openModalScreen('SettingsWindow', { items });
    },
  }));

export type UserStoreInstance = Instance<typeof UserStore>;
/**
 * The plain data a store can be created from. The fields have defaults, so an empty object is
 * enough.
 */
export type UserStoreSnapshotIn = SnapshotIn<typeof UserStore>;
