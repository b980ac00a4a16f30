/**
 * One chat on the current tab's stack: the chat component's channel view, told what the viewer may
 * do in it, and the app's answers to its menus, actions and notices around it. An event chat has
 * the participants sheet beside it.
 *
 * The chat connection store names this chat's channel whenever the screen appears, and forgets it
 * when the screen disappears (unless another chat took over meanwhile), so a chat that is no longer
 * shown silences no push.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  METRICS_CLIENT_GET_PROFILE_REFERER,
  reportEventChatMenuOpened,
  reportEventChatMessageSent,
  reportEventChatOpened,
  reportEventChatParticipantsOpened,
  reportEventChatTransitionToEventProfile,
  reportEventChatTransitionToUserProfile,
  reportQuickMessageAction,
  reportUserChatMenuOpened,
  reportUserChatMessageSent,
  reportUserChatOpened,
  reportUserChatTransitionToUserProfile,
} from '../analytics';
import { relationAPI } from '../api';
import { ENTITY_TYPE } from '../constants';
import { EventParticipantsPanel } from '../events';
import { translate } from '../i18n';
import { Alert } from '../platform/device';
import { ChatChannelView } from '../platform/native';
import type { ChatEntity, ChatMenuId } from '../platform/native';
import { Navigation } from '../platform/navigation';
import type { NavComponent } from '../platform/navigation';
import { showNotice } from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import { SCREENS, getAppStore } from '../shell';
import { getSessionUserStore, getSettingsStore } from '../stores';
import type { EventStoreInstance, UserStoreInstance } from '../stores';
import type { ChatChannelEntity } from './ChatChannelEntity';
import { getImStore } from './getImStore';
import { entityStoreOf } from './screenConstants';

export { entityStoreOf };

export interface ChatChannelScreenProps {
  componentId: string;
  channelId: string;
  entity?: ChatChannelEntity | null;
}

type EntityStore = EventStoreInstance | UserStoreInstance;

/**
 * The two kinds of store are told apart by a method that only the event store is expected to have.
 * The null check comes first because `in` throws on null.
 */
const isEventStore = (store: EntityStore | null): store is EventStoreInstance =>
  store !== null && 'openEventParticipantsMenuInChat' in store;

/**
 * These two texts are compared letter for letter with the message in a failed request's answer, so
 * they must stay exactly as the server words them; they are never shown to the user.
 */
const COMPLAINT_EXISTS = 'Complain already exists';
const ALREADY_BLOCKED = 'User already in blacklist';
const AVATAR_NOTICE_DURATION = 5000;
const REFERER = METRICS_CLIENT_GET_PROFILE_REFERER.CHAT;

/**
 * Anything can be thrown, so each step is optional: null, a plain Error or an answer without
 * `data` gives undefined, which equals neither of the known texts.
 */
const serverMessageOf = (error: unknown): unknown =>
  (error as { data?: { msg?: unknown } } | null)?.data?.msg;

const notice = (type: 'success' | 'danger' | 'info', key: string) =>
  showNotice({ type, message: translate(key) });

/** Whether sending waits for an avatar: the server asks for one and the user has the default. */
function sendingNeedsAvatar(): boolean {
  const blocked = getSettingsStore().userAvatarRestrictions.sendingCommentBlockedWithoutAvatar;
  const avatar = getSessionUserStore().user.avatar ?? '';
  return blocked && avatar.includes('default_avatar');
}

const ChatChannelScreenBody = observer(function ChatChannelScreen({
  componentId,
  channelId,
  entity: entityProp,
}: ChatChannelScreenProps) {
  // A missing entity gives the empty key, which the memo turns back into null. Two records built
  // as { entityType: 'user', entityId: 102 } give the same string, so the effects below do not run
  // again. The order of the fields counts, since it changes the string.
  const entityKey = entityProp ? JSON.stringify(entityProp) : '';
  // The entity as a value: a new record with the same fields is the same entity.
  const entity = useMemo<ChatChannelEntity | null>(
    () => (entityKey ? (JSON.parse(entityKey) as ChatChannelEntity) : null),
    [entityKey],
  );
  // Null means still loading, failed, inactive or no entity; the menu handler does nothing in all
  // four cases.
  const [entityStore, setEntityStore] = useState<EntityStore | null>(null);
  const [isMuted, setIsMuted] = useState(false);
  const panel = useRef<BottomSheetHandle>(null);
  // What every handler reads: the values current when it runs.
  const current = useRef({ entity, entityStore, canMute: false, isMuted: false, channelId });
  // Written on each render so that the handlers, which are created once, still see the latest
  // props and store. `canMute` and `isMuted` are not refreshed here, because the handlers
  // themselves write them.
  current.current.entity = entity;
  current.current.entityStore = entityStore;
  current.current.channelId = channelId;

  // The ref changes at once, so a second toggle that comes before the next render starts from the
  // new value; the state is what makes the view show it.
  const setMuted = useCallback((value: boolean) => {
    current.current.isMuted = value;
    setIsMuted(value);
  }, []);

  // 1. The chat on screen, its own screen options and the opening report.
  useEffect(() => {
    // Set here as well as on appearance, because the channel or entity may change while the screen
    // is already showing, when no new appearance event comes.
    const im = getImStore();
    im.setChannelId(channelId);
    im.setEntity(entity);
    // With both hardware back defaults off, a back press does not pop the screen by itself;
    // closing goes through `onChatChannelClosed` below.
    Navigation.mergeOptions(componentId, {
      topBar: { visible: false },
      bottomTabs: { visible: false },
      hardwareBackButton: { popStackOnPress: false, dismissModalOnPress: false },
    });
    // The report goes out once per channel and entity, not per render, since `entity` keeps its
    // identity while its fields are equal. A chat without an entity reports nothing.
    if (entity?.entityType === ENTITY_TYPE.USER) reportUserChatOpened();
    else if (entity?.entityType === ENTITY_TYPE.EVENT) reportEventChatOpened();
  }, [componentId, channelId, entity]);

  // Named while shown, forgotten once gone.
  useEffect(() => {
    const binding = Navigation.events().bindComponent(
      {
        // A screen pushed on top leaves this one mounted, so the effect above does not run on the
        // way back. This event is what names the chat again then.
        componentDidAppear: () => {
          const im = getImStore();
          im.setChannelId(channelId);
          im.setEntity(entity);
        },
        // Passing this chat's own id lets the store compare: if the record already holds another
        // channel, the call changes nothing, otherwise channel and entity are both dropped.
        componentDidDisappear: () => getImStore().clearChannelId(channelId),
      },
      componentId,
    );
    // The listener closes over `channelId` and `entity`, so it is replaced when either changes; a
    // listener left behind would name the old chat again.
    return () => binding.remove();
  }, [componentId, channelId, entity]);

  // 2. The entity's store; a failure leaves none.
  useEffect(() => {
    // Drops the previous entity's store right away, so that menus and counts do not use it while
    // the next one loads.
    setEntityStore(null);
    // An inactive entity is not requested at all, and the store stays null.
    if (!entity || entity.inactive) return undefined;
    let alive = true;
    entityStoreOf(entity).then(
      store => {
        // An answer that arrives after the entity changed or the screen was unmounted is ignored;
        // otherwise a slow first request could overwrite the store of the second.
        if (alive) setEntityStore(store);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [entity]);

  const isEventChat = entity?.entityType === ENTITY_TYPE.EVENT;
  // Undefined in a personal chat, and in an event chat until its store has loaded and holds the
  // full event.
  const event = isEventStore(entityStore) ? entityStore.fullEvent : undefined;
  // Only the event's owner gets the number of people asking to join: with 3 requests the owner's
  // view receives 3, another member's receives 0.
  const accessRequestCount = event?.iAmOwner ? event.participantsCounters.asked : 0;
  // There are three outcomes: 0 for a chat that is not an event's, the user's state once the event
  // is loaded, and undefined before that. Undefined makes the render below leave the prop out
  // instead of passing a false state.
  const participationState = isEventChat ? event?.userState.state : 0;
  // Computed during the observer's render, so a new avatar or changed server settings in the
  // stores update the view without any event from it.
  const isMessageSendingEnabled = !sendingNeedsAvatar();

  // The switch shows its new position before the request is made, and goes back if the request
  // fails. From unmuted, `before` is false and `next` true; on failure the state returns to false
  // and the notice is the one for muting. The error stops here, so callers need not catch it.
  const toggleMute = useCallback(
    async (run: (muted: boolean) => Promise<unknown>) => {
      // Read when the user toggles, not when the menu opened, so the change starts from the
      // present value.
      const before = current.current.isMuted;
      const next = !before;
      setMuted(next);
      try {
        await run(next);
      } catch {
        setMuted(before);
        notice('danger', next ? 'CANT_MUTE_CHAT_TEXT' : 'CANT_UNMUTE_CHAT_TEXT');
      }
    },
    [setMuted],
  );

  // Both dependencies are stable, so this object is built once and the native view keeps the same
  // callbacks. A handler must therefore read changing values through `current`; a prop or state
  // used directly would stay at its first value.
  const handlers = useMemo(
    () => ({
      onChatChannelOpened: ({
        channelCapabilities,
        muted,
      }: {
        channelCapabilities: string[];
        muted: boolean;
      }) => {
        // Kept in the ref alone, because nothing rendered depends on it; it is only read when the
        // settings menu opens. Until the channel has opened it is false.
        current.current.canMute = channelCapabilities.includes('mute-channel');
        setMuted(muted);
      },
      onChatChannelClosed: () => getAppStore().closeCurrentStackScreen(),
      onChatChannelMenuOpened: ({
        menuId,
        entity: viewEntity,
      }: {
        menuId: ChatMenuId;
        entity?: ChatEntity;
      }) => {
        // A snapshot for this opening of the menu. The channel is fixed here, so a mute chosen
        // later still goes to the chat the menu was opened for.
        const {
          entity: own,
          entityStore: store,
          canMute,
          isMuted: muted,
          channelId: channel,
        } = current.current;
        // Both menus wait for the screen's own entity store, even the settings menu, which then
        // asks for a store by the view's entity.
        if (!store || own?.inactive) return;
        if (menuId === 'ChatSettings') {
          if (!viewEntity) return;
          const appStore = getAppStore();
          if (viewEntity.entityType === ENTITY_TYPE.EVENT) {
            appStore.getEventStore({ id: viewEntity.entityId }).then(
              eventStore => {
                // An event chat is muted through the event's store, a personal chat through the
                // chat connection store; `toggleMute` gives both the same rollback and notice.
                eventStore.openEventChatSettingsMenu(channel, canMute, muted, () =>
                  toggleMute(next => eventStore.changeMuteStatus({ isMuted: next })),
                );
                // Reported only after the store has arrived and the menu was asked to open; a
                // failed load opens nothing and reports nothing.
                reportEventChatMenuOpened();
              },
              () => undefined,
            );
          } else {
            const im = getImStore();
            appStore.getUserStore({ id: viewEntity.entityId }).then(
              userStore => {
                userStore.openUserChatSettingsMenu(channel, canMute, muted, () =>
                  toggleMute(next => (next ? im.muteChannel(channel) : im.unmuteChannel(channel))),
                );
                reportUserChatMenuOpened();
              },
              () => undefined,
            );
          }
        } else if (menuId === 'EventMembershipManagement') {
          // The view must name an event and the loaded store must be an event's. The second check
          // also narrows the type for the call below.
          if (viewEntity?.entityType !== ENTITY_TYPE.EVENT || !isEventStore(store)) return;
          // The sheet is looked up when the callback runs, not now, and is skipped if the panel is
          // no longer mounted.
          store.openEventParticipantsMenuInChat(() => panel.current?.present());
          reportEventChatParticipantsOpened();
        }
      },
      onChatChannelActionCalled: ({
        action,
        entity: viewEntity,
      }: {
        action: string;
        entity?: ChatEntity;
      }) => {
        const own = current.current.entity;
        if (own?.inactive || action !== 'GotoEntity' || !viewEntity) return;
        // The view's entity decides where to go, the chat's own entity decides what to report.
        // Tapping a member in an event chat opens a user profile and reports a move from the event
        // chat to a user profile.
        const inEventChat = own?.entityType === ENTITY_TYPE.EVENT;
        const appStore = getAppStore();
        if (viewEntity.entityType === ENTITY_TYPE.EVENT) {
          // The numeric id wins when present, even if it is 0; otherwise the alias is sent under
          // its own parameter name.
          appStore.openNextStackScreen(
            SCREENS.EventProfileMainScreen,
            viewEntity.entityId !== undefined
              ? { eventId: viewEntity.entityId, referer: REFERER }
              : { eventAlias: viewEntity.entityAlias, referer: REFERER },
          );
          if (inEventChat) reportEventChatTransitionToEventProfile();
        } else if (viewEntity.entityType === ENTITY_TYPE.USER) {
          appStore.openNextStackScreen(
            SCREENS.UserProfileMainScreen,
            viewEntity.entityId !== undefined
              ? { id: viewEntity.entityId, referer: REFERER }
              : { username: viewEntity.entityAlias, referer: REFERER },
          );
          if (inEventChat) reportEventChatTransitionToUserProfile();
          else if (own?.entityType === ENTITY_TYPE.USER) reportUserChatTransitionToUserProfile();
        }
      },
      onChatChannelMessageActionCalled: ({
        action,
        message,
      }: {
        action: string;
        message: { id: number; senderId: number };
      }) => {
        const appStore = getAppStore();
        if (action === 'Flag') {
          appStore.openModalScreen(SCREENS.ComplaintReasonModal, {
            showOnBottom: true,
            // Runs when a reason is picked in the modal. A repeated complaint gets its own notice,
            // while other failures stay silent.
            onSelectReason: async (reason: number) => {
              try {
                await relationAPI.addComplaint({
                  entity: { id: message.id, entityType: ENTITY_TYPE.IM_MESSAGE },
                  reason,
                });
                notice('success', 'COMPLAINT_SUCCESSFULLY_ADDED');
              } catch (error) {
                if (serverMessageOf(error) === COMPLAINT_EXISTS) notice('danger', 'COMPLAINT_ALREADY_EXISTS');
              }
            },
          });
        } else if (action === 'Blacklist') {
          // Not cancelable, so on Android the dialog closes through one of its two buttons, not by
          // a tap outside or the back button.
          Alert.alert(
            translate('BLACKLIST'),
            translate('ADD_TO_BLACKLIST_CONFIRMATION_MODAL_TITLE'),
            [
              { text: translate('COMMON_CANCEL_BUTTON_TEXT'), style: 'cancel' },
              {
                text: translate('ADD_TO_BLACKLIST'),
                onPress: async () => {
                  try {
                    await relationAPI.addToBlacklist({ userId: message.senderId });
                    notice('success', 'BLACKLIST_ADD_SUCCESS_NOTICE');
                    // Not awaited, so the success path does not depend on the reload.
                    // Promise.resolve also covers a missing store, where the call gives undefined,
                    // and a rejected reload is dropped.
                    Promise.resolve(appStore.vessorasStore?.reload()).catch(() => undefined);
                  } catch (error) {
                    if (serverMessageOf(error) === ALREADY_BLOCKED)
                      notice('danger', 'COMPLAINT_ALREADY_EXISTS');
                  }
                  // Reached after success and failure alike, because the catch above does not
                  // rethrow; a failure to close is ignored.
                  await appStore.closeAllModalScreens().catch(() => undefined);
                },
              },
            ],
            { cancelable: false },
          );
        }
      },
      onSendMessage: ({ quickMessageIndex }: { quickMessageIndex: number }) => {
        const type = current.current.entity?.entityType;
        if (!type) return;
        // Index 0 takes the ordinary message report for the chat's type; another index reports the
        // quick message with that index instead, never both.
        if (quickMessageIndex !== 0) reportQuickMessageAction(type, quickMessageIndex);
        else if (type === ENTITY_TYPE.USER) reportUserChatMessageSent();
        else if (type === ENTITY_TYPE.EVENT) reportEventChatMessageSent();
      },
      onSendMessageWithoutAvatar: () => {
        showNotice({
          type: 'info',
          message: translate('NOTICE_ADD_AVATAR_PLEASE'),
          duration: AVATAR_NOTICE_DURATION,
          // Pressing the notice opens the image chooser for the signed-in user's avatar, and the
          // confirmation comes only from its `afterUpload` callback.
          onPress: () =>
            getAppStore().openModalScreen(SCREENS.ImageChooser, {
              multiple: false,
              isAvatar: true,
              isCover: false,
              isDialog: false,
              addShowGalleryButton: false,
              getEntityStore: getSessionUserStore,
              afterUpload: () => notice('info', 'NOTICE_AVATAR_SUCCESSFULLY_ADDED_FROM_CHAT'),
            }),
        });
      },
      onSendMessageWhenLimitReached: ({ notifyText }: { notifyText?: string }) => {
        // Text supplied with the event wins over the app's own. A missing or empty text falls
        // through to the translated one, where a chat without a known entity gets the event
        // wording.
        if (notifyText) {
          showNotice({ type: 'info', message: notifyText });
          return;
        }
        const personal = current.current.entity?.entityType === ENTITY_TYPE.USER;
        notice(
          'info',
          personal ? 'USER_CHAT_QUOTA_LIMIT_REACHED_TEXT' : 'EVENT_CHAT_QUOTA_LIMIT_REACHED_TEXT',
        );
      },
    }),
    [setMuted, toggleMute],
  );

  // The handlers are spread last, so they would win over a prop of the same name. The participants
  // panel exists only in an event chat and receives null until the event's store has loaded.
  return (
    <View style={styles.container} testID="ChatChannelScreen">
      <ChatChannelView
        style={styles.container}
        channelId={channelId}
        accessRequestCount={accessRequestCount}
        {...(participationState === undefined
          ? {}
          : { chatChannelMemberParticipationState: participationState })}
        isMessageSendingEnabled={isMessageSendingEnabled}
        chatChannelMuteStatus={isMuted}
        {...handlers}
      />
      {isEventChat ? (
        <EventParticipantsPanel ref={panel} eventStore={isEventStore(entityStore) ? entityStore : null} />
      ) : null}
    </View>
  );
});

/**
 * The cast only satisfies the types; nothing checks at run time that the caller passed a
 * `channelId`.
 */
export const ChatChannelScreen: NavComponent = props => (
  <ChatChannelScreenBody {...(props as unknown as ChatChannelScreenProps)} />
);
ChatChannelScreen.displayName = 'ChatChannelScreen';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f2f7' },
});
