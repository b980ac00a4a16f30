/**
 * The push-permission rationale screen in its two forms, and what came of it. The call point (a text
 * of PUSH_METRICA_CALL_POINT) tells where the request was started.
 */
import { PUSH_METRICA_CALL_POINT } from '../PUSH_METRICA_CALL_POINT';
import { getSessionUsername } from '../getSessionUsername';
import { reportCommonActivity } from '../reportActivity';
import type { ActivityParams } from '../reportActivity';

const SECTION = 'Работа с уведомлениями';
const FIRST_FORM = 'Вызов первичной формы (пока не знаем состояния)';
const SECOND_FORM = 'Вызов повторной формы (когда есть состояние выключенных пушей)';
const SHOWN = 'Всего показов';

/**
 * Neither opening counter holds a call point or a username, so both objects can be built once at
 * load; the outcomes below can't, because their leaf depends on the session.
 */
const FIRST_FORM_OPENED: ActivityParams = { [SECTION]: { [FIRST_FORM]: SHOWN } };
const SECOND_FORM_OPENED: ActivityParams = { [SECTION]: { [SECOND_FORM]: SHOWN } };

/**
 * Builds the path section, form, outcome, call point, and puts the username at its end. The
 * username is read on each call rather than at load, so a change of session shows in the next
 * report.
 */
const reportOutcome = (form: string, outcome: string, callPoint: string): void =>
  reportCommonActivity({ [SECTION]: { [form]: { [outcome]: { [callPoint]: getSessionUsername() } } } });

export function theFirstPushFormOpened(): void {
  reportCommonActivity(FIRST_FORM_OPENED);
}

export function theSecondPushFormOpened(): void {
  reportCommonActivity(SECOND_FORM_OPENED);
}

/**
 * A call point left out or undefined is filed under OTHER, which keeps the outcome at the same
 * depth as those with a known origin.
 */
export function pushesEnabledThroughTheFirstForm(callPoint: string = PUSH_METRICA_CALL_POINT.OTHER): void {
  reportOutcome(FIRST_FORM, 'Дано разрешение', callPoint);
}

export function pushesDisabledThroughTheFirstForm(callPoint: string = PUSH_METRICA_CALL_POINT.OTHER): void {
  reportOutcome(FIRST_FORM, 'Не дано разрешение', callPoint);
}

/**
 * The text states both the trip to the settings and the permission given there, so the caller has
 * to know the result before calling; opening the settings is not enough.
 */
export function pushesEnabledThroughTheSecondForm(callPoint: string = PUSH_METRICA_CALL_POINT.OTHER): void {
  reportOutcome(SECOND_FORM, 'Перешли в настройки и дали разрешение', callPoint);
}

export function pushesNotEnabledThroughTheSecondForm(
  callPoint: string = PUSH_METRICA_CALL_POINT.OTHER,
): void {
  reportOutcome(SECOND_FORM, 'Перешли в настройки НО НЕ дали разрешение', callPoint);
}

/** The rationale screen closed by its backdrop, in either form. */
export function theSecondFormClosed(callPoint: string = PUSH_METRICA_CALL_POINT.OTHER): void {
  reportOutcome(SECOND_FORM, 'Отказались от перехода в настройки', callPoint);
}
