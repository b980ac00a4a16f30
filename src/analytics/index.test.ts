/*
 * Runs the exported reporters and compares what the analytics platform recorded, event name and
 * whole parameter tree, with expected values. A table row travels through call, which looks the
 * reporter up by name, to getReportedEvents, which returns what was sent. The session store, the
 * recorded calls, the device locales, the translation and the failure switch are shared between
 * tests, so hooks bring them to a known state. A user signed in before each test supplies the name
 * in most trees. The later groups vary what the tables hold constant: the arguments, the user, the
 * language and the health of the service.
 */
import { ENTITY_TYPE, USER_PROFILE_DEACTIVATION_VALUE } from '../constants';
import { resetTranslation } from '../i18n';
import type { AnalyticsParams } from '../platform/analytics';
import { clearAnalyticsCalls, getReportedEvents, setAnalyticsFailure } from '../platform/analytics';
import { resetLocalization, setDeviceLocales } from '../platform/localization';
import { getSessionUserStore, resetSessionUserStore } from '../stores';
import * as analytics from '.';

/**
 * This constant is exported next to the reporters, which is why the test of the export list keeps
 * only functions: an object like this one must not be taken for a reporter without a row.
 */
const { PUSH_METRICA_CALL_POINT: CALL_POINT } = analytics;

/**
 * A report is an event name plus a nested parameter object, and this is the name expected for most
 * areas. The text is written out instead of being taken from the analytics module, so a changed
 * name there fails the tests.
 */
const COMMON = 'Общая активность';
/**
 * Areas with a similar subject can belong to different events: the rows of "event page" are
 * expected under the common event, those of "event profile" under this one. Moving a row between
 * areas therefore also changes the event name it is checked against.
 */
const USER_ACTIVITY = 'Пользовательская активность';
/**
 * The leading "EN" is part of the expected name. The table tests set no language, so this is the
 * name that comes out with the locales the platform starts with.
 */
const INVITE = 'EN Открыта форма регистрации по приглашениям';

/** The signed-in user whose name most reports carry. */
const USER = 'anna';

/**
 * Rows carry argument lists of different shapes, so one loose signature has to fit them all. The
 * price is that the compiler does not check the arguments in the tables: a wrong one shows up only
 * when the test runs, as a wrong parameter tree.
 */
type Reporter = (...args: readonly unknown[]) => void;
/**
 * The same module object seen as a dictionary, so that a reporter can be found by the name in its
 * row. The cast goes through unknown because the module also exports values that are not
 * functions, and undefined in the value type admits that a name may match nothing.
 */
const reporters = analytics as unknown as Record<string, Reporter | undefined>;
/**
 * The cast drops the undefined that the lookup allows, so a misspelled name in a row compiles and
 * then fails in its own test with a TypeError. The argument list is spread: [] calls the reporter
 * with no arguments at all, ['event', 2] with two.
 */
const call = (name: string, args: readonly unknown[]): void => (reporters[name] as Reporter)(...args);

/** One reporter: its arguments and the whole parameter object it sends (none: sent without). */
type Row = [reporter: string, args: unknown[], params: AnalyticsParams | undefined];

/**
 * A group of reporters that send under the same event name, which lets the name stand once instead
 * of in every row. Reporters on one subject but with different events need separate areas: "map"
 * holds the user-activity ones, "map sign-in reminder" the one that is sent as common activity.
 */
interface Area {
  /**
   * Used only in the title of the test group; it takes no part in the comparison.
   */
  area: string;
  /**
   * The exact name expected from every reporter in the rows.
   */
  event: string;
  /**
   * The order of rows does not matter: the recorded calls are cleared before each test, and the
   * test of the export list sorts the names. A reporter may have only one row over all areas,
   * because that same test rejects a repeated name; further argument values belong in the groups
   * below the tables.
   */
  rows: Row[];
}

/**
 * The expected tree of every reporter, written out in full so that a changed key at any depth is
 * noticed. Most leaves hold the signed-in user, but some are fixed texts such as 'Всего показов'.
 * An argument can become a leaf ('boris' in the social links), a key ('Москва' for the city), a
 * part of a key ('Кино' inside the quoted event type), or stand beside the user, as 'picnic-42'
 * does in the participation rows. A new reporter in the facade needs a row here, or the test of
 * the export list fails.
 */
const AREAS: Area[] = [
  {
    area: 'chats',
    event: COMMON,
    rows: [
      [
        'reportEventChatMenuOpened',
        [],
        { 'Новые чаты': { 'Чат события': { 'Открыт чат события': { 'Нажали три точки': USER } } } },
      ],
      [
        'reportEventChatMessageSent',
        [],
        {
          'Новые чаты': {
            'Чат события': { 'Открыт чат события': { 'Отправлен комментарий/ответ/фото': USER } },
          },
        },
      ],
      ['reportEventChatOpened', [], { 'Новые чаты': { 'Чат события': 'Открыт чат события' } }],
      [
        'reportEventChatParticipantsOpened',
        [],
        {
          'Новые чаты': {
            'Чат события': { 'Открыт чат события': { 'Нажали на кнопку с участниками': USER } },
          },
        },
      ],
      [
        'reportEventChatTransitionToEventProfile',
        [],
        {
          'Новые чаты': {
            'Чат события': {
              'Открыт чат события': { 'Перешли из чата в профиль события (через верхнее меню)': USER },
            },
          },
        },
      ],
      [
        'reportEventChatTransitionToUserProfile',
        [],
        {
          'Новые чаты': {
            'Чат события': {
              'Открыт чат события': {
                'Перешли из чата в профиль пользователя (через аватар в переписке)': USER,
              },
            },
          },
        },
      ],
      [
        'reportQuickMessageAction',
        ['event', 2],
        {
          'Новые чаты': {
            Личка: { 'EN Работа с пустым каналом событий': { 'Отправка быстрого сообщения 2': USER } },
          },
        },
      ],
      [
        'reportUserChatMenuOpened',
        [],
        { 'Новые чаты': { Личка: { 'Открыт чат лички': { 'Нажали три точки': USER } } } },
      ],
      [
        'reportUserChatMessageSent',
        [],
        { 'Новые чаты': { Личка: { 'Открыт чат лички': { 'Отправлен комментарий/ответ/фото': USER } } } },
      ],
      ['reportUserChatOpened', [], { 'Новые чаты': { Личка: 'Открыт чат лички' } }],
      [
        'reportUserChatTransitionToUserProfile',
        [],
        {
          'Новые чаты': {
            Личка: {
              'Открыт чат лички': {
                'Перешли из чата в профиль пользователя (через верхнее меню или аватар в переписке)': USER,
              },
            },
          },
        },
      ],
    ],
  },
  {
    area: 'event page',
    event: COMMON,
    rows: [
      [
        'eventProfileAnswerSent',
        [],
        { 'Работа со страницей события': { 'Отправлен ответ на комментарий': USER } },
      ],
      ['eventProfileChatOpened', [], { 'Работа со страницей события': { 'Открыт чат события': USER } }],
      ['eventProfileCommentSent', [], { 'Работа со страницей события': { 'Отправлен комментарий': USER } }],
      [
        'eventProfileDescriptionOpened',
        [],
        {
          'Работа со страницей события': {
            'Переход на страницу описания события редактирование или просмотр': USER,
          },
        },
      ],
      [
        'eventProfileDislikeChosen',
        [],
        { 'Работа со страницей события': { 'Оценка событий': { 'нажали Дизлайк': USER } } },
      ],
      [
        'eventProfileLikeChosen',
        [],
        { 'Работа со страницей события': { 'Оценка событий': { 'нажали Лайк': USER } } },
      ],
      [
        'eventProfileTryToOpenChat',
        [],
        { 'Работа со страницей события': { 'Нажатие на кнопку/поле чата': USER } },
      ],
    ],
  },
  {
    area: 'feed',
    event: COMMON,
    rows: [
      [
        'reportSelectedFilters',
        ['Тип: Кино, Концерты; Время: Сегодня'],
        { Vessoras: { 'Работа с фильтрами': { 'Тип: Кино, Концерты; Время: Сегодня': USER } } },
      ],
      [
        'transitionToUserProfileFromUsersNearbyScreen',
        [],
        {
          Vessoras: {
            'Работа с разделом с пользователями для городов, где нет событий': {
              'Нажали на аватар пользователя и перешли к нему в профиль': USER,
            },
          },
        },
      ],
      [
        'usersNearbyScreenOpened',
        [],
        {
          Vessoras: {
            'Работа с разделом с пользователями для городов, где нет событий': { 'Раздел открыли': USER },
          },
        },
      ],
      ['vessorasHelpModalOpened', [], { Vessoras: { 'Окно "Как это работает?"': { 'Окно открыли': USER } } }],
      [
        'vessorasHelpModalSwiped',
        [],
        { Vessoras: { 'Окно "Как это работает?"': { 'Пролистали слайд': USER } } },
      ],
      [
        'vessorasPressCreateEventButtonInEmptyCity',
        [],
        {
          Vessoras: {
            'Работа с заглушкой для городов, где нет событий': {
              'Нажали кнопку "Создать" событие в тексте-подсказке': USER,
            },
          },
        },
      ],
      [
        'vessorasPressSubscribeOnCity',
        ['Москва'],
        {
          Vessoras: {
            'Работа с заглушкой для городов, где нет событий': {
              'Подписались на новые события и пользователей в городе': { Москва: USER },
            },
          },
        },
      ],
      [
        'vessorasPressViewUsersButtonInEmptyCity',
        [],
        {
          Vessoras: {
            'Работа с заглушкой для городов, где нет событий': {
              'Нажали кнопку "Смотреть" пользователей': USER,
            },
          },
        },
      ],
      ['vessorasPromoSlideClicked', [], { Vessoras: { 'Нажатие на промо-слайд': USER } }],
      [
        'vessorasSearchByEventsCompleted',
        [],
        {
          Vessoras: {
            'Переход в поиск по людям и событиям': {
              'Поиск по событиям, объекты найдены, сделан переход': USER,
            },
          },
        },
      ],
      [
        'vessorasSearchByPeopleCompleted',
        [],
        {
          Vessoras: {
            'Переход в поиск по людям и событиям': {
              'Поиск по людям, объекты найдены, сделан переход': USER,
            },
          },
        },
      ],
      ['vessorasSearchOpened', [], { Vessoras: { 'Переход в поиск по людям и событиям': USER } }],
    ],
  },
  {
    area: 'app opened by a push',
    event: COMMON,
    rows: [
      [
        'appOpenedByCommentPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Комментарий': USER } },
      ],
      [
        'appOpenedByConversationPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Личное сообщение': USER } },
      ],
      [
        'appOpenedByNewAnswerInMyEventPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Новый ответ в моем событии': USER } },
      ],
      [
        'appOpenedByNewAnswerOnMyCommentInForeignEventPush',
        [],
        {
          'Запуск приложения или открытие по пушу': {
            'Пуш о Новый ответ на мой комментарий в чужом событии': USER,
          },
        },
      ],
      [
        'appOpenedByNewCommentInMyEventPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Новый комментарий в моем событии': USER } },
      ],
      [
        'appOpenedByNewEventPlaceFromSubscriptionPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Новое событие или место от подписки': USER } },
      ],
      [
        'appOpenedByNewParticipantInMyEventPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Новый участник в моем событии': USER } },
      ],
      [
        'appOpenedByNewPhotoInForeignEventPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Новое фото в чужом событии': USER } },
      ],
      [
        'appOpenedByNewSubscriberPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Новый подписчик': USER } },
      ],
      [
        'appOpenedByParticipationAcceptedPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Одобрение участия': USER } },
      ],
      [
        'appOpenedByPush',
        [6],
        { 'Запуск приложения или открытие по пушу': { 'NEW_EVENT_BY_SUBS (6)': USER } },
      ],
      [
        'appOpenedBySubscriptionAcceptedPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Одобрение запроса на подписку': USER } },
      ],
      [
        'appOpenedBySubscriptionRequestPush',
        [],
        { 'Запуск приложения или открытие по пушу': { 'Пуш о Запрос на подписку': USER } },
      ],
    ],
  },
  {
    area: 'push settings',
    event: COMMON,
    rows: [
      [
        'pushSettingsDisableAcceptMyParticipationPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'выключение уведомление об одобрении вашего участия': USER,
            },
          },
        },
      ],
      [
        'pushSettingsDisableConversationPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'выключение уведомление о личных сообщениях': USER,
            },
          },
        },
      ],
      [
        'pushSettingsDisableNewAnswersOnMyCommentPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'выключение уведомление об ответах на ваши комментарии': USER,
            },
          },
        },
      ],
      [
        'pushSettingsDisableNewCommentsInMyEventsPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'выключение уведомление о новых комментариях в своих событиях': USER,
            },
          },
        },
      ],
      [
        'pushSettingsDisableNewParticipationRequestsInMyEventPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'выключение уведомление о запросе участия в ваших событиях': USER,
            },
          },
        },
      ],
      [
        'pushSettingsEnableAcceptMyParticipationPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'включение уведомление об одобрении вашего участия': USER,
            },
          },
        },
      ],
      [
        'pushSettingsEnableConversationPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': { 'включение уведомлений о личных сообщениях': USER },
          },
        },
      ],
      [
        'pushSettingsEnableNewAnswersOnMyCommentPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'включение уведомление об ответах на ваши комментарии': USER,
            },
          },
        },
      ],
      [
        'pushSettingsEnableNewCommentsInMyEventsPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'включение уведомление о новых комментариях в своих событиях': USER,
            },
          },
        },
      ],
      [
        'pushSettingsEnableNewParticipationRequestsInMyEventPushes',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'включение уведомление о запросе участия в ваших событиях': USER,
            },
          },
        },
      ],
      [
        'pushSettingsExitPopup',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': { 'выход из попапа настроек': USER },
          },
        },
      ],
      [
        'pushSettingsTouchSwitchedOffCheckbox',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на перечеркнутый колокольчик': { 'нажатие на выключенный переключатель': USER },
          },
        },
      ],
      [
        'transitionToPushSettingsFromPopup',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на перечеркнутый колокольчик': { 'переход в настройки из попапа': USER },
          },
        },
      ],
      [
        'transitionToPushSettingsIfTheyAreDisabled',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на перечеркнутый колокольчик': {
              'переход в настройки, когда уведомления выключены': USER,
            },
          },
        },
      ],
      [
        'transitionToPushSettingsIfTheyAreEnabled',
        [],
        {
          'Настройка push-уведомлений': {
            'Нажатие на колокольчик (неперечеркнутый)': {
              'переход в настройки, когда уведомления включены': USER,
            },
          },
        },
      ],
    ],
  },
  {
    area: 'quota popup',
    event: COMMON,
    rows: [
      ['rejectedOnQuotaPopup', [], { 'Попап о повышении квоты': { Отказались: USER } }],
      ['sharedOnQuotaPopup', [], { 'Попап о повышении квоты': { Поделились: USER } }],
    ],
  },
  {
    area: 'social links',
    event: COMMON,
    rows: [
      ['userProfileOpenFB', ['boris'], { 'переходы в соц.сети из профиля пользователя': { fb: 'boris' } }],
      [
        'userProfileOpenInstagram',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { Instagram: 'boris' } },
      ],
      [
        'userProfileOpenPinterest',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { Pinterest: 'boris' } },
      ],
      [
        'userProfileOpenSnapchat',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { Snaphat: 'boris' } },
      ],
      [
        'userProfileOpenTelegram',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { Telegram: 'boris' } },
      ],
      [
        'userProfileOpenTiktok',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { TikTok: 'boris' } },
      ],
      [
        'userProfileOpenTwitch',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { Twith: 'boris' } },
      ],
      ['userProfileOpenVK', ['boris'], { 'переходы в соц.сети из профиля пользователя': { vk: 'boris' } }],
      [
        'userProfileOpenWeblink',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { Weblink: 'boris' } },
      ],
      [
        'userProfileOpenYoutube',
        ['boris'],
        { 'переходы в соц.сети из профиля пользователя': { Youtube: 'boris' } },
      ],
    ],
  },
  {
    area: 'rating popup',
    event: COMMON,
    rows: [
      ['ratingPopupClose', [], { 'Работа с оценкой': { 'Закрыли попап': USER } }],
      ['rationCommentSent', [], { 'Работа с оценкой': { 'Отправили комментарий': USER } }],
      ['rationStarChoose', [], { 'Работа с оценкой': { 'Выбрали оценку': USER } }],
    ],
  },
  {
    area: 'app rating',
    event: COMMON,
    rows: [
      ['reportDislikeBugs', [], { 'Оценка приложения': { 'Не нравится': { 'приложение глючит': USER } } }],
      ['reportDislikeDesign', [], { 'Оценка приложения': { 'Не нравится': { дизайн: USER } } }],
      [
        'reportDislikeEverything',
        [],
        { 'Оценка приложения': { 'Не нравится': { 'ничего непонятно': USER } } },
      ],
      [
        'reportDislikeForFun',
        [],
        { 'Оценка приложения': { 'Не нравится': { 'зарегался(ась) по приколу': USER } } },
      ],
      ['reportDislikeLeaveMeAlone', [], { 'Оценка приложения': { 'Не нравится': { 'отстаньте))': USER } } }],
      ['reportDislikeSoSo', [], { 'Оценка приложения': { 'Не нравится': { 'идея так себе': USER } } }],
      ['reportLike', [], { 'Оценка приложения': { Нравится: USER } }],
      [
        'reportRatingFormClosedWithoutRating',
        [],
        { 'Оценка приложения': { 'форма закрыта без оценки': USER } },
      ],
      ['reportRatingFormOpened', [], { 'Оценка приложения': { 'форма открыта': USER } }],
    ],
  },
  {
    area: 'map sign-in reminder',
    event: COMMON,
    rows: [
      ['reportTouchRegisterReminder', [], { 'Работа с картой': { 'Нажали на попап регистрации': USER } }],
    ],
  },
  {
    area: 'push permission',
    event: COMMON,
    rows: [
      [
        'pushesDisabledThroughTheFirstForm',
        [CALL_POINT.REGISTER],
        {
          'Работа с уведомлениями': {
            'Вызов первичной формы (пока не знаем состояния)': {
              'Не дано разрешение': { регистрация: USER },
            },
          },
        },
      ],
      [
        'pushesEnabledThroughTheFirstForm',
        [CALL_POINT.LOGIN],
        {
          'Работа с уведомлениями': {
            'Вызов первичной формы (пока не знаем состояния)': { 'Дано разрешение': { логин: USER } },
          },
        },
      ],
      [
        'pushesEnabledThroughTheSecondForm',
        [CALL_POINT.BANNER_IN_USER_PROFILE],
        {
          'Работа с уведомлениями': {
            'Вызов повторной формы (когда есть состояние выключенных пушей)': {
              'Перешли в настройки и дали разрешение': { 'статичный банер в профиле пользователя': USER },
            },
          },
        },
      ],
      [
        'pushesNotEnabledThroughTheSecondForm',
        [CALL_POINT.USER_SUBSCRIPTION],
        {
          'Работа с уведомлениями': {
            'Вызов повторной формы (когда есть состояние выключенных пушей)': {
              'Перешли в настройки НО НЕ дали разрешение': { 'подписка на пользователя': USER },
            },
          },
        },
      ],
      [
        'theFirstPushFormOpened',
        [],
        { 'Работа с уведомлениями': { 'Вызов первичной формы (пока не знаем состояния)': 'Всего показов' } },
      ],
      [
        'theSecondFormClosed',
        [CALL_POINT.BANNER_IN_EVENT_PROFILE],
        {
          'Работа с уведомлениями': {
            'Вызов повторной формы (когда есть состояние выключенных пушей)': {
              'Отказались от перехода в настройки': { 'статичный банер на странице события': USER },
            },
          },
        },
      ],
      [
        'theSecondPushFormOpened',
        [],
        {
          'Работа с уведомлениями': {
            'Вызов повторной формы (когда есть состояние выключенных пушей)': 'Всего показов',
          },
        },
      ],
    ],
  },
  {
    area: 'first-run onboarding',
    event: COMMON,
    rows: [
      [
        'reportTouchRegisterReminderOnFirstRun',
        [],
        {
          'Работа с онбордингом при запуске приложения': {
            'Нажатие на попап предлагающий регистрацию': USER,
          },
        },
      ],
    ],
  },
  {
    area: 'conversation',
    event: USER_ACTIVITY,
    rows: [
      [
        'conversationEventCommentSent',
        [],
        { 'Личные сообщения': { 'отправка комментария в событии': USER } },
      ],
      ['conversationPlaceCommentSent', [], { 'Личные сообщения': { 'отправка комментария в месте': USER } }],
      ['conversationPrivateMessageSent', [], { 'Личные сообщения': { 'отправка личного сообщения': USER } }],
      [
        'conversationPrivatePhotoSent',
        [],
        { 'Личные сообщения': { 'отправка фото в личном сообщении': USER } },
      ],
      [
        'conversationThreadsOpened',
        [],
        { 'Личные сообщения': { 'переход в раздел Личных сообщений': USER } },
      ],
    ],
  },
  {
    area: 'event creation',
    event: USER_ACTIVITY,
    rows: [
      ['eventFormOpened', [], { 'Создание событий': { 'Шаг 1 Открыта форма создания': USER } }],
      ['eventFormOpenedFromPlus', [], { 'Способы открытия формы создания событий': 'Плюсик' }],
      ['eventFormOpenedFromVessoras', [], { 'Способы открытия формы создания событий': 'Добавить' }],
      ['eventFormStepPublish', [], { 'Создание событий': { 'Шаг 3 перешли к шагу предпубликации': USER } }],
      ['eventFormStepWhen', [], { 'Создание событий': { 'Шаг 2 перешли к шагу выбора даты/времени': USER } }],
      [
        'eventSuccessfullyCreated',
        ['Пикник в парке'],
        { 'Создание событий': { 'Шаг 4 Событие успешно создано': 'Пикник в парке' } },
      ],
    ],
  },
  {
    area: 'event profile',
    event: USER_ACTIVITY,
    rows: [
      [
        'eventProfileCopyLink',
        [],
        { 'Работа с профилем мероприятия': { 'копирование ссылки на мероприятие': USER } },
      ],
      [
        'eventProfileOpenInBrowser',
        [],
        { 'Работа с профилем мероприятия': { 'открытие мероприятия в браузере': USER } },
      ],
      [
        'eventProfileShareToInstagram',
        [],
        { 'Работа с профилем мероприятия': { 'публикация мероприятия в Instagram': USER } },
      ],
    ],
  },
  {
    area: 'people search',
    event: USER_ACTIVITY,
    rows: [
      ['findUserSwipesOnPage', [], { 'Поиск по людям': { 'пролистывание страницы': USER } }],
      ['findUserTransitionFromList', [], { 'Поиск по людям': { 'переход в профиль из списка': USER } }],
      ['findUserTransitionFromPage', [], { 'Поиск по людям': { 'переход в профиль со страницы': USER } }],
    ],
  },
  {
    area: 'invitations',
    event: USER_ACTIVITY,
    rows: [
      ['invitationsOpenInviteForm', [], { Приглашения: { 'открытие формы приглашения': USER } }],
      ['invitationsSuccessfullySent', [], { Приглашения: { 'приглашение успешно отправлено': USER } }],
    ],
  },
  {
    area: 'feed section',
    event: USER_ACTIVITY,
    rows: [
      ['vessorasFilterSelected', ['Кино'], { 'Раздел Vessoras': { 'нажатие на тип событий "Кино"': USER } }],
      ['vessorasUpdateByButton', [], { 'Обновления раздела Vessoras': { 'Обновление кнопкой': USER } }],
      ['vessorasUpdateBySwipe', [], { 'Обновления раздела Vessoras': { 'Обновление свайпом': USER } }],
    ],
  },
  {
    area: 'map',
    event: USER_ACTIVITY,
    rows: [
      ['mapOpenFilters', [], { 'Активность на карте': { 'переход к фильтрам': USER } }],
      ['mapOpenFind', [], { 'Активность на карте': { 'переход на страницу поиска': USER } }],
      [
        'mapOpenMyDistrictForm',
        [],
        { 'Активность на карте': { 'Отметка своего района': { 'Нажатие на кнопку "Мой район"': USER } } },
      ],
      [
        'mapPressPublishOnMyDistrictForm',
        [],
        { 'Активность на карте': { 'Отметка своего района': { 'Нажатие на кнопку "Опубликовать"': USER } } },
      ],
      [
        'mapTransitionToEventProfileFormList',
        ['picnic-42'],
        {
          'Активность на карте': {
            'переход на страницу мероприятия список -> страница': {
              ники: USER,
              'страницы мероприятий': 'picnic-42',
            },
          },
        },
      ],
      [
        'mapTransitionToEventProfileFormSingleCard',
        ['picnic-42'],
        {
          'Активность на карте': {
            'переход на страницу мероприятия карта -> карточка -> страница': {
              ники: USER,
              'страницы мероприятий': 'picnic-42',
            },
          },
        },
      ],
      ['transitionToMap', [], { 'Активность на карте': { 'Переходы в раздел карты': USER } }],
    ],
  },
  {
    area: 'I-am-here check-in',
    event: USER_ACTIVITY,
    rows: [
      [
        'eventIAmHereSuccessfullyCreated',
        [],
        {
          'Активность на карте': {
            'Отметка местоположения "Я здесь"': { 'Шаг 3 Отметка успешно создана': USER },
          },
        },
      ],
      [
        'mapIAmHereStep1',
        [],
        {
          'Активность на карте': {
            'Отметка местоположения "Я здесь"': { 'Шаг 1 Открыта форма отметки': USER },
          },
        },
      ],
      [
        'mapIAmHereStep2',
        [],
        { 'Активность на карте': { 'Отметка местоположения "Я здесь"': { 'Шаг 2 Выбрано место': USER } } },
      ],
    ],
  },
  {
    area: 'notifications section',
    event: USER_ACTIVITY,
    rows: [
      [
        'notificationsOpenPage',
        [],
        { 'Работа с разделом уведомлений': { 'открытие раздела уведомлений': USER } },
      ],
      ['notificationsTouchAnswer', [], { 'Работа с разделом уведомлений': { 'нажатие на ответ': USER } }],
      [
        'notificationsTouchComment',
        [],
        { 'Работа с разделом уведомлений': { 'нажатие на комментарий': USER } },
      ],
      [
        'notificationsTouchParticipationConfirmation',
        [],
        { 'Работа с разделом уведомлений': { 'нажатие на подтверждение участия': USER } },
      ],
      [
        'notificationsTouchParticipationRequest',
        [],
        { 'Работа с разделом уведомлений': { 'нажатие на запрос участия': USER } },
      ],
    ],
  },
  {
    area: 'participation',
    event: USER_ACTIVITY,
    rows: [
      [
        'participationCancelled',
        ['picnic-42'],
        {
          Участие: {
            'забанили в событии': {
              'события на которых нажата кнопка': 'picnic-42',
              'пользователи, которые нажали кнопки': USER,
            },
          },
        },
      ],
      [
        'participationConfirmed',
        ['picnic-42'],
        {
          Участие: {
            'одобрили участие': {
              'события на которых нажата кнопка': 'picnic-42',
              'пользователи, которые нажали кнопки': USER,
            },
          },
        },
      ],
      [
        'participationIDontWantGo',
        ['picnic-42'],
        {
          Участие: {
            I_dont_want_go: {
              'события на которых нажата кнопка': 'picnic-42',
              'пользователи, которые нажали кнопки': USER,
            },
          },
        },
      ],
      [
        'participationIWantGo',
        ['picnic-42'],
        {
          Участие: {
            I_want_go: {
              'события на которых нажата кнопка': 'picnic-42',
              'пользователи, которые нажали кнопки': USER,
            },
          },
        },
      ],
      [
        'participationIWantGoAtTime',
        ['picnic-42'],
        {
          Участие: {
            I_want_go_at_time: {
              'события на которых нажата кнопка': 'picnic-42',
              'пользователи, которые нажали кнопки': USER,
            },
          },
        },
      ],
      [
        'participationRejected',
        ['picnic-42'],
        {
          Участие: {
            'отклонили участие': {
              'события на которых нажата кнопка': 'picnic-42',
              'пользователи, которые нажали кнопки': USER,
            },
          },
        },
      ],
    ],
  },
  {
    area: 'registration',
    event: USER_ACTIVITY,
    rows: [
      ['registrationEnterCode', [], { Регистрации: '3 Произошел переход на экран для ввода кода' }],
      ['registrationFormOpened', [], { Регистрации: '1 Открыта форма регистрации' }],
      ['registrationFormSubmitted', [], { Регистрации: '2 Нажали кнопку "Регистрация"' }],
      ['registrationSuccess', [], { Регистрации: '4 Регистрация успешно завершена' }],
    ],
  },
  {
    area: 'subscriptions',
    event: USER_ACTIVITY,
    rows: [
      [
        'subscriptionsFollowPeople',
        ['boris'],
        { 'Подписки / отписки': { follow_people: { 'от кого': USER, 'на кого': 'boris' } } },
      ],
      [
        'subscriptionsUnfollowPeople',
        ['boris'],
        { 'Подписки / отписки': { unfollow_people: { 'от кого': USER, 'на кого': 'boris' } } },
      ],
    ],
  },
  {
    area: 'user profile',
    event: USER_ACTIVITY,
    rows: [
      [
        'userProfileOpenAboutSite',
        [],
        { 'Работа с профилем пользователя': { 'открытие раздела о сервисе': USER } },
      ],
      [
        'userProfileOpenBlackList',
        [],
        { 'Работа с профилем пользователя': { 'открытие раздела черный список': USER } },
      ],
      ['userProfileOpenDialog', [], { 'Работа с профилем пользователя': { 'открытие формы диалога': USER } }],
      [
        'userProfileOpenForeignGallery',
        [],
        { 'Работа с профилем пользователя': { 'просмотр чужого фото': USER } },
      ],
      [
        'userProfileOpenLegalInfo',
        [],
        { 'Работа с профилем пользователя': { 'открытие раздела правовая информация': USER } },
      ],
      [
        'userProfileOpenNotificationsSettings',
        [],
        { 'Работа с профилем пользователя': { 'открытие раздела настройки уведомлений': USER } },
      ],
      [
        'userProfileOpenPrivacySettings',
        [],
        { 'Работа с профилем пользователя': { 'открытие раздела приватность': USER } },
      ],
      [
        'userProfileOpenSiteContacts',
        [],
        { 'Работа с профилем пользователя': { 'открытие раздела контакты сервиса': USER } },
      ],
      ['userProfileSetAvatar', [], { 'Работа с профилем пользователя': { 'загрузка фото-автара': USER } }],
      ['userProfileSetStatus', [], { 'Работа с профилем пользователя': { 'установка статуса': USER } }],
      [
        'userProfileTransitionToEventFromForeignProfile',
        [],
        {
          'Работа с профилем пользователя': {
            'переход на мероприятие со страницы чужого профиля пользователя': USER,
          },
        },
      ],
    ],
  },
  {
    area: 'deactivation',
    event: COMMON,
    rows: [
      [
        'reportDeactivation',
        [USER_PROFILE_DEACTIVATION_VALUE.LONELY],
        { 'Профиль пользователя': { Деактивация: { "Couldn't find a company": USER } } },
      ],
    ],
  },
  {
    area: 'registration by invitation',
    event: INVITE,
    rows: [
      [
        'registerByInviteActivationSuccess',
        ['invited_one'],
        {
          'Открыли форму ввода ника с кодом (Нажали Sign in, already have an invitation)': {
            'Активировали аккаунт': 'invited_one',
          },
        },
      ],
      [
        'registerByInviteEnterActivationScreen',
        [],
        { 'Открыли форму ввода ника с кодом (Нажали Sign in, already have an invitation)': 'Всего' },
      ],
      [
        'registerByInviteEnterCodeScreen',
        [],
        {
          'Открыли форму ввода номера (Нажали Log in, have account)': { 'Открыли форму ввода кода': 'Всего' },
        },
      ],
      [
        'registerByInviteEnterInviteScreen',
        [],
        {
          'Открыли форму ввода ника (Нажали Get your username)': {
            'Открыли форму ввода телефона': {
              'Открыли форму загрузки фото': { 'Открыли финальную форму': 'Всего' },
            },
          },
        },
      ],
      [
        'registerByInviteEnterLoginScreen',
        [],
        { 'Открыли форму ввода номера (Нажали Log in, have account)': 'Всего' },
      ],
      [
        'registerByInviteEnterNameScreen',
        [],
        { 'Открыли форму ввода ника (Нажали Get your username)': 'Всего' },
      ],
      [
        'registerByInviteEnterPhoneScreen',
        [],
        {
          'Открыли форму ввода ника (Нажали Get your username)': { 'Открыли форму ввода телефона': 'Всего' },
        },
      ],
      [
        'registerByInviteEnterUploadAvatarScreen',
        ['new_name'],
        {
          'Открыли форму ввода ника (Нажали Get your username)': {
            'Открыли форму ввода телефона': { 'Открыли форму загрузки фото': 'new_name' },
          },
        },
      ],
      [
        'registerByInviteLoginSuccess',
        [],
        {
          'Открыли форму ввода номера (Нажали Log in, have account)': {
            'Открыли форму ввода кода': { Авторизовались: USER },
          },
        },
      ],
      ['registerByInviteOpened', [], undefined],
      [
        'registerByInvitePressInviteFriends',
        [],
        {
          'Открыли форму ввода ника (Нажали Get your username)': {
            'Открыли форму ввода телефона': {
              'Открыли форму загрузки фото': { 'Открыли финальную форму': 'Нажали Invite friends' },
            },
          },
        },
      ],
    ],
  },
];

// Registered at the top level, so it runs before each test and ahead of the hooks inside the
// groups. That order lets the guest group sign the user out again and the failure group switch the
// service off after this setup is complete.
beforeEach(() => {
  // Comes before the store is fetched and filled, so the sign-in below starts from a fresh session
  // and not from what the preceding test left, for instance a guest.
  resetSessionUserStore();
  // Both the authenticated flag and the name matter: getSessionUsername returns the name only when
  // the store counts as authenticated and the name is not empty, and otherwise gives "аноним". The
  // id plays no part in that choice.
  getSessionUserStore().update({ id: 101, username: USER, authenticated: true });
  // Stands last so that neither the preceding test nor this setup leaves a recorded call behind.
  // The tests compare the whole list of events, so a single leftover would fail them.
  clearAnalyticsCalls();
});

// One group per area, with $area in the title filled from the object's own property. The tables
// are read while the tests are being registered, before any hook has run, so a row can only use
// constants such as USER and not a value taken from the session store.
describe.each(AREAS)('reporters of the $area area', ({ event, rows }) => {
  // Each row is a tuple and is spread over the three parameters, so %s shows its first element,
  // the name of the reporter. Only the row itself is spread: the inner argument list arrives whole
  // as args and is unpacked later by call.
  it.each(rows)('%s sends its parameters', (name, args, params) => {
    // Nothing is awaited between the call and the check, so a reporter has to hand over its event
    // synchronously to pass.
    call(name, args);
    // Comparing with a list of one element also proves that the reporter sent exactly one event. A
    // row with undefined expects an event without parameters: registerByInviteOpened must give
    // just the invitation event's name. The separate branch spells that out, although toEqual
    // treats a property holding undefined like a missing one.
    expect(getReportedEvents()).toEqual([params === undefined ? { name: event } : { name: event, params }]);
  });
});

// Ties the tables to the module in both directions, by name only and without calling a reporter:
// an exported reporter with no row fails, and so does a row whose reporter is not exported. This
// is what keeps the tables complete when a reporter is added, renamed or removed.
describe('the facade', () => {
  // The activation is a function too but has no row, so it is left out by name. Another exported
  // function that is not a reporter would need the same exception, or this test would demand a row
  // for it.
  it('exports every reporter of the tables, once, and nothing else but the activation', () => {
    // Flattens the areas into one list of reporter names, the first element of each row. Sorting
    // is needed because the tables are arranged by subject while the exports come in an order of
    // their own.
    const tabled = AREAS.flatMap(area => area.rows.map(row => row[0])).sort();
    // Types do not exist at run time, so the keys are only the exported values, and the typeof
    // check then drops constants such as PUSH_METRICA_CALL_POINT. Both lists are sorted in the
    // same default way, which makes them comparable position by position.
    const exported = Object.keys(analytics)
      .filter(name => typeof reporters[name] === 'function' && name !== 'activate')
      .sort();
    // A set drops repeated names, so three names with one of them repeated would give 2 against 3.
    // The next comparison would fail as well, since export names are unique, but this one points
    // at the repetition instead of at a shifted list.
    expect(new Set(tabled).size).toBe(tabled.length);
    // Compares the names themselves and not just their number, so a renamed reporter is caught
    // even when the count stays the same.
    expect(exported).toEqual(tabled);
  });
});

// The tables allow one row per reporter, so further argument values are checked here: a push type
// with no name of its own, a call point left out, and an object given where the user name would
// stand. The user is still "anna" from the top-level hook.
describe('keys made from arguments', () => {
  // Maps every recorded event and does not itself check that there is only one; that follows from
  // comparing the result with a list of one element. It is a function, not a value, because it has
  // to read the list after the reporter has run. The event name is dropped, as the tables already
  // cover it.
  const paramsOfOnlyReport = () => getReportedEvents().map(event => event.params);

  // The number stays in the key next to the name, so push types without a name remain
  // distinguishable: 26 gives "UNKNOWN (26)" and not a bare "UNKNOWN" shared with others. The
  // title takes the number through %d and the expected key through %s, in the order of the row.
  it.each([
    [6, 'NEW_EVENT_BY_SUBS (6)'],
    [30, 'CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY (30)'],
    [26, 'UNKNOWN (26)'],
  ])('a touched push of type %d is filed as %s', (pushType, key) => {
    // Called directly and not through call, so here the compiler does check the argument against
    // the reporter's signature.
    analytics.appOpenedByPush(pushType);
    // The key is computed from the row: for 30 the expected tree is the push branch holding
    // 'CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY (30)' with "anna" as its leaf.
    expect(paramsOfOnlyReport()).toEqual([{ 'Запуск приложения или открытие по пушу': { [key]: USER } }]);
  });

  // A given call point is turned into a label, as the tables show with LOGIN becoming 'логин'.
  // Without one the report is still sent and keeps the user name; only the innermost key falls
  // back to the general label.
  it('a push-permission outcome without a call point is filed under "другое"', () => {
    // The tables call this same reporter with BANNER_IN_EVENT_PROFILE, so the two results differ
    // in the innermost key alone. Leaving the argument out also requires the parameter to stay
    // optional.
    analytics.theSecondFormClosed();
    // The branch above the fallback key is the same as for a known call point, so outcomes without
    // a call point are still counted under the right form and the right decision.
    expect(paramsOfOnlyReport()).toEqual([
      {
        'Работа с уведомлениями': {
          'Вызов повторной формы (когда есть состояние выключенных пушей)': {
            'Отказались от перехода в настройки': { другое: USER },
          },
        },
      },
    ]);
  });

  // Without an argument this reporter has the user name as its leaf, as its row in the tables
  // shows. A given object takes that place entirely, so "anna" appears nowhere in the tree; a
  // caller that wants the name has to put it into the object.
  it('the search reporter puts a given part in place of the user name', () => {
    // Neither the key nor the value occurs in the tables, so finding them in the report shows that
    // the part is passed on as given and not matched against known names.
    analytics.vessorasSearchOpened({ Найдено: 'x' });
    expect(paramsOfOnlyReport()).toEqual([
      { Vessoras: { 'Переход в поиск по людям и событиям': { Найдено: 'x' } } },
    ]);
  });
});

// The tables run only with a signed-in user; this group covers the other branch of
// getSessionUsername, where the fallback name is used.
describe('while nobody is signed in', () => {
  // Runs after the top-level hook, which has just signed "anna" in, and signs her out again by
  // updating the store without a user. The recorded calls were cleared before this step, so the
  // test below also relies on the sign-out sending no event of its own.
  beforeEach(() => getSessionUserStore().update());

  // The three reporters stand for the three sources a name can have: the argument alone, the
  // session together with the argument, and the session alone. Being a guest may change only what
  // comes from the session.
  it('the user name is "аноним", while social links and follows still name the other user', () => {
    // Carries the name of the profile's owner, not of the person who opens the link, so signing
    // out makes no difference to it.
    analytics.userProfileOpenVK('boris');
    // The one call of the three that holds both names: the follower comes from the session and
    // becomes "аноним", the followed person comes from the argument and stays 'boris'.
    analytics.subscriptionsFollowPeople('boris');
    // Takes no argument, so the fallback name is the only one it can carry.
    analytics.vessorasUpdateBySwipe();
    // The events are expected in the order of the calls. Their names are dropped here, and they do
    // differ: the social link belongs to the common event, the other two to user activity.
    expect(getReportedEvents().map(event => event.params)).toEqual([
      { 'переходы в соц.сети из профиля пользователя': { vk: 'boris' } },
      { 'Подписки / отписки': { follow_people: { 'от кого': 'аноним', 'на кого': 'boris' } } },
      { 'Обновления раздела Vessoras': { 'Обновление свайпом': 'аноним' } },
    ]);
  });
});

// Some keys depend on the interface language, so the same action is filed under a different key in
// English and in Russian. Only the parts that vary do so: the key of a quick message's number is
// the same in both languages, while the key of its channel changes its prefix.
describe('keys in the interface language', () => {
  // The locales and the translation outlive a single test, so they are restored in a hook and not
  // at the end of the test body: the hook also runs after a failed assertion, and the language
  // cannot spill over into the next group.
  afterEach(() => {
    // The locales go back first, in the same order as in useLanguage, so that anything the
    // translation reads after its own reset is already the restored set.
    resetLocalization();
    resetTranslation();
  });

  // Has to be called before the reporter, because the key is made when the report is sent. It
  // leaves the session and the recorded calls alone, so the setup of the top-level hook stays
  // valid.
  const useLanguage = (tag: string) => {
    // The list holds a single tag, so there is no second locale that could decide the language
    // instead of the one under test.
    setDeviceLocales([tag]);
    // Changing the locales alone may not be enough: a translation already in use from an earlier
    // report could go on answering in the old language. Dropping it after the locales are set
    // makes the next report start from the new tag.
    resetTranslation();
  };

  // Events and places share one channel key, 'каналом событий', while users have their own,
  // 'каналом лички'; all three are nevertheless filed under the branch 'Личка'. The index goes
  // into the message key unchanged, so 3 gives 'Отправка быстрого сообщения 3'. The title has four
  // placeholders, so the message key, the fifth value, is not shown in it.
  it.each([
    ['en-US', ENTITY_TYPE.USER, 3, 'EN Работа с пустым каналом лички', 'Отправка быстрого сообщения 3'],
    ['ru-RU', ENTITY_TYPE.EVENT, 2, 'RU Работа с пустым каналом событий', 'Отправка быстрого сообщения 2'],
    ['ru-RU', ENTITY_TYPE.PLACE, 1, 'RU Работа с пустым каналом событий', 'Отправка быстрого сообщения 1'],
  ])('a quick message in %s, channel %s, index %d: %s', (tag, entityType, index, channelKey, messageKey) => {
    // The top-level hook has already signed the user in, so only the language differs between rows
    // and the leaf stays "anna".
    useLanguage(tag);
    analytics.reportQuickMessageAction(entityType, index);
    // For ru-RU, PLACE and 1 the expected path is 'Новые чаты', 'Личка', 'RU Работа с пустым
    // каналом событий', 'Отправка быстрого сообщения 1', and then the user name. The event name is
    // compared too, which shows that it does not change with the language.
    expect(getReportedEvents()).toEqual([
      { name: COMMON, params: { 'Новые чаты': { Личка: { [channelKey]: { [messageKey]: USER } } } } },
    ]);
  });

  // The reasons are picked by name, so a reason added to the constant is not covered by itself: it
  // needs a row for each language below.
  const { CONFUSED, HARASSMENT, LONELY, SLOW, OTHER } = USER_PROFILE_DEACTIVATION_VALUE;
  // Each reason has a label in both languages. A missing reason is different: it is filed under
  // 'Не указано' whether it is undefined or null, and the null row expects that Russian text under
  // en-US as well, so this fallback is not translated. It is also kept apart from OTHER, a reason
  // the user did choose, which has labels of its own.
  it.each([
    ['en-US', CONFUSED, "I don't understand how to use the app"],
    ['en-US', HARASSMENT, 'I face with inappropriate communication'],
    ['en-US', LONELY, "Couldn't find a company"],
    ['en-US', SLOW, 'Everything is slowing down'],
    ['en-US', OTHER, 'Other'],
    ['ru-RU', CONFUSED, 'Не понимаю, как пользоваться приложением'],
    ['ru-RU', HARASSMENT, 'Сталкиваюсь с неадекватным общением'],
    ['ru-RU', LONELY, 'Не получилось найти компанию'],
    ['ru-RU', SLOW, 'У меня все тормозит'],
    ['ru-RU', OTHER, 'Другое'],
    ['ru-RU', undefined, 'Не указано'],
    ['en-US', null, 'Не указано'],
  ])('a deactivation in %s with reason %s is filed under %s', (tag, reason, label) => {
    // Needed in the English rows too: naming the language in each row keeps the result independent
    // of the locales the platform starts with.
    useLanguage(tag);
    // The rows pass undefined and null as well as the five reasons, so the parameter has to go on
    // accepting both.
    analytics.reportDeactivation(reason);
    // For ru-RU and SLOW the tree is 'Профиль пользователя', 'Деактивация', 'У меня все тормозит',
    // with "anna" as the leaf. A single expected event also shows that a missing reason neither
    // suppresses the report nor adds another one.
    expect(getReportedEvents()).toEqual([
      { name: COMMON, params: { 'Профиль пользователя': { Деактивация: { [label]: USER } } } },
    ]);
  });
});

// Reporting is a side matter for the code that calls it, so an error in the analytics service must
// end inside the reporter. Otherwise a failed report could break off the user action it was meant
// to record.
describe('a failing analytics service', () => {
  // Set after the top-level hook has finished, so the sign-in and the clearing of calls still
  // happen with a working service and only the reports of the test meet the error.
  beforeEach(() => setAnalyticsFailure(new Error('analytics down')));
  // The failure stays in force until it is set to null, so without this step any test that ran
  // afterwards would find its reports missing.
  afterEach(() => setAnalyticsFailure(null));

  // Two reporters are enough to cover both forms of sending that the tables contain: an event with
  // a parameter object and an event without one.
  it('never reaches the caller', () => {
    // Both calls share one function, so an error thrown by the first would also keep the second
    // from running. The wrapper is needed because toThrow has to make the call itself in order to
    // catch what it throws.
    expect(() => {
      // The form with parameters; it also reads the user name from the session on the way.
      analytics.reportLike();
      // The form without parameters, the only such reporter in the tables.
      analytics.registerByInviteOpened();
    }).not.toThrow();
    // Shows that the failure really was in force. If the reports had simply gone through, the
    // check above would pass without having met an error, but they would then be listed here.
    expect(getReportedEvents()).toEqual([]);
  });
});
