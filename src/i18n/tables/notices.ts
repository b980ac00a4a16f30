/*
 * Supplies the wording of notices, field errors, foreground pushes and the fatal-error overlay as
 * two parallel maps, one for each language. The merge step in the tables index copies both into
 * the frozen per-language tables, where the texts are looked up by key. The two maps share one
 * value, the support mailbox, which is built into their TOO_MANY_TRIES_TO_RESEND_CODE texts while
 * the module loads. The configuration therefore has to be readable before this module is first
 * imported, and a setting changed later does not reach the texts.
 */
import { getConfig } from '../../config';
import type { TranslationTable } from './types';

/*
 * Texts of notices (the banner at the top of the screen), error lines under input fields and
 * the fatal-error overlay. Some keys share a text on purpose; callers tell them apart by key.
 */

// The support mailbox named on the code screen when no more codes can be sent; a build setting,
// read once when the tables load.
const SUPPORT_EMAIL = getConfig().emails.SERVICE;

/**
 * A key added here needs a Russian twin and must not appear in another table file, or the tables
 * test fails. Equal English texts are no reason to drop a key: USER_IS_HIDDEN and
 * USER_HIDDEN_SUCCESSFULLY read the same here but differ in Russian, as do the two loading errors.
 * The push fragments have no space at either end, so the code that joins them has to add it.
 * Figures such as 18 years or 5 contacts are plain words in the text, so a changed limit has to be
 * edited here in both languages.
 */
export const en: TranslationTable = {
  // Notices raised from server errors; COMMON_NOTICE_REPEAT_PLEASE is the generic one.
  COMMON_NOTICE_REPEAT_PLEASE: 'Please, take another try. something went wrong',
  NOTICE_SCHEDULE_STARTS_IN_PAST: 'The event starts in the past',
  NOTICE_TS_START_FINISH_INVALID: 'Incorrect start or end time of the event',
  NOTICE_CANNOT_BE_CHANGED_IN_PAST_EVENT: 'It can not be changed in the past event',
  LIMIT_REACHED_ERROR: 'The activity limit has been reached, repeat the action after a while',
  NOTICE_INSTAGRAM_INVALID: 'Check Instagram username',
  NOTICE_VK_INVALID: 'Check VK link',
  NOTICE_FB_INVALID: 'Check Facebook link',
  NOTICE_TELEGRAM_INVALID: 'Check Telegram username',
  OBJECT_IS_NOT_ACCEPTABLE_FOR_USER: "You don't have access to this object",
  PERMISSION_DENIED: 'No access',
  USER_HAS_BLOCKED_INCOMING_MESSAGES: 'This user has forbidden to send him messages',
  INCORRECT_PHONE_VERIFICATION_CODE: 'Invalid phone verification code',

  // Failed loads and actions.
  NOTICE_LOADING_ERROR_TEXT: 'Loading error',
  NOTICE_LIST_LOADING_ERROR_TEXT: 'Loading error',
  PROMO_ERROR_LOADING: 'Error loading promo list',
  EVENT_REMOVE_ERROR: 'Something went wrong. The event was not deleted',
  EVENT_DOES_NOT_EXIST: 'The event was deleted',
  NOTICE_MAP_MARK_NOT_FOUND: 'This mark is not available anymore',
  INVALID_LINK_TEXT: 'Invalid link',
  USER_IS_HIDDEN: 'User is hidden',
  CANT_CREATE_SHARE_IMAGE: 'Check your internet connection',
  CANT_DEFINE_YOUR_CITY: "Couldn't determine your city",
  CANT_MUTE_CHAT_TEXT: "Can't mute chat",
  CANT_UNMUTE_CHAT_TEXT: "Can't unmute chat",
  NOTICE_OWNER_CANT_CANCEL_PARTICIPATION: 'The owner cannot cancel the participation',
  NOTICE_OWN_PROFILE_EDITING_ALLOWED: 'You can only edit your status',
  COMPLAINT_ALREADY_EXISTS: 'The report has already been sent',
  SOCIAL_LIMIT_REACHED: 'You can check 5 contacts per day',
  USER_CHAT_QUOTA_LIMIT_REACHED_TEXT: 'The limit of new chats per day has been reached',
  EVENT_CHAT_QUOTA_LIMIT_REACHED_TEXT: 'The limit of new new discussions of events per day has been reached',
  USER_PROFILE_BIRTHDAY_CHANGE_LIMIT: 'You have no another try to change the date of birth',
  NOTICE_URL_INVALID: 'Check if the Web link is valid',

  // Confirmations and prompts.
  EVENT_REMOVE_SUCCESS: 'The event was successfully deleted',
  NOTICE_DATA_SAVED: 'Info updated',
  EVENT_HIDDEN_SUCCESSFULLY: 'The event is hidden',
  USER_HIDDEN_SUCCESSFULLY: 'User is hidden',
  COMPLAINT_SUCCESSFULLY_ADDED: 'The report has been successfully sent',
  BLACKLIST_ADD_SUCCESS_NOTICE: 'User is blocked',
  EVENT_BLACKLIST_ADD_SUCCESS_NOTICE:
    'This user is banned from the event and can no longer see the event page and chat',
  USER_PROFILE_DEACTIVATION_SUCCESSFUL: 'Your account has been deactivated',
  REGISTRATION_LINK_COPIED: 'Link copied to clipboard',
  NOTICE_AVATAR_SUCCESSFULLY_ADDED_FROM_CHAT: "The avatar has been loaded.\nNow it's easier to chat 😉",
  NOTICE_ADD_AVATAR_PLEASE: 'Nobody likes anonymous 🙂!\nTap here to upload an avatar and continue!',

  // Device permissions and outside apps.
  NOTICE_NO_LOCATION_ACCESS_I_AM_HERE: 'To chek-in on the map, give the app access to your location',
  NOTICE_NO_LOCATION_ACCESS_YOUR_CITY:
    'For automatic identification of the city, give the app access to your location',
  NOTICE_NO_MEMORY_ACCESS: 'Give the app access to the device memory',
  NOTICE_NO_READ_EXTERNAL_STORAGE_PERMISSION: 'To upload a photo, give the app access to your media files',
  TELEGRAM_LOGIN_APP_NOT_FOUND_TITLE: 'Telegram not found',
  TELEGRAM_LOGIN_APP_NOT_FOUND_DESCRIPTION:
    'Telegram application not found on your device. Install it from Google Play and try again',

  // Sign-in and sign-up errors, shown as notices or under the field they concern.
  REGISTRATION_SHOULD_BE_ADULT: 'You must be 18 years old to sign up',
  NOTICE_NO_RULES_CONFIRMATION_TEXT: 'First you need to accept the Terms!',
  NOTICE_USERNAME_REQUIRED: 'Enter your username',
  NOTICE_USERNAME_STARTS_WITH_DIGIT: 'Username starts with a number',
  NOTICE_CONTAINS_FORBIDDEN_SYMBOLS: 'Invalid letter combination',
  NOTICE_USERNAME_EXISTS: 'Username is already taken',
  NOTICE_USERNAME_TOO_LONG: 'Username is too long',
  NOTICE_USERNAME_TOO_SHORT: 'Username is too short',
  NOTICE_USERNAME_INVALID: 'Username contains inappropriate characters',
  NOTICE_USERNAME_DASHES: 'Username contains inappropriate characters',
  NOTICE_PHONE_NUMBER_INCORRECT: 'Incorrect phone number',
  NOTICE_PHONE_NUMBER_EXISTS: 'Incorrect phone number',
  NOTICE_INVALID_LOGIN: 'Invalid code or no such user exists',
  AUTH_ERROR_VALIDATING_SIGNIN_CODE: 'Check that the code is entered correctly',
  AUTH_ERROR_CHECK_PHONE: 'Check the phone number!',
  REQUEST_CODE_AGAIN: 'Request code again',
  TOO_MANY_TRIES_TO_RESEND_CODE: `If you do not receive a code in an SMS message, please contact ${SUPPORT_EMAIL}`,
  // The service ended the session while the app was in use.
  NOTICE_SESSION_ENDED: 'Your session has ended. Please sign in again',

  // Pushes received in the foreground: titles, and fragments joined with a user name
  // before and an event or place name after.
  NOTICE_NEW_SUBSCRIPTION: 'started following you',
  NOTICE_NEW_SUBSCRIPTION_REQUEST: 'requested to follow you',
  NOTICE_NEW_SUBSCRIPTION_REQUEST_ACCEPTATION: 'accepted your follow request',
  NOTICE_NEW_SUBSCRIPTION_REQUEST_REJECTION: 'denied your follow request',
  NOTIFICATION_TITLE_EVENT_NEW_EVENT_TITLE: 'New event',
  NOTIFICATION_TITLE_EVENT_NEW_EVENT_PUSH: 'created new event:',
  NOTIFICATION_TITLE_EVENT_NEW_PLACE_TITLE: 'New place',
  NOTIFICATION_TITLE_EVENT_NEW_PLACE_PUSH: 'created new place:',
  NOTIFICATION_TITLE_EVENT_NEW_CONTACTS_TITLE: 'Contact info',
  NOTIFICATION_TITLE_EVENT_NEW_CONTACTS_PUSH: 'Contact info was updated in',
  NOTIFICATION_TITLE_EVENT_NEW_DESCRIPTION_TITLE: 'New description',
  NOTIFICATION_TITLE_EVENT_NEW_DESCRIPTION_PUSH: 'Description was updated in',
  NOTIFICATION_EVENT_NEW_PARTICIPANT: 'New participant',
  NOTIFICATION_TITLE_EVENT_NEW_PARTICIPANT_TO: 'joined to',
  NOTIFICATION_TEXT_EVENT_PARTICIPATION_ACCEPTED: 'Approved your participation',
  NOTIFICATION_DIALOG_NEW_PHOTO: 'Sent a photo',

  // The fatal-error overlay.
  ERROR_FATAL_HEADER: 'Something went wrong',
  ERROR_FATAL_INFORMATION_SENT: 'The information has been sent to the developers',
  THANK_YOU: 'Thank you!',
  GOT_IT: 'Got it',
};

/**
 * Lookup goes by key, so the order matters only to the reader; keeping it the same as in the
 * English map makes a missing twin easy to spot. Endings in brackets, as in "подписался(ась)" or
 * "одобрил(а)", let one fragment serve a user of either gender, since the text is fixed before the
 * name is joined to it. The fragments that end in a colon or in "в" or "к" expect the event or
 * place name straight after them, so rewording one must leave that name at the end of the
 * sentence.
 */
export const ru: TranslationTable = {
  // Notices raised from server errors; COMMON_NOTICE_REPEAT_PLEASE is the generic one.
  COMMON_NOTICE_REPEAT_PLEASE: 'Повторите действие, произошла ошибка',
  NOTICE_SCHEDULE_STARTS_IN_PAST: 'Мероприятие начинается в прошлом',
  NOTICE_TS_START_FINISH_INVALID: 'Неверное время начала или завершения события',
  NOTICE_CANNOT_BE_CHANGED_IN_PAST_EVENT: 'Нельзя изменять у прошедшего мероприятия',
  LIMIT_REACHED_ERROR: 'Достигнут лимит активности, повторите действие через некоторое время',
  NOTICE_INSTAGRAM_INVALID: 'Проверьте ник Instagram',
  NOTICE_VK_INVALID: 'Проверьте ссылку на ВКонтакте',
  NOTICE_FB_INVALID: 'Проверьте ссылку на Facebook',
  NOTICE_TELEGRAM_INVALID: 'Проверьте ник Telegram',
  OBJECT_IS_NOT_ACCEPTABLE_FOR_USER: 'У вас нет доступа к этому объекту',
  PERMISSION_DENIED: 'Нет доступа',
  USER_HAS_BLOCKED_INCOMING_MESSAGES: 'Пользователь запретил отправлять ему сообщения',
  INCORRECT_PHONE_VERIFICATION_CODE: 'Неверный код верификации телефона',

  // Failed loads and actions.
  NOTICE_LOADING_ERROR_TEXT: 'Ошибка загрузки',
  NOTICE_LIST_LOADING_ERROR_TEXT: 'Ошибка загрузки списка',
  PROMO_ERROR_LOADING: 'Ошибка при загрузке промо списка',
  EVENT_REMOVE_ERROR: 'Ошибка при удалении мероприятия',
  EVENT_DOES_NOT_EXIST: 'Мероприятие было удалено',
  NOTICE_MAP_MARK_NOT_FOUND: 'Данная отметка уже недоступна',
  INVALID_LINK_TEXT: 'Неверная ссылка',
  USER_IS_HIDDEN: 'Пользователь скрыт для просмотра',
  CANT_CREATE_SHARE_IMAGE: 'Проверьте подключение к сети',
  CANT_DEFINE_YOUR_CITY: 'Не удалось определить ваш город',
  CANT_MUTE_CHAT_TEXT: 'Не удаётся выключить уведомления',
  CANT_UNMUTE_CHAT_TEXT: 'Не удаётся включить уведомления',
  NOTICE_OWNER_CANT_CANCEL_PARTICIPATION: 'Владелец не может отменить участие',
  NOTICE_OWN_PROFILE_EDITING_ALLOWED: 'Вы можете отредактировать только свой статус',
  COMPLAINT_ALREADY_EXISTS: 'Жалоба уже была отправлена',
  SOCIAL_LIMIT_REACHED: 'В день можно смотреть 5 контактов',
  USER_CHAT_QUOTA_LIMIT_REACHED_TEXT: 'Достигнут лимит новых чатов за сутки',
  EVENT_CHAT_QUOTA_LIMIT_REACHED_TEXT: 'Достигнут лимит новых новых обсуждений событий за сутки',
  USER_PROFILE_BIRTHDAY_CHANGE_LIMIT: 'Вы исчерпали кол-во доступных изменений даты',
  NOTICE_URL_INVALID: 'Проверьте правильность ввода Web ссылки',

  // Confirmations and prompts.
  EVENT_REMOVE_SUCCESS: 'Мероприятие успешно удалено',
  NOTICE_DATA_SAVED: 'Данные сохранены',
  EVENT_HIDDEN_SUCCESSFULLY: 'Мероприятие скрыто',
  USER_HIDDEN_SUCCESSFULLY: 'Пользователь скрыт',
  COMPLAINT_SUCCESSFULLY_ADDED: 'Жалоба успешно отправлена',
  BLACKLIST_ADD_SUCCESS_NOTICE: 'Пользователь добавлен в черный список',
  EVENT_BLACKLIST_ADD_SUCCESS_NOTICE:
    'Данный пользователь забанен в событии и больше не видит страницу события и чат',
  USER_PROFILE_DEACTIVATION_SUCCESSFUL: 'Ваш аккаунт деактивирован',
  REGISTRATION_LINK_COPIED: 'Ссылка скопирована',
  NOTICE_AVATAR_SUCCESSFULLY_ADDED_FROM_CHAT: 'Аватар загружен.\nТеперь общаться будет проще 😉',
  NOTICE_ADD_AVATAR_PLEASE: 'Никто не любит анонимов 🙂!\nНажми сюда, чтобы загрузить аватар и продолжить!',

  // Device permissions and outside apps.
  NOTICE_NO_LOCATION_ACCESS_I_AM_HERE:
    'Для отметки на карте разрешите приложению доступ к Вашему местоположению',
  NOTICE_NO_LOCATION_ACCESS_YOUR_CITY:
    'Для автоматического определения города разрешите приложению доступ к Вашему местоположению',
  NOTICE_NO_MEMORY_ACCESS: 'Разрешите приложению доступ к памяти устройства',
  NOTICE_NO_READ_EXTERNAL_STORAGE_PERMISSION: 'Для выбора фото разрешите приложению доступ к медиафайлам',
  TELEGRAM_LOGIN_APP_NOT_FOUND_TITLE: 'Телеграм не найден',
  TELEGRAM_LOGIN_APP_NOT_FOUND_DESCRIPTION:
    'Приложение "Телеграм" не найдено на этом устройстве. Установите его из Google Play и попробуйте еще раз',

  // Sign-in and sign-up errors, shown as notices or under the field they concern.
  REGISTRATION_SHOULD_BE_ADULT: 'Вам должно исполниться 18 лет для регистрации',
  NOTICE_NO_RULES_CONFIRMATION_TEXT: 'Сначала нужно принять правила!',
  NOTICE_USERNAME_REQUIRED: 'Укажите логин',
  NOTICE_USERNAME_STARTS_WITH_DIGIT: 'Логин начинается с цифры',
  NOTICE_CONTAINS_FORBIDDEN_SYMBOLS: 'Недопустимое сочетание букв',
  NOTICE_USERNAME_EXISTS: 'Логин занят',
  NOTICE_USERNAME_TOO_LONG: 'Логин слишком длинный',
  NOTICE_USERNAME_TOO_SHORT: 'Логин слишком короткий',
  NOTICE_USERNAME_INVALID: 'Логин содержит запрещенные символы',
  NOTICE_USERNAME_DASHES: 'Логин содержит запрещенные символы',
  NOTICE_PHONE_NUMBER_INCORRECT: 'Неправильный номер телефона',
  NOTICE_PHONE_NUMBER_EXISTS: 'Неправильный номер телефона',
  NOTICE_INVALID_LOGIN: 'Invalid code or no such user exists',
  AUTH_ERROR_VALIDATING_SIGNIN_CODE: 'Проверьте правильность ввода кода',
  AUTH_ERROR_CHECK_PHONE: 'Проверьте номер телефона!',
  REQUEST_CODE_AGAIN: 'Запросите код повторно',
  TOO_MANY_TRIES_TO_RESEND_CODE: `Если вам не приходит код в SMS-сообщении, обратитесь на ${SUPPORT_EMAIL}`,
  NOTICE_SESSION_ENDED: 'Сеанс завершён. Войдите снова',

  // Pushes received in the foreground: titles, and fragments joined with a user name
  // before and an event or place name after.
  NOTICE_NEW_SUBSCRIPTION: 'подписался(ась) на Вас',
  NOTICE_NEW_SUBSCRIPTION_REQUEST: 'хочет на Вас подписаться',
  NOTICE_NEW_SUBSCRIPTION_REQUEST_ACCEPTATION: 'одобрил(а) подписку',
  NOTICE_NEW_SUBSCRIPTION_REQUEST_REJECTION: 'отклонил(а) подписку',
  NOTIFICATION_TITLE_EVENT_NEW_EVENT_TITLE: 'Новое мероприятие',
  NOTIFICATION_TITLE_EVENT_NEW_EVENT_PUSH: 'создал(-а) новое мероприятие:',
  NOTIFICATION_TITLE_EVENT_NEW_PLACE_TITLE: 'Новое место',
  NOTIFICATION_TITLE_EVENT_NEW_PLACE_PUSH: 'создал(-а) новое место:',
  NOTIFICATION_TITLE_EVENT_NEW_CONTACTS_TITLE: 'Контактная информация',
  NOTIFICATION_TITLE_EVENT_NEW_CONTACTS_PUSH: 'Контактная информация обновлена в',
  NOTIFICATION_TITLE_EVENT_NEW_DESCRIPTION_TITLE: 'Новое описание',
  NOTIFICATION_TITLE_EVENT_NEW_DESCRIPTION_PUSH: 'Описание обновлено в',
  NOTIFICATION_EVENT_NEW_PARTICIPANT: 'Новый участник',
  NOTIFICATION_TITLE_EVENT_NEW_PARTICIPANT_TO: 'присоединился(ась) к',
  NOTIFICATION_TEXT_EVENT_PARTICIPATION_ACCEPTED: 'Одобрил(а) ваше участие',
  NOTIFICATION_DIALOG_NEW_PHOTO: 'Прислал(а) фото',

  // The fatal-error overlay.
  ERROR_FATAL_HEADER: 'Что-то пошло не так',
  ERROR_FATAL_INFORMATION_SENT: 'Информация передана разработчикам.',
  THANK_YOU: 'Спасибо!',
  GOT_IT: 'Понятно',
};
