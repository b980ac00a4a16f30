/** Personal messages. */
import { createActionReporter } from '../createActionReporter';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Личные сообщения';

const reportAction = createActionReporter(reportUserActivity, SECTION);

/** The chats tab was pressed, also by a guest before the sign-in screen opens. */
export function conversationThreadsOpened(): void {
  reportAction('переход в раздел Личных сообщений');
}

export function conversationPrivateMessageSent(): void {
  reportAction('отправка личного сообщения');
}

export function conversationPrivatePhotoSent(): void {
  reportAction('отправка фото в личном сообщении');
}

export function conversationEventCommentSent(): void {
  reportAction('отправка комментария в событии');
}

export function conversationPlaceCommentSent(): void {
  reportAction('отправка комментария в месте');
}
