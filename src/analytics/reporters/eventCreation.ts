/** The new-event form: its steps, and how it was opened. */
import { getSessionUsername } from '../getSessionUsername';
import { reportUserActivity } from '../reportActivity';
import type { ActivityParams } from '../reportActivity';

const STEPS = 'Создание событий';
const OPENED_FROM = 'Способы открытия формы создания событий';

/**
 * These two trees hold no username, so they can be built once at load. The same object is handed
 * over on each call and must not be changed on the way.
 */
const OPENED_FROM_PLUS: ActivityParams = { [OPENED_FROM]: 'Плюсик' };
const OPENED_FROM_VESSORAS: ActivityParams = { [OPENED_FROM]: 'Добавить' };

/**
 * The leaf is a parameter because the last step files something other than the username. Nothing
 * here checks the order of the steps; each call is its own event.
 */
const reportStepAction = (step: string, leaf: string): void =>
  reportUserActivity({ [STEPS]: { [step]: leaf } });

export function eventFormOpened(): void {
  reportStepAction('Шаг 1 Открыта форма создания', getSessionUsername());
}

export function eventFormStepWhen(): void {
  reportStepAction('Шаг 2 перешли к шагу выбора даты/времени', getSessionUsername());
}

export function eventFormStepPublish(): void {
  reportStepAction('Шаг 3 перешли к шагу предпубликации', getSessionUsername());
}

/** `eventName`: the name of the event the server created. */
export function eventSuccessfullyCreated(eventName: string): void {
  // The event's name takes the place of the username, so this step tells what was created but not
  // by whom.
  reportStepAction('Шаг 4 Событие успешно создано', eventName);
}

export function eventFormOpenedFromPlus(): void {
  reportUserActivity(OPENED_FROM_PLUS);
}

export function eventFormOpenedFromVessoras(): void {
  reportUserActivity(OPENED_FROM_VESSORAS);
}
