/**
 * Sign-in, sign-up and the device's session: the session store and its getter, the phone and
 * Telegram sign-in screens with the sign-up form, and the registration by invitation.
 */
export { DEFAULT_CODE_TTW, ImToken, SessionStore } from './SessionStore';
export type { SessionStoreInstance, SessionStoreSnapshotIn } from './SessionStore';
export { getSessionStore, resetSessionStore } from './getSessionStore';
export type { SessionRecord } from './sessionRecord';
export type { TelegramLoginResult } from './telegramPolling';
export { LOGIN_BACK_TEST_ID } from './screenConstants';
export type { AuthLoginScreenProps } from './AuthLoginScreen';
export { REGISTER_BY_INVITE_ENTRY_POINT, RESEND_CODE_TEST_ID } from './screenConstants';
export { CODE_SCREEN_BACK_TEST_ID, SIGN_UP_TEST_IDS } from './screenOptions';
export type { SentCodeScreenProps } from './SentCodeScreen';
export { ageInYears, latestBirthDate } from './screenConstants';
export type { AuthRegisterScreenProps } from './AuthRegisterScreen';
export { TELEGRAM_LOGIN_BUTTON_TEST_ID, TelegramLoginButton } from './TelegramLoginButton';
export { usernameAccepted, usernameErrorKey } from './usernameRules';
export { REGISTER_BY_INVITE_TEST_IDS } from './RegisterByInviteScreen/steps/testIDs';
// The screens as registry entries, loaded when first shown.
export { AuthLoginScreen, AuthRegisterScreen, RegisterByInviteScreen, SentCodeScreen } from './screens';
