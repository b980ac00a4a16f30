/**
 * What the push handlers share: the notice, the screens they open, the metric, and the breadcrumb
 * that names a message by its kinds and ids (never its texts or payload).
 */
import { METRICS_CLIENT_GET_PROFILE_REFERER, appOpenedByPush } from '../analytics';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';
import type { ScreenRef } from '../shell';
import { PUSH_ACTIONS } from './PUSH_ACTIONS';
import type { PushAction } from './PUSH_ACTIONS';
import type { PushMessage } from './pushTypes';

export const PUSH_REFERER = METRICS_CLIENT_GET_PROFILE_REFERER.NOTIFICATION_PUSH;

export const isTouch = (action: PushAction) => action === PUSH_ACTIONS.HANDLE_TOUCH;
export const isForeground = (action: PushAction) => action === PUSH_ACTIONS.HANDLE_IN_FOREGROUND;
/** Foreground or background: the steps that keep the stores current. */
export const isDelivery = (action: PushAction) =>
  action === PUSH_ACTIONS.HANDLE_IN_FOREGROUND || action === PUSH_ACTIONS.HANDLE_IN_BACKGROUND;

export function openScreen(screen: ScreenRef, props: Record<string, unknown>): void {
  getAppStore().openNextStackScreen(screen, props);
}

/** An "info" notice of the banner; its tap opens what the touch would, without the metric. */
export function showPushNotice(title: string, description: string | undefined, onPress?: () => void): void {
  showNotice({ type: 'info', message: title, description, onPress });
}

export function reportOpenedByPush(message: PushMessage): void {
  if (typeof message.pushType === 'number') appOpenedByPush(message.pushType);
}

export const usernameOf = (message: PushMessage): string => message.subject?.username ?? '';

export const t = (key: string) => translate(key);

/** "username text": the username, one blank and the text of the key. */
export const byUser = (message: PushMessage, key: string) => `${usernameOf(message)} ${t(key)}`;

export function openSubjectProfile(message: PushMessage): void {
  openScreen('UserProfileMainScreen', { id: message.subject?.id, referer: PUSH_REFERER });
}

/** What a breadcrumb may say of a message: its kinds and ids. */
export function messageCrumb(message: PushMessage | null | undefined): Record<string, unknown> {
  if (!message) return {};
  return {
    id: message.id,
    messageType: message.messageType,
    pushType: message.pushType,
    objectType: message.object?.entityType,
    objectId: message.object?.id,
    contextType: message.context?.entityType,
    contextId: message.context?.id,
    subjectId: message.subject?.id,
  };
}

export function pushBreadcrumb(message: string, data: Record<string, unknown>): void {
  crashReporter.addBreadcrumb({ category: 'push', message, level: 'info', data });
}

/** Message ids whose store updates have run once in this process: a redelivered push runs none again. */
const countedMessages = new Set<string>();

/** True the first time the store steps of this message run; a message without an id always counts. */
export function firstDelivery(message: PushMessage): boolean {
  if (message.id === null || message.id === undefined) return true;
  const key = `${String(message.messageType)}:${String(message.id)}`;
  if (countedMessages.has(key)) return false;
  countedMessages.add(key);
  return true;
}

/** Test-only. */
export function resetDeliveredMessages(): void {
  countedMessages.clear();
}
