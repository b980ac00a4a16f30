/** The chat component's own texts, in the device's language (Russian or English). */
import { getLocales } from '../../localization';

const TEXTS = {
  en: {
    chats: 'Chats',
    noChats: 'No chats yet',
    noChatsHint: 'Write to someone from their profile or join an event chat.',
    noMessages: 'No messages yet',
    quickMessagesTitle: 'Say hello with a quick message',
    composerPlaceholder: 'Message',
    send: 'Send',
    notSent: 'Not sent. Tap send to try again.',
    lengthLimit: 'A message can be at most {count} {characters} long.',
    notSentTooLong:
      'Not sent: the chat takes messages of at most {count} {characters}. Shorten it and send again.',
    /** The word after a count of one, and after any other count. */
    characters: ['character', 'characters'],
    unavailable: 'This chat is no longer available',
    loadFailed: 'The chat could not be loaded',
    retry: 'Try again',
    flag: 'Report message',
    blacklist: 'Block sender',
    cancel: 'Cancel',
    back: 'Back',
    menu: 'Chat menu',
    participants: 'Participants',
    joinRequests: 'requests to join',
    you: 'You',
    quickUser: ['Hi! 👋', 'Hi! How are you?', 'Shall we meet?'],
    quickEvent: ['Hi everyone! 👋', 'Can I join you?', 'What time do we meet?'],
  },
  ru: {
    chats: 'Чаты',
    noChats: 'Чатов пока нет',
    noChatsHint: 'Напишите кому-нибудь из профиля или зайдите в чат события.',
    noMessages: 'Сообщений пока нет',
    quickMessagesTitle: 'Поздоровайтесь быстрым сообщением',
    composerPlaceholder: 'Сообщение',
    send: 'Отправить',
    notSent: 'Не отправлено. Нажмите «Отправить» ещё раз.',
    lengthLimit: 'Сообщение может быть не длиннее {count} {characters}.',
    notSentTooLong:
      'Не отправлено: чат принимает сообщения не длиннее {count} {characters}. Сократите его и отправьте снова.',
    /** After «не длиннее»: the word after 1, 21, 31…, and after any other count. */
    characters: ['символа', 'символов'],
    unavailable: 'Этот чат больше недоступен',
    loadFailed: 'Не удалось загрузить чат',
    retry: 'Повторить',
    flag: 'Пожаловаться',
    blacklist: 'Заблокировать',
    cancel: 'Отмена',
    back: 'Назад',
    menu: 'Меню чата',
    participants: 'Участники',
    joinRequests: 'заявки на участие',
    you: 'Вы',
    quickUser: ['Привет! 👋', 'Привет! Как дела?', 'Давай встретимся?'],
    quickEvent: ['Всем привет! 👋', 'Можно к вам?', 'Во сколько встречаемся?'],
  },
};

export type ChatTexts = (typeof TEXTS)['en'];

const isRussian = () => getLocales()[0]?.languageCode === 'ru';

export function chatTexts(): ChatTexts {
  return isRussian() ? TEXTS.ru : TEXTS.en;
}

/**
 * A text of the table with its `{count}` and `{characters}` filled in: the number with its
 * thousands grouped as the language writes them ("4,000", "4 000") and the word in the form the
 * number asks for.
 */
export function withCount(text: string, count: number): string {
  const russian = isRussian();
  const [one = '', other = ''] = (russian ? TEXTS.ru : TEXTS.en).characters;
  const whole = Math.trunc(count);
  const singular = russian ? whole % 10 === 1 && whole % 100 !== 11 : whole === 1;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, russian ? '\u00a0' : ',');
  return text.replace('{count}', grouped).replace('{characters}', singular ? one : other);
}

/** "16:05" today, else "30.12" (day and month), in the device's clock. */
export function messageTime(createdAt: number, now = Date.now()): string {
  const date = new Date(createdAt);
  const today = new Date(now);
  const two = (value: number) => String(value).padStart(2, '0');
  if (date.toDateString() === today.toDateString())
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}`;
}
