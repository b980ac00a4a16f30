/** The map tab: search, my district, and the cards of its bottom sheet. */
import { createActionReporter } from '../createActionReporter';
import { getSessionUsername } from '../getSessionUsername';
import { reportUserActivity } from '../reportActivity';
import type { ActivityParams } from '../reportActivity';

/**
 * The check-in reports keep their own copy of this text; keep both equal so that they stay in one
 * section.
 */
const SECTION = 'Активность на карте';
const MY_DISTRICT = 'Отметка своего района';

/**
 * Accepts a subtree, which the card reports need for their two leaves; `reportUserAction` below
 * accepts only an action text.
 */
const reportAction = (part: ActivityParams): void => reportUserActivity({ [SECTION]: part });

const reportUserAction = createActionReporter(reportUserActivity, SECTION);
const reportMyDistrictAction = createActionReporter(reportUserActivity, SECTION, MY_DISTRICT);

/** Who pressed, and the alias of the pressed card's item, side by side. */
const reportCardTransition = (path: string, alias: string): void =>
  reportAction({ [path]: { ники: getSessionUsername(), 'страницы мероприятий': alias } });

export function transitionToMap(): void {
  reportUserAction('Переходы в раздел карты');
}

export function mapOpenFind(): void {
  reportUserAction('переход на страницу поиска');
}

export function mapOpenFilters(): void {
  reportUserAction('переход к фильтрам');
}

export function mapOpenMyDistrictForm(): void {
  reportMyDistrictAction('Нажатие на кнопку "Мой район"');
}

export function mapPressPublishOnMyDistrictForm(): void {
  reportMyDistrictAction('Нажатие на кнопку "Опубликовать"');
}

/**
 * For user "anna" and alias "jazz" the path key holds `ники`: "anna" and `страницы мероприятий`:
 * "jazz". The path text tells this route, from the list, from the single card's.
 */
export function mapTransitionToEventProfileFormList(alias: string): void {
  reportCardTransition('переход на страницу мероприятия список -> страница', alias);
}

export function mapTransitionToEventProfileFormSingleCard(alias: string): void {
  reportCardTransition('переход на страницу мероприятия карта -> карточка -> страница', alias);
}
