import { translate } from '../../i18n';
import { getTransportReports } from '../transportReports';

/** A "warning" notice in the banner, with the text of a translation key. */
export function showWarningNotice(key: string): void {
  getTransportReports().showNotice('warning', translate(key));
}
