/** What the map's cards read of a record: a list item or the tapped marker's properties. */
import type { EventCardRecord, PersonRecord } from '../../components';

export interface MapCardOwner extends PersonRecord {
  id?: number | null;
  username?: string | null;
}

export interface MapCardRecord extends Omit<EventCardRecord, 'owner' | 'id'> {
  id?: number | null;
  entityType?: string | null;
  typeByTags?: string | null;
  alias?: string | null;
  name?: string | null;
  formattedAddress?: string | null;
  ageRestriction?: number | null;
  /** Server image paths. */
  background?: string | null;
  avatar?: string | null;
  countryCode?: string | null;
  owner?: MapCardOwner | null;
  iAmOwner?: boolean | null;
  [field: string]: unknown;
}

/** The age badge's text: the number followed by "+"; none without an age. */
export function ageBadge(age: unknown): string | null {
  return typeof age === 'number' && Number.isFinite(age) ? `${age}+` : null;
}
