/**
 * Registration by invitation: a funnel of three branches under an event name of its own. Each
 * screen's key nests under those of the screens before it; a screen's opening counts as "Всего".
 */
import { getSessionUsername } from '../getSessionUsername';
import { reportAnalyticsEvent } from '../reportActivity';
import type { ActivityParams } from '../reportActivity';

const EVENT_NAME = 'EN Открыта форма регистрации по приглашениям';

const SIGN_UP = 'Открыли форму ввода ника (Нажали Get your username)';
const SIGN_IN = 'Открыли форму ввода номера (Нажали Log in, have account)';
const ACTIVATION = 'Открыли форму ввода ника с кодом (Нажали Sign in, already have an invitation)';
const PHONE_SCREEN = 'Открыли форму ввода телефона';
const AVATAR_SCREEN = 'Открыли форму загрузки фото';
const FINAL_SCREEN = 'Открыли финальную форму';
const CODE_SCREEN = 'Открыли форму ввода кода';
const TOTAL = 'Всего';

const NAME_SCREEN_OPENED: ActivityParams = { [SIGN_UP]: TOTAL };
const PHONE_SCREEN_OPENED: ActivityParams = { [SIGN_UP]: { [PHONE_SCREEN]: TOTAL } };
const finalScreen = (leaf: string): ActivityParams => ({
  [SIGN_UP]: { [PHONE_SCREEN]: { [AVATAR_SCREEN]: { [FINAL_SCREEN]: leaf } } },
});
const FINAL_SCREEN_OPENED = finalScreen(TOTAL);
const INVITE_FRIENDS_PRESSED = finalScreen('Нажали Invite friends');
const LOGIN_SCREEN_OPENED: ActivityParams = { [SIGN_IN]: TOTAL };
const CODE_SCREEN_OPENED: ActivityParams = { [SIGN_IN]: { [CODE_SCREEN]: TOTAL } };
const ACTIVATION_SCREEN_OPENED: ActivityParams = { [ACTIVATION]: TOTAL };

/** The welcome screen (no parameters), and the helper of every other step (given its parameters). */
export function registerByInviteOpened(params?: ActivityParams): void {
  reportAnalyticsEvent(EVENT_NAME, params);
}

export function registerByInviteEnterNameScreen(): void {
  registerByInviteOpened(NAME_SCREEN_OPENED);
}

export function registerByInviteEnterPhoneScreen(): void {
  registerByInviteOpened(PHONE_SCREEN_OPENED);
}

/** `username`: the name chosen earlier in the flow. */
export function registerByInviteEnterUploadAvatarScreen(username: string): void {
  registerByInviteOpened({ [SIGN_UP]: { [PHONE_SCREEN]: { [AVATAR_SCREEN]: username } } });
}

export function registerByInviteEnterInviteScreen(): void {
  registerByInviteOpened(FINAL_SCREEN_OPENED);
}

export function registerByInvitePressInviteFriends(): void {
  registerByInviteOpened(INVITE_FRIENDS_PRESSED);
}

export function registerByInviteEnterLoginScreen(): void {
  registerByInviteOpened(LOGIN_SCREEN_OPENED);
}

export function registerByInviteEnterCodeScreen(): void {
  registerByInviteOpened(CODE_SCREEN_OPENED);
}

export function registerByInviteLoginSuccess(): void {
  registerByInviteOpened({ [SIGN_IN]: { [CODE_SCREEN]: { Авторизовались: getSessionUsername() } } });
}

export function registerByInviteEnterActivationScreen(): void {
  registerByInviteOpened(ACTIVATION_SCREEN_OPENED);
}

/** `login`: the login entered on the activation screen. */
export function registerByInviteActivationSuccess(login: string): void {
  registerByInviteOpened({ [ACTIVATION]: { 'Активировали аккаунт': login } });
}
