import { applySnapshot, cast, detach, flow, getSnapshot, isAlive, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { eventAPI, likesAPI, PARTICIPANTS_CATEGORIES, relationAPI } from '../api';
import type { ParticipantCategoryRecord } from '../api';
import { COMPLAINT_REASON, ENTITY_TYPE, EVENT_USER_STATE } from '../constants';
import { getConfig } from '../config';
import { translate } from '../i18n';
import { Alert, Clipboard, Share } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { chatConnection } from './chatConnection';
import { chooseComplaintReason } from './chooseComplaintReason';
import { errorMessageOf } from './errorMessage';
import { Event } from './Event';
import type { EventInstance, EventSnapshotIn } from './Event';
import { EventEditingStore } from './EventEditingStore';
import { EventInMarker } from './EventInMarker';
import type { EventInMarkerSnapshotIn } from './EventInMarker';
import { Participants, PARTICIPANT_LIST_NAMES, participantFromUser } from './Participants';
import type { ParticipantListName, ParticipantsInstance } from './Participants';
import type { ParticipantsCounterName } from './ParticipantsCounters';
import { PickerOptions } from './PickerOptions';
import { getSessionUserStore } from './SessionUserStore';
import { getStoreServices } from './storeServices';
import { showTextNotice } from './storeNotices';
import { storeRoot } from './storePort';
import { updateStorePropertyValues } from './updateStorePropertyValues';
import { UserBlacklist } from './UserBlacklist';
import type { UserBlacklistSnapshotIn } from './UserBlacklist';

/** The push-permission call point of a request to take part in an event. */
export const PARTICIPATION_REQUEST_CALL_POINT = 'запрос участия';

/** The server's message for a missing event. */
const EVENT_DOES_NOT_EXIST_MESSAGE = 'Event does not exist';

/** How long after a successful request to join the push-permission prompt is offered. */
const PUSH_PROMPT_DELAY_MS = 300;

export interface SettingsWindowItem {
  text: string;
  icon?: string;
  handler: () => void;
}

type EventRecord = EventSnapshotIn | EventInMarkerSnapshotIn;
type Counters = EventInstance['participantsCounters'];

const nextTurn = () => new Promise<void>(resolve => setTimeout(resolve, 0));

/** Lowers a counter by one, never below zero. */
function lower(counters: Counters, name: ParticipantsCounterName) {
  if (counters[name] > 0) counters[name] -= 1;
}

function raise(counters: Counters, name: ParticipantsCounterName) {
  counters[name] += 1;
}

/** The signed-in user's own record, as optimistic entries show it. */
function sessionUserInfo(): Record<string, unknown> | null {
  const user = getSessionUserStore().user;
  if (!user || typeof user.getUserInfo !== 'function') return null;
  const info = user.getUserInfo() as Record<string, unknown>;
  return typeof info.id === 'number' ? info : null;
}

function withoutNulls(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  );
}

// The root store sits above the stores: it is reached through the port at the moment of use.
const app = storeRoot;

/** Opens a registered modal screen by its name. */
function openModal(screen: string, props: Record<string, unknown>) {
  app().openModalScreen(screen, props);
}

function closeModal(): Promise<void> {
  return app().closeCurrentModalScreen();
}

/** The store of one event's profile: the event, its participants, its editors and every action on it. */
export const EventStore = types
  .model('EventStore')
  .props({
    /** A record that fits a full event is one; a map marker's short event is taken otherwise. */
    event: types.maybe(types.union(Event, EventInMarker)),
    editing: types.optional(EventEditingStore, {}),
    participants: types.optional(Participants, {}),
    picker: types.optional(PickerOptions, {}),
    loading: types.optional(types.boolean, true),
    reloading: types.optional(types.boolean, false),
    /** The server has deleted the event. */
    removed: types.optional(types.boolean, false),
    imageUploading: types.optional(types.boolean, false),
    /** Users the owner banned from the event (the first page). */
    blacklistedUsers: types.array(UserBlacklist),
  })
  // A store made with its event (handed over by whoever opens it) has nothing left to load; left
  // "loading", its screen would ignore every press until a reload.
  .preProcessSnapshot(snapshot =>
    snapshot?.event && snapshot.loading === undefined ? { ...snapshot, loading: false } : snapshot,
  )
  .views(self => ({
    get entity() {
      return self.event;
    },
    /** The loaded event when it is a full profile (a short marker event has no relation or counters of the viewer). */
    get fullEvent(): EventInstance | undefined {
      const event = self.event;
      return event && 'userState' in event ? (event as EventInstance) : undefined;
    },
  }))
  .views(self => ({
    /** The event's page on the service's site. */
    get eventLink(): string {
      return `${getConfig().siteUrl}${self.fullEvent?.url ?? ''}`;
    },
  }))
  .views(self => ({
    get chatLink(): string {
      return `${self.eventLink}/chat/`;
    },
  }))
  .actions(self => ({
    setLoading(value: boolean) {
      self.loading = value;
    },
    setReloading(value: boolean) {
      self.reloading = value;
    },
    setRemoved(value: boolean) {
      self.removed = value;
    },
    setImageUploading(value: boolean) {
      self.imageUploading = value;
    },
    setEventRecord(record: EventRecord) {
      self.event = cast(record);
    },
    /** Sets the event and starts the participant lists afresh. */
    setEvent(record: EventRecord) {
      self.loading = true;
      self.event = cast(record);
      detach(self.participants);
      self.participants = Participants.create();
      self.loading = false;
    },
    setBlacklistedUsers(items: readonly UserBlacklistSnapshotIn[]) {
      detach(self.blacklistedUsers);
      self.blacklistedUsers = cast([...items]);
    },
    update(values?: Record<string, unknown>) {
      if (!self.event || !values) return;
      updateStorePropertyValues(self.event, values);
    },
    removeEvent({ id }: { id: number | string }) {
      app().removeEventFromStorage(id);
    },
  }))
  .actions(self => ({
    /** Loads the banned users; failures leave the list as it was. */
    getBlacklistedUsers: flow(function* getBlacklistedUsers() {
      const event = self.event;
      if (!event) return;
      self.setLoading(true);
      try {
        const reply: { items?: UserBlacklistSnapshotIn[] } | null = yield relationAPI.getObjectBlackList({
          id: event.id,
          entityType: ENTITY_TYPE.EVENT,
          ts: Date.now(),
        });
        self.setBlacklistedUsers(reply?.items ?? []);
      } catch {
        // The owner sees the list as it was.
      } finally {
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => {
    /** Reloads the participant lists the viewer may see; their failures go to no one. */
    function reloadParticipantLists() {
      try {
        const reload = (category: ParticipantCategoryRecord) => self.participants.reload(category);
        if (self.event?.iAmOwner) {
          reload(PARTICIPANTS_CATEGORIES.ASKED);
          reload(PARTICIPANTS_CATEGORIES.INTENDED);
          reload(PARTICIPANTS_CATEGORIES.REJECTED);
          self.getBlacklistedUsers().catch(() => undefined);
        } else {
          reload(PARTICIPANTS_CATEGORIES.WANTED);
        }
      } catch {
        // A list that cannot start loading stays as it is.
      }
    }

    return {
      /** Loads the event by id or alias and then its participant lists; rejects with the server's error. */
      loadEvent: flow(function* loadEvent({
        id,
        eventAlias,
      }: { id?: number | string | null; eventAlias?: string | null } = {}) {
        self.setLoading(true);
        try {
          const numericId = id === null || id === undefined || id === '' ? undefined : Number(id);
          const record: EventRecord = yield eventAPI.get({
            id: Number.isFinite(numericId) ? numericId : undefined,
            eventAlias: eventAlias ?? undefined,
          });
          self.setEventRecord(record);
          reloadParticipantLists();
        } catch (error) {
          if (errorMessageOf(error) === EVENT_DOES_NOT_EXIST_MESSAGE)
            showTextNotice('danger', 'EVENT_DOES_NOT_EXIST');
          throw error;
        } finally {
          self.setLoading(false);
          self.setReloading(false);
        }
      }),
    };
  })
  .actions(self => ({
    /** Loads the shown event again without waiting. */
    reload() {
      self.setReloading(true);
      const event = self.event;
      if (event && isAlive(event)) {
        self.loadEvent({ id: event.id }).catch(() => undefined);
      }
      self.setReloading(false);
    },

    /**
     * Sends changes in the server's field names and takes the server's event in reply. A refused or
     * failed save rejects with the error, so an editor can stay open with what the user typed.
     */
    save: flow(function* save(changes: Record<string, unknown>) {
      const event = self.event;
      if (!event) throw new Error('No event is loaded');
      self.setLoading(true);
      try {
        const record: EventRecord | undefined = yield eventAPI.edit({ id: event.id, ...changes });
        if (!record) throw new Error('The server sent no event');
        self.setEventRecord(record);
      } finally {
        self.setLoading(false);
      }
    }),

    /** Deletes the event on the server; `removed` tells whether it is gone. */
    remove: flow(function* remove() {
      const event = self.event;
      if (!event) return;
      self.setReloading(true);
      try {
        yield eventAPI.remove({ id: event.id });
        self.setRemoved(true);
      } catch {
        // The event stays; the transport has shown the server's notice.
      } finally {
        self.setReloading(false);
      }
    }),
  }))
  .actions(self => {
    interface Memo {
      counters: SnapshotIn<Counters>;
      preview: unknown[];
      state: number;
      lists: Record<ParticipantListName, unknown[]>;
    }

    const LISTS = PARTICIPANT_LIST_NAMES;

    function remember(event: EventInstance): Memo {
      const lists = {} as Memo['lists'];
      for (const name of LISTS) lists[name] = [...getSnapshot(self.participants[name])];
      return {
        counters: { ...getSnapshot(event.participantsCounters) },
        preview: [...getSnapshot(event.participantsPreview)],
        state: event.userState.state,
        lists,
      };
    }

    /** Puts back what a refused flow changed, also over changes another flow made meanwhile. */
    function restore(event: EventInstance, memo: Memo) {
      if (!isAlive(event)) return;
      applySnapshot(event.participantsCounters, memo.counters);
      applySnapshot(event.participantsPreview, memo.preview as never);
      event.userState.state = memo.state;
      const participants: ParticipantsInstance = self.participants;
      for (const name of LISTS) applySnapshot(participants[name], memo.lists[name] as never);
    }

    function addOwnPreview(event: EventInstance, state: number, info: Record<string, unknown> | null) {
      if (!info) return;
      event.participantsPreview.push({
        createdAt: Date.now(),
        entityType: ENTITY_TYPE.EVENT_USER_STATE,
        state,
        user: withoutNulls(info) as never,
      });
    }

    function removeOwnPreview(event: EventInstance, userId: number | undefined) {
      if (userId === undefined) return;
      const index = event.participantsPreview.findIndex(entry => entry.user.id === userId);
      if (index >= 0) event.participantsPreview.splice(index, 1);
    }

    function moveParticipant(
      from: ParticipantListName,
      to: ParticipantListName,
      userId: number,
      state: number,
    ) {
      const entry = self.participants.remove({ category: from, userId });
      if (entry) self.participants.add({ category: to, user: { ...entry, state } });
    }

    /**
     * Applies a change at once, makes the one call the change hands back and puts the remembered
     * values back when it fails (or when the change finds nothing to call). Delegated to with
     * `yield*` from the flows below, so it runs inside their actions.
     */
    function* optimistic(
      change: (event: EventInstance) => (() => Promise<unknown>) | null,
      onSuccess?: () => void,
    ): Generator<Promise<unknown>, boolean, unknown> {
      const event = self.fullEvent;
      if (!event) return false;
      const memo = remember(event);
      const call = change(event);
      if (!call) {
        restore(event, memo);
        return false;
      }
      try {
        yield call();
      } catch {
        restore(event, memo);
        return false;
      }
      onSuccess?.();
      return true;
    }

    return {
      /** The viewer accepts the invitation it received. */
      acceptInvitation: flow(function* acceptInvitation() {
        return yield* optimistic(event => {
          const bunRequestId = event.bunRequest?.id;
          if (bunRequestId === undefined) return null;
          event.userState.state = EVENT_USER_STATE.INTENDED;
          addOwnPreview(event, EVENT_USER_STATE.INTENDED, sessionUserInfo());
          return () => eventAPI.acceptInvitation({ bun_request_id: bunRequestId });
        });
      }),

      /** The viewer joins the event, or asks to join one whose discussion is restricted. */
      askParticipation: flow(function* askParticipation() {
        return yield* optimistic(
          event => {
            const restricted = event.isConversationRestricted;
            const category: ParticipantListName = restricted ? 'asked' : 'intended';
            const state = restricted ? EVENT_USER_STATE.ASK_INVITE : EVENT_USER_STATE.INTENDED;
            const info = sessionUserInfo();
            raise(event.participantsCounters, category);
            raise(event.participantsCounters, 'total');
            event.userState.state = state;
            addOwnPreview(event, state, info);
            const entry = info ? participantFromUser(info) : null;
            if (entry) self.participants.add({ category, user: { ...entry, state } });
            const eventId = event.id;
            return restricted
              ? () => eventAPI.askParticipation({ eventId })
              : () => eventAPI.goToEvent({ eventId });
          },
          () => {
            setTimeout(() => {
              // Without a push store (push registration failed) there is nothing to offer.
              const pushes = app().pushesStore;
              Promise.resolve(pushes?.requestPushPermissionsIfNeeded(PARTICIPATION_REQUEST_CALL_POINT)).catch(
                () => undefined,
              );
            }, PUSH_PROMPT_DELAY_MS);
          },
        );
      }),

      /** The owner accepts a user's request to join. */
      acceptParticipationRequest: flow(function* acceptParticipationRequest({
        userId,
        requestId,
      }: {
        userId?: number;
        requestId?: number;
      }) {
        return yield* optimistic(event => {
          lower(event.participantsCounters, 'asked');
          raise(event.participantsCounters, 'intended');
          if (userId !== undefined) moveParticipant('asked', 'intended', userId, EVENT_USER_STATE.INTENDED);
          const eventId = event.id;
          return () => eventAPI.acceptParticipationRequest({ eventId, userId, requestId });
        });
      }),

      /** The owner rejects a user's request to join. */
      rejectParticipationRequest: flow(function* rejectParticipationRequest({
        requestId,
        userId,
      }: {
        requestId?: number;
        userId?: number;
      }) {
        return yield* optimistic(event => {
          lower(event.participantsCounters, 'asked');
          lower(event.participantsCounters, 'total');
          if (userId !== undefined) self.participants.remove({ category: 'asked', userId });
          const eventId = event.id;
          return () => eventAPI.rejectParticipationRequest({ eventId, userId, requestId });
        });
      }),

      /** The viewer withdraws its own request to join. */
      cancelParticipationRequest: flow(function* cancelParticipationRequest() {
        return yield* optimistic(event => {
          const ownId = sessionUserInfo()?.id as number | undefined;
          lower(event.participantsCounters, 'asked');
          lower(event.participantsCounters, 'total');
          event.userState.state = EVENT_USER_STATE.NOT_SET;
          removeOwnPreview(event, ownId);
          if (ownId !== undefined) self.participants.remove({ category: 'asked', userId: ownId });
          const eventId = event.id;
          return () => eventAPI.cancelParticipationRequest({ eventId });
        });
      }),

      /** The viewer leaves the event (for a restricted one, by declining its approved invitation). */
      cancelParticipationByParticipant: flow(function* cancelParticipationByParticipant({
        bunToken,
        returnRejectedEBR = false,
      }: {
        bunToken?: string;
        returnRejectedEBR?: boolean;
      } = {}) {
        return yield* optimistic(event => {
          const restricted = event.isConversationRestricted;
          const bunRequestId = event.bunRequest?.id;
          if (restricted && bunRequestId === undefined) return null;
          const ownId = sessionUserInfo()?.id as number | undefined;
          lower(event.participantsCounters, 'intended');
          lower(event.participantsCounters, 'total');
          event.userState.state = EVENT_USER_STATE.NOT_SET;
          removeOwnPreview(event, ownId);
          if (ownId !== undefined) self.participants.remove({ category: 'intended', userId: ownId });
          const eventId = event.id;
          return restricted
            ? () =>
                eventAPI.cancelApprovedParticipationByParticipant({
                  bunRequestId,
                  bunToken,
                  returnRejectedEBR,
                })
            : () => eventAPI.cancelParticipationByParticipant({ eventId });
        });
      }),

      /** The owner cancels a participant's participation, which bans the user from the event. */
      cancelParticipationByOwner: flow(function* cancelParticipationByOwner({ userId }: { userId: number }) {
        return yield* optimistic(
          event => {
            lower(event.participantsCounters, 'intended');
            raise(event.participantsCounters, 'asked');
            moveParticipant('intended', 'asked', userId, EVENT_USER_STATE.ASK_INVITE);
            const eventId = event.id;
            return () => eventAPI.cancelParticipationByOwner({ eventId, userId });
          },
          () => {
            setTimeout(() => {
              if (isAlive(self)) self.getBlacklistedUsers().catch(() => undefined);
            }, 0);
          },
        );
      }),
    };
  })
  .actions(self => ({
    /** Rates the event up or down; failures only clear `loading`. */
    rate: flow(function* rate(kind: 'like' | 'dislike') {
      const event = self.fullEvent;
      if (!event) return;
      self.setLoading(true);
      try {
        const args = { id: event.id, entityType: ENTITY_TYPE.EVENT };
        const reply: { likedCount?: number; dislikedCount?: number; isLiked?: boolean } = yield kind ===
        'like'
          ? likesAPI.addLike(args)
          : likesAPI.addDislike(args);
        if (isAlive(event)) {
          event.isLiked = Boolean(reply.isLiked);
          event.isDisliked = !reply.isLiked;
          event.likedCount = reply.likedCount ?? event.likedCount;
          event.dislikedCount = reply.dislikedCount ?? event.dislikedCount;
        }
      } catch {
        // Nothing changes; no notice of our own.
      } finally {
        self.setLoading(false);
      }
    }),

    /** Files a complaint about the event; failures pass to the caller. */
    addComplaint({ reason = COMPLAINT_REASON.OTHER }: { reason?: number } = {}) {
      const id = self.event?.id;
      if (id === undefined) return Promise.reject(new Error('No event is loaded'));
      return relationAPI.addComplaint({ entity: { id, entityType: ENTITY_TYPE.EVENT }, reason });
    },

    /** Switches the event's pushes; failures pass to the caller. */
    changeMuteStatus({ isMuted }: { isMuted: boolean }) {
      const id = self.event?.id;
      if (id === undefined) return Promise.reject(new Error('No event is loaded'));
      return relationAPI.setEntityMuteStatus({
        entityId: id,
        entityType: ENTITY_TYPE.EVENT,
        acceptPush: !isMuted,
      });
    },
  }))
  .actions(self => ({
    addLike() {
      return self.rate('like');
    },
    addDislike() {
      return self.rate('dislike');
    },

    /** Asks for a reason in the complaint list, then files the complaint. */
    complaintOnEvent() {
      return chooseComplaintReason(reason => self.addComplaint({ reason }));
    },

    /** Asks for confirmation, then blocks the event's owner and leaves the profile. */
    blacklistEventOwner() {
      const ownerId = self.event?.owner?.id;
      const confirm = () => {
        if (typeof ownerId !== 'number') {
          showTextNotice('danger', 'ERROR_FATAL_HEADER');
          return;
        }
        const blacklist = getSessionUserStore().blacklist;
        Promise.resolve(blacklist.addToBlacklist({ userId: ownerId })).then(
          () => {
            showTextNotice('success', 'BLACKLIST_ADD_SUCCESS_NOTICE');
            const root = app();
            Promise.resolve(root.vessorasStore?.reload()).catch(() => undefined);
            root
              .closeAllModalScreens()
              .catch(() => undefined)
              .then(() => setTimeout(() => root.closeCurrentStackScreen(), 0));
          },
          () => undefined,
        );
      };
      Alert.alert(
        translate('BLACKLIST'),
        translate('ADD_OWNER_TO_BLACKLIST_CONFIRMATION_MODAL_TITLE'),
        [
          { text: translate('COMMON_CANCEL_BUTTON_TEXT'), style: 'cancel' },
          { text: translate('ADD_TO_BLACKLIST'), onPress: confirm },
        ],
        { cancelable: false },
      );
    },

    /** Hides the event, leaves its profile and drops its cached store. */
    hideEvent(): Promise<void> {
      const id = self.event?.id;
      if (id === undefined) return Promise.resolve();
      const root = app();
      Promise.resolve(root.hideContent({ id, entityType: ENTITY_TYPE.EVENT })).catch(() => undefined);
      // This store is dropped at the end, so nothing below touches it.
      return root
        .closeAllModalScreens()
        .catch(() => undefined)
        .then(nextTurn)
        .then(() => {
          root.closeCurrentStackScreen();
          root.removeEventFromStorage(id);
          showTextNotice('success', 'EVENT_HIDDEN_SUCCESSFULLY');
        });
    },

    /** Deletes the event's chat for this user and leaves the chat. */
    async deleteEventChat(channelId: string): Promise<void> {
      const root = app();
      const chat = chatConnection();
      await chat.deleteChannel(channelId);
      chat.reset();
      await root.closeAllModalScreens().catch(() => undefined);
      await nextTurn();
      root.closeCurrentStackScreen();
    },

    /** Deletes the chat, hides the event and leaves the event's screens on the active stack. */
    async deleteEventChatAndHideEvent(channelId: string): Promise<void> {
      const id = self.event?.id;
      const root = app();
      const chat = chatConnection();
      await chat.deleteChannel(channelId);
      chat.reset();
      await root.closeAllModalScreens().catch(() => undefined);
      if (id === undefined) return;
      Promise.resolve(root.hideContent({ id, entityType: ENTITY_TYPE.EVENT })).catch(() => undefined);
      await nextTurn();
      // Both the chat and the profile show the hidden event, so the stack goes back to its root.
      await Navigation.popToRoot(root.activeStackId).catch(() => undefined);
      root.removeEventFromStorage(id);
      showTextNotice('success', 'EVENT_HIDDEN_SUCCESSFULLY');
    },

    editEvent() {
      const store = self;
      return closeModal().then(() => openModal('EventProfileEditScreen', { getEventStore: () => store }));
    },

    /** Deletes the event through the root store, without asking. */
    deleteEvent() {
      const id = self.event?.id;
      return closeModal().then(() => (id === undefined ? undefined : app().removeEvent({ id })));
    },

    shareEvent() {
      const message = self.eventLink;
      return closeModal().then(() =>
        Share.share({ message }).then(
          () => undefined,
          () => undefined,
        ),
      );
    },

    copyLinkToEvent() {
      try {
        getStoreServices().eventProfileCopyLink?.();
      } catch {
        // Reporting never stands in the way of the action.
      }
      Clipboard.setString(self.eventLink);
      return closeModal();
    },

    copyLinkToChat() {
      Clipboard.setString(self.chatLink);
      return closeModal();
    },
  }))
  .actions(self => {
    const row = (text: string, icon: string, handler: () => unknown): SettingsWindowItem => ({
      text: translate(text),
      icon,
      handler: () => {
        Promise.resolve(handler()).catch(() => undefined);
      },
    });
    /** A row whose handler closes the menu and acts without waiting for the closing. */
    const closingRow = (text: string, icon: string, handler: () => unknown) =>
      row(text, icon, () => {
        closeModal().catch(() => undefined);
        return handler();
      });
    const openMenu = (items: SettingsWindowItem[]) => {
      openModal('SettingsWindow', { items });
      return items;
    };
    const isOwner = () => self.event?.iAmOwner === true;

    return {
      /** The event profile's top-bar menu. */
      openEventSettingsMenu() {
        if (isOwner()) {
          return openMenu([
            row('COMMON_EDIT_TEXT', 'fa-solid fa-pencil', () => self.editEvent()),
            row('COMMON_DELETE_TEXT', 'fa-regular fa-trash-can', () => self.deleteEvent()),
          ]);
        }
        return openMenu([
          row('COMMON_HIDE_CONTENT_TEXT', 'fa-regular fa-hand', () => self.hideEvent()),
          row('COMMON_POTENTIAL_COMPLAINT_TEXT', 'fa-solid fa-triangle-exclamation', () =>
            self.complaintOnEvent(),
          ),
          row('COMMON_COMPLAINT_CONTENT_TEXT', 'fa-solid fa-triangle-exclamation', () =>
            self.complaintOnEvent(),
          ),
          row('ADD_OWNER_TO_BLACKLIST', 'fa-solid fa-triangle-exclamation', () => self.blacklistEventOwner()),
        ]);
      },

      /** The event chat's settings menu. */
      openEventChatSettingsMenu(
        channelId: string,
        canMute: boolean,
        isMuted: boolean,
        toggleMute: () => unknown,
      ) {
        const items: SettingsWindowItem[] = [];
        if (canMute) {
          items.push(
            row(
              isMuted ? 'SWITCH_ON_NOTIFICATIONS_TEXT' : 'SWITCH_OFF_NOTIFICATIONS_TEXT',
              isMuted ? 'fa-regular fa-bell' : 'fa-regular fa-bell-slash',
              () => {
                Promise.resolve(toggleMute()).catch(() => undefined);
                return closeModal();
              },
            ),
          );
        }
        items.push(
          row('SHARE_EVENT_TEXT', 'fa-regular fa-share-from-square', () => self.shareEvent()),
          row('COPY_LINK_TO_EVENT_TEXT', 'fa-solid fa-link', () => self.copyLinkToEvent()),
          row('COPY_LINK_TO_CHAT_TEXT', 'fa-solid fa-link', () => self.copyLinkToChat()),
        );
        if (isOwner()) {
          items.push(row('DELETE_EVENT_WITH_CHAT_TEXT', 'fa-regular fa-trash-can', () => self.deleteEvent()));
        } else {
          items.push(
            row('COMMON_COMPLAINT_CONTENT_TEXT', 'fa-solid fa-triangle-exclamation', () =>
              self.complaintOnEvent(),
            ),
            row('HIDE_EVENT_AND_CHAT_TEXT', 'fa-regular fa-hand', () =>
              self.deleteEventChatAndHideEvent(channelId),
            ),
            row('DELETE_CHAT_FOR_PROFILE_TEXT', 'fa-regular fa-trash-can', () =>
              self.deleteEventChat(channelId),
            ),
          );
        }
        return openMenu(items);
      },

      /** The event chat's participation menu. */
      openEventParticipantsMenuInChat(openParticipants: () => unknown) {
        const items: SettingsWindowItem[] = [];
        const owner = isOwner();
        if (!owner) {
          const state = self.fullEvent?.userState.state ?? EVENT_USER_STATE.NOT_SET;
          if (state === EVENT_USER_STATE.NOT_SET || state === EVENT_USER_STATE.REJECTED_BUN_REQUEST) {
            items.push(
              closingRow('EVENT_PROFILE_I_WOULD_GO_BUTTON_TEXT', 'fa-solid fa-user-plus', () =>
                self.askParticipation(),
              ),
            );
          } else if (state === EVENT_USER_STATE.INTENDED) {
            items.push(
              closingRow('CANCEL_PARTICIPATION_MENU_TEXT', 'fa-solid fa-user-minus', () =>
                self.cancelParticipationByParticipant(),
              ),
            );
          }
        }
        items.push(
          closingRow('EVENT_PROFILE_PARTICIPANTS_WIDGET_TEXT', 'fa-solid fa-user-group', openParticipants),
        );
        if (!owner) {
          items.push(
            closingRow('WRITE_MESSAGE_TO_OWNER_TEXT', 'fa-regular fa-paper-plane', () => {
              const ownerRecord = self.event?.owner;
              const open = getStoreServices().openPersonalChatScreen;
              if (!ownerRecord || typeof ownerRecord.id !== 'number' || !open) return undefined;
              return open({
                ...getSnapshot(ownerRecord),
                id: ownerRecord.id,
                entityType: ownerRecord.entityType,
              });
            }),
          );
        }
        return openMenu(items);
      },
    };
  });

export type EventStoreInstance = Instance<typeof EventStore>;
export type EventStoreSnapshotIn = SnapshotIn<typeof EventStore>;
