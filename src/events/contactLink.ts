import { isWebAddress } from '../components';
import { CONTACT_PROPS, CONTACT_TYPE } from '../constants';
import type { ContactRecord } from './entityRecords';

/**
 * The link a contact opens: the kind's prefix and the value ("tel:", "fax:", "mailto:"); a web
 * address only as it stands and only when it is an http or https address, so a value of another
 * scheme never reaches the system's opener. Null when nothing may be opened.
 */
export function contactLink(contact: ContactRecord): string | null {
  const row = CONTACT_PROPS.find(props => props.contactType === contact.contactType);
  if (!row || row.isSocial || contact.value === '') return null;
  if (contact.contactType === CONTACT_TYPE.WEB) return isWebAddress(contact.value) ? contact.value : null;
  return row.prefix + contact.value;
}
