/**
 * Sign-in, sign-up and the device's session: the session store and its getter, and the phone and
 * Telegram sign-in screens with the sign-up form.
 */
export { DEFAULT_CODE_TTW, ImToken, SessionStore } from './SessionStore';
export type { SessionStoreInstance, SessionStoreSnapshotIn } from './SessionStore';
export { getSessionStore, resetSessionStore } from './getSessionStore';
export type { SessionRecord } from './sessionRecord';
export type { TelegramLoginResult } from './telegramPolling';
