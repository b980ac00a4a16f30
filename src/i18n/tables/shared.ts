import type { TranslationTable } from './types';

/*
 * Texts that no other table file holds: those that screens and stores outside the shell look up, and
 * the names of the bottom tabs, which the tab bar draws as icons only and gives to assistive technology.
 */

export const en: TranslationTable = {
  BOTTOM_TAB_FEED: 'Feed',
  BOTTOM_TAB_MAP: 'Map',
  BOTTOM_TAB_NEW_EVENT: 'New event',
  BOTTOM_TAB_CHATS: 'Chats',
  BOTTOM_TAB_PROFILE: 'Profile',
  BOTTOM_TAB_SIGN_IN: 'Sign in',
};

export const ru: TranslationTable = {
  BOTTOM_TAB_FEED: 'Лента',
  BOTTOM_TAB_MAP: 'Карта',
  BOTTOM_TAB_NEW_EVENT: 'Новое событие',
  BOTTOM_TAB_CHATS: 'Чаты',
  BOTTOM_TAB_PROFILE: 'Профиль',
  BOTTOM_TAB_SIGN_IN: 'Вход',
};
