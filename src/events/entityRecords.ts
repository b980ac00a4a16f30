/**
 * What the profile widgets read of the records they are given: an `Event` or a `Place` of the
 * stores fits each of these, and so does a plain record with the same fields.
 */

export interface MapPointRecord {
  lat: number;
  lng: number;
}

/** The entity a mini-map shows: a place (or an event) with its position and address. */
export interface MiniMapEntity {
  id: number | string;
  /** "event" for an event; anything else is taken as a place. */
  entityType?: string | null;
  /** The event's type code or the place's tag. */
  typeByTags?: string | null;
  point?: MapPointRecord | null;
  formattedAddress?: string | null;
  name?: string | null;
}

export interface ContactRecord {
  id: number | string;
  contactType?: number | null;
  value: string;
  description?: string | null;
}

/** An entity with contacts: `orderedContacts` holds those the profile lists, in their order. */
export interface ContactsEntity {
  contacts: readonly ContactRecord[];
  orderedContacts: readonly ContactRecord[];
}

export interface OwnerRecord {
  /** An owner record without an id names nobody. */
  id?: number | null;
  avatar?: string | null;
  username?: string | null;
  countryCode?: string | null;
}

export interface OrganizerEntity {
  iAmOwner?: boolean | null;
  owner?: OwnerRecord | null;
}
