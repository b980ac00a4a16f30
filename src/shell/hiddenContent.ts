/**
 * Hidden content is stored as one record keyed by entity id (as text), each entry telling its entity
 * type. Ids of different entity types may coincide (event 7 and user 7), so an entry only counts for
 * its own type, and when an id is already taken by an entry of another type the new entry goes under
 * "<entityType>:<id>" instead of overwriting it. Entries keep their shape either way.
 */
export interface HiddenEntryLike {
  hiddenStatus: boolean;
  entityType: string;
}

export interface HiddenEntriesLike {
  get(key: string): HiddenEntryLike | undefined;
}

export function typedHiddenKey(id: number | string, entityType: string): string {
  return `${entityType}:${String(id)}`;
}

/** The key under which an entity's entry lives or is to be written. */
export function hiddenContentKey(
  entries: HiddenEntriesLike,
  id: number | string,
  entityType: string,
): string {
  const plain = String(id);
  const existing = entries.get(plain);
  if (!existing || existing.entityType === entityType) return plain;
  return typedHiddenKey(id, entityType);
}

/** The entry of that entity, matched with its type. */
export function findHiddenContent(
  entries: HiddenEntriesLike,
  id: number | string | null | undefined,
  entityType: string,
): HiddenEntryLike | undefined {
  if (id === null || id === undefined) return undefined;
  const plain = entries.get(String(id));
  if (plain && plain.entityType === entityType) return plain;
  const typed = entries.get(typedHiddenKey(id, entityType));
  return typed && typed.entityType === entityType ? typed : undefined;
}

export function isContentHidden(
  entries: HiddenEntriesLike,
  id: number | string | null | undefined,
  entityType: string,
): boolean {
  return findHiddenContent(entries, id, entityType)?.hiddenStatus === true;
}
