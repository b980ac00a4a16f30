/**
 * Push handlers of events, places, users in a followed city, phone-book contacts and participation:
 * the touch opens the screen (with the metric), the foreground shows a notice whose tap opens the
 * same screen, and deliveries keep the root store's event stores and notifications current.
 */
import { getSnapshot } from 'mobx-state-tree';
import { PARTICIPANTS_CATEGORIES } from '../api';
import { ENTITY_TYPE, EVENT_USER_STATE, PUSH_TYPES } from '../constants';
import { ParticipantTab } from '../events';
import { getAppStore } from '../shell';
import { eventSearchFilterOf } from '../stores';
import {
  PUSH_REFERER,
  byUser,
  isDelivery,
  isForeground,
  isTouch,
  openScreen,
  openSubjectProfile,
  reportOpenedByPush,
  showPushNotice,
  t,
} from './handlerKit';
import type { PushHandlerArgs, PushMessage } from './pushTypes';

const quoted = (text: string | null | undefined) => `"${text ?? ''}"`;
const CHAT_SCREEN = 'ChatChannelScreen';

function openEventProfile(eventId: number | null | undefined): void {
  openScreen('EventProfileMainScreen', { eventId, referer: PUSH_REFERER });
}

/** Invitations, participation requests and calls to an event: the touch opens the chat thread. */
export function handleBun({ message, action }: PushHandlerArgs): void {
  if (!isTouch(action)) return;
  openScreen(CHAT_SCREEN, {
    channelId: message.threadId,
    entity: { entityId: message.subject?.id, entityType: message.subject?.entityType },
  });
}

/** The event's store, loaded when not cached; null when it cannot be loaded. */
async function eventStoreOf(id: number | null | undefined) {
  if (id === null || id === undefined) return null;
  try {
    return await getAppStore().getEventStore({ id });
  } catch {
    return null;
  }
}

/** A new event of a followed user, or a changed one: `object` is the event. */
export async function handleNewEvent({ message, action }: PushHandlerArgs): Promise<void> {
  const event = message.object;
  if (isTouch(action)) {
    reportOpenedByPush(message);
    openEventProfile(event?.id);
    return;
  }
  if (!isDelivery(action)) return;
  switch (message.pushType) {
    case PUSH_TYPES.NEW_EVENT_BY_SUBS: {
      const store = await eventStoreOf(event?.id);
      if (!store?.event) return;
      // Only the device user's own events join the own list; a followed user's event is shown, not adopted.
      const sessionUser = getAppStore().sessionUserStore;
      const ownerId = store.event.owner?.id;
      const ownEvent = eventSearchFilterOf(store.event);
      if (ownerId !== undefined && ownerId !== null && ownerId === sessionUser.user.id && ownEvent) {
        sessionUser.addEvent(ownEvent);
      }
      if (isForeground(action)) {
        const eventId = store.event.id;
        showPushNotice(
          t('NOTIFICATION_TITLE_EVENT_NEW_EVENT_TITLE'),
          `${byUser(message, 'NOTIFICATION_TITLE_EVENT_NEW_EVENT_PUSH')} ${quoted(event?.name)}`,
          () => openEventProfile(eventId),
        );
      }
      return;
    }
    case PUSH_TYPES.EVENT_CONTACTS_CHANGED:
    case PUSH_TYPES.EVENT_DESCRIPTION_CHANGED: {
      const contacts = message.pushType === PUSH_TYPES.EVENT_CONTACTS_CHANGED;
      const store = await eventStoreOf(event?.id);
      if (!store) return;
      store.reload();
      if (isForeground(action)) {
        showPushNotice(
          t(
            contacts
              ? 'NOTIFICATION_TITLE_EVENT_NEW_CONTACTS_TITLE'
              : 'NOTIFICATION_TITLE_EVENT_NEW_DESCRIPTION_TITLE',
          ),
          `${t(contacts ? 'NOTIFICATION_TITLE_EVENT_NEW_CONTACTS_PUSH' : 'NOTIFICATION_TITLE_EVENT_NEW_DESCRIPTION_PUSH')} ${quoted(event?.name)}`,
          () => openEventProfile(event?.id),
        );
      }
      return;
    }
    case PUSH_TYPES.CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY:
      if (isForeground(action)) {
        showPushNotice(message.title ?? '', event?.name ?? undefined, () => openEventProfile(event?.id));
      }
      return;
    default:
  }
}

export function handleContactListEntryHasAccountInVessora({ message, action }: PushHandlerArgs): void {
  if (isTouch(action)) {
    reportOpenedByPush(message);
    openSubjectProfile(message);
    return;
  }
  if (isDelivery(action)) {
    showPushNotice(message.title ?? '', message.formattedBody ?? undefined, () =>
      openSubjectProfile(message),
    );
  }
}

export function handleContactListEntryJustRegisteredInVessora({ message, action }: PushHandlerArgs): void {
  if (isTouch(action)) {
    reportOpenedByPush(message);
    openSubjectProfile(message);
    return;
  }
  if (isDelivery(action)) {
    showPushNotice(message.formattedBody ?? '', undefined, () => openSubjectProfile(message));
  }
}

export function handleNewUser({ message, action }: PushHandlerArgs): void {
  const open = () => openScreen('UserProfileMainScreen', { id: message.object?.id, referer: PUSH_REFERER });
  if (isTouch(action)) {
    reportOpenedByPush(message);
    open();
    return;
  }
  if (isForeground(action) && message.pushType === PUSH_TYPES.CITY_SUBSCRIPTION_NEW_USER_IN_CITY) {
    showPushNotice(message.title ?? '', message.formattedBody ?? undefined, open);
  }
}

export function handleNewPlace({ message, action }: PushHandlerArgs): void {
  const open = () =>
    openScreen('PlaceProfileMainScreen', { placeId: message.object?.id, referer: PUSH_REFERER });
  if (isTouch(action)) {
    reportOpenedByPush(message);
    open();
    return;
  }
  if (isForeground(action) && message.pushType === PUSH_TYPES.NEW_PLACE_BY_SUBS) {
    showPushNotice(
      t('NOTIFICATION_TITLE_EVENT_NEW_PLACE_TITLE'),
      `${byUser(message, 'NOTIFICATION_TITLE_EVENT_NEW_PLACE_PUSH')} ${quoted(message.object?.alias)}`,
      open,
    );
  }
}

/**
 * Opens the event of a participation push on its waiting participants. Over an event profile
 * another profile is pushed: the shown one may be another event, and the new one opens its panel.
 */
function openParticipationEvent(message: PushMessage): void {
  openScreen('EventProfileMainScreen', {
    eventId: message.context?.id,
    activeParticipantsTab: ParticipantTab.waiting,
    referer: PUSH_REFERER,
  });
}

async function reloadNotifications(): Promise<void> {
  try {
    await getAppStore().notificationsStore?.reload();
  } catch {
    // ignored
  }
}

/** A user's state in an event changed: `object` is the state, `context` the event. */
export async function handleEventUserState({ message, action }: PushHandlerArgs): Promise<void> {
  const { pushType } = message;
  if (isTouch(action)) {
    if (pushType === PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED) reportOpenedByPush(message);
    openParticipationEvent(message);
    return;
  }
  if (!isDelivery(action)) return;
  const chatOnTop = () => getAppStore().lastScreenName === CHAT_SCREEN;
  if (pushType === PUSH_TYPES.EVENT_NEW_PARTICIPANT) {
    addToParticipantsPreview(message);
    if (isForeground(action) && !chatOnTop()) {
      showPushNotice(
        t('NOTIFICATION_EVENT_NEW_PARTICIPANT'),
        `${byUser(message, 'NOTIFICATION_TITLE_EVENT_NEW_PARTICIPANT_TO')} ${message.context?.name ?? ''}`,
        () => openParticipationEvent(message),
      );
    }
    await reloadNotifications();
    return;
  }
  if (pushType === PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED) {
    if (isForeground(action) && !chatOnTop()) {
      showPushNotice(
        t('NOTIFICATION_TEXT_EVENT_PARTICIPATION_ACCEPTED'),
        byUser(message, 'NOTIFICATION_TEXT_EVENT_PARTICIPATION_ACCEPTED'),
        () => openParticipationEvent(message),
      );
    }
    void reloadNotifications();
  }
}

/** The new participant joins the cached event's preview (once), and its requests are reloaded. */
function addToParticipantsPreview(message: PushMessage): void {
  const eventId = message.context?.id;
  if (eventId === null || eventId === undefined) return;
  const store = getAppStore().events.get(String(eventId));
  const event = store?.event;
  if (!store || !event) return;
  const subjectId = message.subject?.id;
  const preview = event.participantsPreview;
  let listed = false;
  for (let i = 0; i < preview.length; i += 1) {
    if ((preview[i] as { user?: { id?: number | null } | null }).user?.id === subjectId) {
      listed = true;
      break;
    }
  }
  if (!listed && message.subject) {
    store.update({
      participantsPreview: [
        ...getSnapshot(preview),
        {
          entityType: ENTITY_TYPE.EVENT_USER_STATE,
          id: message.object?.id ?? undefined,
          createdAt: message.action?.createdAt,
          state: EVENT_USER_STATE.INTENDED,
          user: message.subject,
        },
      ],
    });
  }
  void store.participants.reload(PARTICIPANTS_CATEGORIES.ASKED).catch(() => undefined);
}
