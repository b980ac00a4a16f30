/** The push settings screen: its switches, and the way to the system settings. */
import { createActionReporter } from '../createActionReporter';
import { reportCommonActivity } from '../reportActivity';

const SECTION = 'Настройка push-уведомлений';
const BELL = 'Нажатие на колокольчик (неперечеркнутый)';
const CROSSED_BELL = 'Нажатие на перечеркнутый колокольчик';

/**
 * Two reporters share the section and differ in the branch below it: this one files under the
 * plain bell, the next under the crossed one. Which reporter a function uses therefore decides
 * where its action is counted.
 */
const reportAction = createActionReporter(reportCommonActivity, SECTION, BELL);
const reportCrossedBellAction = createActionReporter(reportCommonActivity, SECTION, CROSSED_BELL);

/**
 * The switch functions take no argument and don't look at the switch: the caller picks the disable
 * or enable function by the new state. The text is the reported key, so even a small change of
 * wording would start a separate count.
 */
export function pushSettingsDisableConversationPushes(): void {
  reportAction('выключение уведомление о личных сообщениях');
}

// The only key with "уведомлений"; the others have "уведомление".
export function pushSettingsEnableConversationPushes(): void {
  reportAction('включение уведомлений о личных сообщениях');
}

export function pushSettingsDisableNewCommentsInMyEventsPushes(): void {
  reportAction('выключение уведомление о новых комментариях в своих событиях');
}

export function pushSettingsEnableNewCommentsInMyEventsPushes(): void {
  reportAction('включение уведомление о новых комментариях в своих событиях');
}

export function pushSettingsDisableNewAnswersOnMyCommentPushes(): void {
  reportAction('выключение уведомление об ответах на ваши комментарии');
}

export function pushSettingsEnableNewAnswersOnMyCommentPushes(): void {
  reportAction('включение уведомление об ответах на ваши комментарии');
}

export function pushSettingsDisableNewParticipationRequestsInMyEventPushes(): void {
  reportAction('выключение уведомление о запросе участия в ваших событиях');
}

export function pushSettingsEnableNewParticipationRequestsInMyEventPushes(): void {
  reportAction('включение уведомление о запросе участия в ваших событиях');
}

export function pushSettingsDisableAcceptMyParticipationPushes(): void {
  reportAction('выключение уведомление об одобрении вашего участия');
}

export function pushSettingsEnableAcceptMyParticipationPushes(): void {
  reportAction('включение уведомление об одобрении вашего участия');
}

/**
 * Filed under the plain bell, whereas the move from the popup to the settings, further down, is
 * filed under the crossed one.
 */
export function pushSettingsExitPopup(): void {
  reportAction('выход из попапа настроек');
}

/**
 * Pairs with transitionToPushSettingsIfTheyAreDisabled: the same move, split by whether
 * notifications are on. Neither function checks that state, so the caller must test it and call
 * just one of them.
 */
export function transitionToPushSettingsIfTheyAreEnabled(): void {
  reportAction('переход в настройки, когда уведомления включены');
}

export function pushSettingsTouchSwitchedOffCheckbox(): void {
  reportCrossedBellAction('нажатие на выключенный переключатель');
}

export function transitionToPushSettingsFromPopup(): void {
  reportCrossedBellAction('переход в настройки из попапа');
}

export function transitionToPushSettingsIfTheyAreDisabled(): void {
  reportCrossedBellAction('переход в настройки, когда уведомления выключены');
}
