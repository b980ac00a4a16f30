import type { TranslationTable } from './types';

/*
 * Names that assistive technology reads for controls whose words are only in a picture or an icon
 * (the feed's kind tiles, icon buttons). Each names the control by its title or by what it does.
 */

export const en: TranslationTable = {
  A11Y_KIND_TOP_ON_MAP: 'Top on the map',
  A11Y_KIND_HERE_AND_NOW: 'Here and now',
  A11Y_KIND_CONVERSATION: 'Discussions',
  A11Y_KIND_NEW: 'New',
  A11Y_SEARCH: 'Search',
  A11Y_RELOAD: 'Reload',
  A11Y_ADD_PHOTO: 'Add a photo',
  A11Y_NOTIFICATION_SETTINGS: 'Notification settings',
  A11Y_TURN_ON_NOTIFICATIONS: 'Turn on notifications',
  A11Y_MORE_ACTIONS: 'More actions',
  A11Y_PHOTOS: 'Photos',
  A11Y_PHOTO_NUMBER: 'Photo %{number}',
  A11Y_PHONE_COUNTRY: 'Country of the number',
  A11Y_LIKE: 'I like it',
  A11Y_DISLIKE: 'I do not like it',
};

export const ru: TranslationTable = {
  A11Y_KIND_TOP_ON_MAP: 'Топ на карте',
  A11Y_KIND_HERE_AND_NOW: 'Здесь и сейчас',
  A11Y_KIND_CONVERSATION: 'Обсуждения',
  A11Y_KIND_NEW: 'Новые',
  A11Y_SEARCH: 'Поиск',
  A11Y_RELOAD: 'Обновить',
  A11Y_ADD_PHOTO: 'Добавить фото',
  A11Y_NOTIFICATION_SETTINGS: 'Настройки уведомлений',
  A11Y_TURN_ON_NOTIFICATIONS: 'Включить уведомления',
  A11Y_MORE_ACTIONS: 'Другие действия',
  A11Y_PHOTOS: 'Фотографии',
  A11Y_PHOTO_NUMBER: 'Фото %{number}',
  A11Y_PHONE_COUNTRY: 'Страна номера',
  A11Y_LIKE: 'Нравится',
  A11Y_DISLIKE: 'Не нравится',
};
