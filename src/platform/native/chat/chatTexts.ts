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

export function chatTexts(): ChatTexts {
  return getLocales()[0]?.languageCode === 'ru' ? TEXTS.ru : TEXTS.en;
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
