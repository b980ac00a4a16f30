import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { isRecord } from './listRecord';
import type { PlainRecord } from './listRecord';
import { tag } from './modelTypes';

/** The smallest user record: owners, avatar previews, visibility lists. */
export const UserShort = types.model('UserShort').props({
  id: types.maybe(types.number),
  /** Image path of the avatar. */
  avatar: types.maybe(types.string),
  username: types.maybe(types.string),
  countryCode: types.maybe(types.string),
  entityType: tag(ENTITY_TYPE.USER),
});

export type UserShortInstance = Instance<typeof UserShort>;
export type UserShortSnapshotIn = SnapshotIn<typeof UserShort>;
/** A person of an avatar strip as plain data. */
export type UserShortRecord = PlainRecord<UserShortSnapshotIn>;

/** A participation as some records hold it in their avatar preview: its person is `user`. */
export interface PreviewParticipation {
  readonly user: UserShortRecord;
  readonly [field: string]: unknown;
}

/** An entry of an avatar preview as records carry it: the person, or a participation that holds one. */
export type PreviewEntry = UserShortRecord | PreviewParticipation;

function isParticipation(entry: PreviewEntry): entry is PreviewParticipation {
  return isRecord((entry as Partial<PreviewParticipation>).user);
}

/** Why a value is no avatar preview (a list of people or participations), or '' when it is one. */
export function previewProblem(preview: unknown): string {
  if (preview === undefined) return '';
  if (!Array.isArray(preview)) return 'a participant preview must be a list';
  for (let i = 0; i < preview.length; i += 1) {
    const entry: unknown = preview[i];
    if (!isRecord(entry)) return 'a participant preview entry must be a person';
    if (entry.user && !isRecord(entry.user)) return 'a participation of a preview must carry its user';
  }
  return '';
}

/** The people of an avatar preview that passed `previewProblem`: a participation gives its user. */
export function previewPeople(entries: readonly PreviewEntry[] | null | undefined): UserShortRecord[] {
  const people: UserShortRecord[] = [];
  if (!entries) return people;
  for (let i = 0; i < entries.length; i += 1) {
    const entry = entries[i]!;
    people.push(isParticipation(entry) ? entry.user : entry);
  }
  return people;
}
