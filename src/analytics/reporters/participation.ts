/** Joining events: each report names the event (by alias) and who pressed, side by side. */
import { getSessionUsername } from '../getSessionUsername';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Участие';

/**
 * Both leaves share one action key: the alias tells where the button was pressed, the username who
 * pressed it. Each press is a separate event.
 */
const reportParticipationAction = (action: string, eventAlias: string): void =>
  reportUserActivity({
    [SECTION]: {
      [action]: {
        'события на которых нажата кнопка': eventAlias,
        'пользователи, которые нажали кнопки': getSessionUsername(),
      },
    },
  });

export function participationIWantGo(eventAlias: string): void {
  reportParticipationAction('I_want_go', eventAlias);
}

export function participationIWantGoAtTime(eventAlias: string): void {
  reportParticipationAction('I_want_go_at_time', eventAlias);
}

export function participationIDontWantGo(eventAlias: string): void {
  reportParticipationAction('I_dont_want_go', eventAlias);
}

/**
 * For this and the two decisions below, the username is that of the signed-in user who decided.
 * The participant concerned is not passed in and does not appear in the report.
 */
export function participationConfirmed(eventAlias: string): void {
  reportParticipationAction('одобрили участие', eventAlias);
}

export function participationRejected(eventAlias: string): void {
  reportParticipationAction('отклонили участие', eventAlias);
}

export function participationCancelled(eventAlias: string): void {
  reportParticipationAction('забанили в событии', eventAlias);
}
