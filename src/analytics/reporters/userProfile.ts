/** User profiles and the profile settings. */
import { createActionReporter } from '../createActionReporter';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Работа с профилем пользователя';

/**
 * The functions below pass a fixed text and accept no username, so a report about somebody else's
 * profile doesn't get the owner's name from here.
 */
const reportAction = createActionReporter(reportUserActivity, SECTION);

export function userProfileOpenDialog(): void {
  reportAction('открытие формы диалога');
}

export function userProfileOpenForeignGallery(): void {
  reportAction('просмотр чужого фото');
}

/**
 * Takes no result of the upload; a caller that wants to count finished uploads alone has to call
 * it after success.
 */
export function userProfileSetAvatar(): void {
  reportAction('загрузка фото-автара');
}

export function userProfileSetStatus(): void {
  reportAction('установка статуса');
}

export function userProfileOpenLegalInfo(): void {
  reportAction('открытие раздела правовая информация');
}

export function userProfileOpenBlackList(): void {
  reportAction('открытие раздела черный список');
}

export function userProfileOpenPrivacySettings(): void {
  reportAction('открытие раздела приватность');
}

/**
 * Meant for the way to an event that starts on another person's profile. The function can't tell
 * whose profile it was, so that condition is the caller's to check.
 */
export function userProfileTransitionToEventFromForeignProfile(): void {
  reportAction('переход на мероприятие со страницы чужого профиля пользователя');
}

export function userProfileOpenAboutSite(): void {
  reportAction('открытие раздела о сервисе');
}

export function userProfileOpenNotificationsSettings(): void {
  reportAction('открытие раздела настройки уведомлений');
}

export function userProfileOpenSiteContacts(): void {
  reportAction('открытие раздела контакты сервиса');
}
