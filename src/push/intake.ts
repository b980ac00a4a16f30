/**
 * The intake of every push: a server message goes to its handler, a chat push becomes a notice that
 * opens the chat (unless that chat is on screen), and intent extras that name a chat open it.
 * Breadcrumbs name a push by its kinds and ids; its payload and texts never leave the device.
 */
import { normalizeMessage } from '../api';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import type { RemoteMessage } from '../platform/push';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';
import { getPushHandler } from './getPushHandler';
import { pushBreadcrumb } from './handlerKit';
import { PUSH_ACTIONS } from './PUSH_ACTIONS';
import type { PushAction } from './PUSH_ACTIONS';
import type { PushMessage } from './pushTypes';

const CHAT_SCREEN = 'ChatChannelScreen';
const OPEN_THREAD_DELAY_MS = 50;
const CHAT_NOTICE_MS = 5000;
const VIEW_ACTION = 'android.intent.action.VIEW';

type Extras = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether that chat is the one on screen now. */
function isChatOpen(channelId: unknown): boolean {
  const appStore = getAppStore();
  return appStore.lastScreenName === CHAT_SCREEN && appStore.imStore?.channelId === channelId;
}

/**
 * The chat's entity from an id or alias: an all-digit id is the entity's number, anything else (an
 * alias such as "2024-party") stays an alias; without either only the type is known.
 */
export function chatEntity(entityType: unknown, idOrAlias: unknown) {
  const value = text(idOrAlias).trim();
  if (!value) return { entityType: text(entityType) };
  if (/^\d+$/.test(value)) return { entityType: text(entityType), entityId: Number(value) };
  return { entityType: text(entityType), entityAlias: text(idOrAlias) };
}

/** Opens the chat thread unless it is on screen already. */
export function openThread(channelId: string, entityType: unknown, idOrAlias: unknown): void {
  if (isChatOpen(channelId)) return;
  setTimeout(() => {
    getAppStore().openNextStackScreen(CHAT_SCREEN, { channelId, entity: chatEntity(entityType, idOrAlias) });
  }, OPEN_THREAD_DELAY_MS);
}

/** Opens the chat thread that intent extras name; false when they name none. */
export function openThreadByIntent(extras: Extras | null | undefined): boolean {
  if (!extras || typeof extras !== 'object' || !('channelId' in extras) || !('channelType' in extras)) {
    return false;
  }
  openThread(`${text(extras.channelType)}:${text(extras.channelId)}`, extras.entityType, extras.entityId);
  return true;
}

/** The push message of a payload (JSON text or an object), or null; text that is no JSON throws. */
export function parsePayload(payload: unknown): PushMessage | null {
  const parsed: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
  if (!parsed || typeof parsed !== 'object') return null;
  const record = parsed as Record<string, unknown>;
  const source = record.source;
  const merged: Record<string, unknown> =
    source && typeof source === 'object' ? { ...record, ...(source as object) } : record;
  // A server message always names its action; a record without one is no message.
  if (!merged.action || typeof merged.action !== 'object') return null;
  return (normalizeMessage(merged) as PushMessage | null) ?? null;
}

function chatNotice(data: Extras): void {
  const photos = Number.parseInt(text(data.image_attachments), 10);
  const photoText = photos > 0 ? translate('NOTIFICATION_DIALOG_NEW_PHOTO') : '';
  const messageText = text(data.message_text);
  const description = photoText || messageText ? [photoText, messageText].filter(Boolean).join(' ') : '-';
  const avatar = text(data.sender_avatar);
  showNotice({
    type: 'info',
    message: text(data.sender_name),
    description,
    icon: avatar || undefined,
    duration: CHAT_NOTICE_MS,
    onPress: () => openThread(text(data.cid), data.entity_type, data.entity_id),
  });
}

/** What a breadcrumb may say of a push that nothing could handle: which members it had, not their values. */
function pushShape(push: RemoteMessage): Record<string, unknown> {
  return {
    messageId: push.messageId,
    dataKeys: push.data ? Object.keys(push.data).sort() : null,
    extrasKeys: push.extras ? Object.keys(push.extras).sort() : null,
    hasNotification: Boolean(push.notification),
    action: push.action,
  };
}

export function processRemoteMessage({
  remoteMessage,
  action,
}: {
  remoteMessage: RemoteMessage | null | undefined;
  action: PushAction;
}): void {
  const push: RemoteMessage = remoteMessage ?? {};
  const data = push.data ?? undefined;
  if (data?.yamp) return;
  const payload = data?.payload || push.extras?.payload;
  if (payload) {
    try {
      const message = parsePayload(payload);
      if (!message) return;
      const handler = getPushHandler(message);
      if (!handler) return;
      void Promise.resolve(handler({ message, action, notification: push.notification })).catch(
        () => undefined,
      );
    } catch {
      // text that is no JSON or a record that cannot be normalised: dropped
    }
    return;
  }
  if (data && text(data.channel_id) && text(data.cid) && !push.extras) {
    if (isChatOpen(data.cid)) return;
    chatNotice(data);
    return;
  }
  if (!openThreadByIntent(push.extras)) {
    pushBreadcrumb('Push without a message, a chat or a thread', pushShape(push));
    crashReporter.captureMessage('Wrong push message gotten from server');
  }
}

/** The opened-app listener: a touched notification, unless it is a link's view intent. */
export function appOpenedHandler(remoteMessage: RemoteMessage | null | undefined): void {
  if (remoteMessage?.action === VIEW_ACTION) return;
  processRemoteMessage({ remoteMessage, action: PUSH_ACTIONS.HANDLE_TOUCH });
}
