/** The app launched or brought forward by a touched push. */
import { PUSH_TYPES } from '../../constants';
import { createActionReporter } from '../createActionReporter';
import { reportCommonActivity } from '../reportActivity';

/**
 * Key at the root of the reports here, bound once in `reportAction` below, so each function passes
 * only its own text. Changing the wording splits later reports from those already collected.
 */
const SECTION = 'Запуск приложения или открытие по пушу';

/** Push type number -> "NAME (number)", the first member of that number in the table's order. */
const PUSH_KEYS: Readonly<Record<number, string>> = (() => {
  // Built once, when the module loads, so a report costs one lookup instead of a search through
  // the push types.
  const keys: Record<number, string> = {};
  const names = Object.keys(PUSH_TYPES) as Array<keyof typeof PUSH_TYPES>;
  for (let i = 0; i < names.length; i++) {
    const name = names[i] as keyof typeof PUSH_TYPES;
    const value = PUSH_TYPES[name];
    // The check keeps the first name: if A and B both stood for 7, A would store "A (7)" and B
    // would find the slot taken. Without it the last name would win, and reordering the table
    // would rename the reports.
    if (keys[value] === undefined) keys[value] = name + ' (' + value + ')';
  }
  // Frozen because the table is shared by all later calls.
  return Object.freeze(keys);
})();

const reportAction = createActionReporter(reportCommonActivity, SECTION);

/** A touched push of that type; a number the table does not hold is filed as "UNKNOWN (number)". */
export function appOpenedByPush(pushType: number): void {
  // The fallback also carries the number, so two unlisted types stay apart: an unlisted 999 goes
  // out as "UNKNOWN (999)".
  reportAction(PUSH_KEYS[pushType] ?? 'UNKNOWN (' + pushType + ')');
}

/**
 * This reporter and those below send a fixed text and take no type number. They never read
 * `PUSH_KEYS`, so a change to the push types leaves their texts as they are.
 */
export function appOpenedBySubscriptionRequestPush(): void {
  reportAction('Пуш о Запрос на подписку');
}

export function appOpenedByCommentPush(): void {
  reportAction('Пуш о Комментарий');
}

export function appOpenedByConversationPush(): void {
  reportAction('Пуш о Личное сообщение');
}

export function appOpenedByNewAnswerInMyEventPush(): void {
  reportAction('Пуш о Новый ответ в моем событии');
}

export function appOpenedByNewAnswerOnMyCommentInForeignEventPush(): void {
  reportAction('Пуш о Новый ответ на мой комментарий в чужом событии');
}

export function appOpenedByNewCommentInMyEventPush(): void {
  reportAction('Пуш о Новый комментарий в моем событии');
}

export function appOpenedByNewEventPlaceFromSubscriptionPush(): void {
  reportAction('Пуш о Новое событие или место от подписки');
}

export function appOpenedByNewParticipantInMyEventPush(): void {
  reportAction('Пуш о Новый участник в моем событии');
}

export function appOpenedByNewPhotoInForeignEventPush(): void {
  reportAction('Пуш о Новое фото в чужом событии');
}

export function appOpenedByNewSubscriberPush(): void {
  reportAction('Пуш о Новый подписчик');
}

export function appOpenedByParticipationAcceptedPush(): void {
  reportAction('Пуш о Одобрение участия');
}

export function appOpenedBySubscriptionAcceptedPush(): void {
  reportAction('Пуш о Одобрение запроса на подписку');
}
