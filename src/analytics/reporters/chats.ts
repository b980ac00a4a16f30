/** Chats: personal channels under "Личка", event channels under "Чат события". */
import { ENTITY_TYPE } from '../../constants';
import { translationConfig } from '../../i18n';
import { getSessionUsername } from '../getSessionUsername';
import { reportCommonActivity } from '../reportActivity';
import type { ActivityParams } from '../reportActivity';

const SECTION = 'Новые чаты';
const USER_CHAT = 'Личка';
const EVENT_CHAT = 'Чат события';
/**
 * Used in two roles: as the leaf text when a chat is opened, and as the key that holds the actions
 * done inside it. Both must keep the same wording to stay recognisable as one chat screen.
 */
const USER_CHAT_OPENED = 'Открыт чат лички';
const EVENT_CHAT_OPENED = 'Открыт чат события';
/**
 * This text and the next are shared by both kinds of chat; only the keys above them tell personal
 * from event chats.
 */
const MENU_OPENED = 'Нажали три точки';
/**
 * One text covers a comment, an answer and a photo, so the report does not tell which was sent.
 */
const MESSAGE_SENT = 'Отправлен комментарий/ответ/фото';

/**
 * A string for `part` ends the tree at the chat kind; an object continues it with deeper keys.
 */
const reportUserChatAction = (part: ActivityParams | string): void =>
  reportCommonActivity({ [SECTION]: { [USER_CHAT]: part } });

const reportEventChatAction = (part: ActivityParams | string): void =>
  reportCommonActivity({ [SECTION]: { [EVENT_CHAT]: part } });

/**
 * The username is read inside the arrow, at each call, because the session user can change while
 * the module stays loaded.
 */
const userChatOpenedAction = (action: string): void =>
  reportUserChatAction({ [USER_CHAT_OPENED]: { [action]: getSessionUsername() } });

const eventChatOpenedAction = (action: string): void =>
  reportEventChatAction({ [EVENT_CHAT_OPENED]: { [action]: getSessionUsername() } });

export function reportUserChatOpened(): void {
  // Opening sends the bare text as the leaf, with no username, unlike the actions inside the chat.
  reportUserChatAction(USER_CHAT_OPENED);
}

export function reportUserChatMenuOpened(): void {
  userChatOpenedAction(MENU_OPENED);
}

export function reportUserChatMessageSent(): void {
  userChatOpenedAction(MESSAGE_SENT);
}

export function reportUserChatTransitionToUserProfile(): void {
  userChatOpenedAction('Перешли из чата в профиль пользователя (через верхнее меню или аватар в переписке)');
}

export function reportEventChatOpened(): void {
  reportEventChatAction(EVENT_CHAT_OPENED);
}

export function reportEventChatMenuOpened(): void {
  eventChatOpenedAction(MENU_OPENED);
}

export function reportEventChatParticipantsOpened(): void {
  eventChatOpenedAction('Нажали на кнопку с участниками');
}

export function reportEventChatMessageSent(): void {
  eventChatOpenedAction(MESSAGE_SENT);
}

export function reportEventChatTransitionToEventProfile(): void {
  eventChatOpenedAction('Перешли из чата в профиль события (через верхнее меню)');
}

export function reportEventChatTransitionToUserProfile(): void {
  eventChatOpenedAction('Перешли из чата в профиль пользователя (через аватар в переписке)');
}

/**
 * A quick message of an empty channel. Those of event channels are filed under "Личка" too; the
 * channel key, prefixed with the interface language, tells them apart.
 */
export function reportQuickMessageAction(entityType: string, index: number): void {
  // With locale "ru" and a user channel the key is "RU Работа с пустым каналом лички". An entity
  // type other than `USER` takes the "событий" ending.
  const channelKey =
    translationConfig.locale.toUpperCase() +
    ' Работа с пустым каналом ' +
    (entityType === ENTITY_TYPE.USER ? 'лички' : 'событий');
  // `index` goes into the text as given, so index 0 is filed as "Отправка быстрого сообщения 0".
  reportUserChatAction({ [channelKey]: { ['Отправка быстрого сообщения ' + index]: getSessionUsername() } });
}
