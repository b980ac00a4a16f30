/** Inviting friends. */
import { createActionReporter } from '../createActionReporter';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Приглашения';

const reportAction = createActionReporter(reportUserActivity, SECTION);

export function invitationsOpenInviteForm(): void {
  reportAction('открытие формы приглашения');
}

/**
 * Opening the form and sending are counted separately, so the caller must hold this one back until
 * the sending has succeeded.
 */
export function invitationsSuccessfullySent(): void {
  reportAction('приглашение успешно отправлено');
}
