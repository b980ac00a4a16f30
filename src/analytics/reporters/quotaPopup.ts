/** The popup offering a larger quota. */
import { createActionReporter } from '../createActionReporter';
import { reportCommonActivity } from '../reportActivity';

const SECTION = 'Попап о повышении квоты';

/**
 * No third argument here, so the actions have no branch such as the bells of the push settings.
 */
const reportAction = createActionReporter(reportCommonActivity, SECTION);

export function rejectedOnQuotaPopup(): void {
  reportAction('Отказались');
}

export function sharedOnQuotaPopup(): void {
  reportAction('Поделились');
}
