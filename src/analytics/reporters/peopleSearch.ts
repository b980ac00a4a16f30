/** Finding people. */
import { createActionReporter } from '../createActionReporter';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Поиск по людям';

/**
 * Built once when the module loads, so the functions below differ only in the action text they
 * hand over and have no state of their own.
 */
const reportAction = createActionReporter(reportUserActivity, SECTION);

export function findUserSwipesOnPage(): void {
  reportAction('пролистывание страницы');
}

export function findUserTransitionFromList(): void {
  reportAction('переход в профиль из списка');
}

export function findUserTransitionFromPage(): void {
  reportAction('переход в профиль со страницы');
}
