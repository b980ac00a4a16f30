/** The feed: search, filters, the help and promo slides, and cities without events. */
import { getSessionUsername } from '../getSessionUsername';
import { reportCommonActivity } from '../reportActivity';
import type { ActivityParams } from '../reportActivity';

const SECTION = 'Vessoras';
const SEARCH = 'Переход в поиск по людям и событиям';
const EMPTY_CITY = 'Работа с заглушкой для городов, где нет событий';
const USERS_NEARBY = 'Работа с разделом с пользователями для городов, где нет событий';
const HELP_MODAL = 'Окно "Как это работает?"';

/**
 * Takes a ready subtree, for reports whose shape differs from the area, action, username chain
 * built below.
 */
const reportAction = (part: ActivityParams): void => reportCommonActivity({ [SECTION]: part });

/**
 * Files area, then action, then the username read at the moment of the call.
 */
const reportUserAction = (area: string, action: string): void =>
  reportAction({ [area]: { [action]: getSessionUsername() } });

/** The search screen opened; also files the search's own results, given as `part`. */
export function vessorasSearchOpened(part?: ActivityParams | string): void {
  // Without `part` the username is the leaf directly under the search key. With it, the given
  // subtree takes that place and the username is not added, so the caller must include it.
  reportAction({ [SEARCH]: part ?? getSessionUsername() });
}

/**
 * Sends one event, the completed search; the call through `vessorasSearchOpened` does not count an
 * opening as well.
 */
export function vessorasSearchByPeopleCompleted(): void {
  vessorasSearchOpened({ 'Поиск по людям, объекты найдены, сделан переход': getSessionUsername() });
}

export function vessorasSearchByEventsCompleted(): void {
  vessorasSearchOpened({ 'Поиск по событиям, объекты найдены, сделан переход': getSessionUsername() });
}

/** `filters`: each active group as "header: item, item", the groups joined by "; ". */
export function reportSelectedFilters(filters: string): void {
  // The whole filter text becomes a key, so "A: x; B: y" and "B: y; A: x" would be counted as two
  // different selections.
  reportUserAction('Работа с фильтрами', filters);
}

export function vessorasPressCreateEventButtonInEmptyCity(): void {
  reportUserAction(EMPTY_CITY, 'Нажали кнопку "Создать" событие в тексте-подсказке');
}

export function vessorasPressViewUsersButtonInEmptyCity(): void {
  reportUserAction(EMPTY_CITY, 'Нажали кнопку "Смотреть" пользователей');
}

/** `cityName`: the session user's current city, which the follow was for. */
export function vessorasPressSubscribeOnCity(cityName: string): void {
  // Built by hand because the city adds a level: action, then city, then username, where
  // `reportUserAction` would put the username right under the action.
  reportAction({
    [EMPTY_CITY]: {
      'Подписались на новые события и пользователей в городе': { [cityName]: getSessionUsername() },
    },
  });
}

export function usersNearbyScreenOpened(): void {
  reportUserAction(USERS_NEARBY, 'Раздел открыли');
}

export function transitionToUserProfileFromUsersNearbyScreen(): void {
  reportUserAction(USERS_NEARBY, 'Нажали на аватар пользователя и перешли к нему в профиль');
}

export function vessorasHelpModalOpened(): void {
  reportUserAction(HELP_MODAL, 'Окно открыли');
}

export function vessorasHelpModalSwiped(): void {
  reportUserAction(HELP_MODAL, 'Пролистали слайд');
}

export function vessorasPromoSlideClicked(): void {
  // The action sits directly in the section, without an area key between them.
  reportAction({ 'Нажатие на промо-слайд': getSessionUsername() });
}
