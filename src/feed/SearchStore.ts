/**
 * One search of people and events, owned by a search screen: the hits of the last term in two
 * lists, the category shown, and how many searches have completed since the last reset. A reply
 * that belongs to an older term, or arrives after the field was cleared, is dropped.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { searchAPI } from '../api';
import { ENTITY_TYPE } from '../constants';
import { isRecord, listRecord, orNull, previewPeople, previewProblem } from '../stores';
import type { PreviewEntry, UserShortRecord, UserStatusSnapshotIn } from '../stores';

/** A person found. Hits are shown, never edited: each is plain data. */
export interface UserSuggestRecord {
  readonly id: number;
  readonly avatar: string | null;
  readonly username: string;
  readonly city: string | null;
  readonly company: string | null;
  readonly position: string | null;
  readonly superPower: string | null;
  readonly countryCode: string | null;
  /** An empty status text counts as none. */
  readonly currentStatus: { readonly text: string | null; readonly createdAt: number | string | null } | null;
  readonly entityType: typeof ENTITY_TYPE.USER;
}

type UserSuggestInput = {
  readonly [K in Exclude<keyof UserSuggestRecord, 'id' | 'currentStatus'>]?: UserSuggestRecord[K] | null;
} & {
  readonly id: number;
  readonly currentStatus?: UserStatusSnapshotIn | null;
};

/** An event found: no place and no participant counters, so its card shows the plain name. */
export interface EventSuggestRecord {
  readonly id: number;
  readonly name: string;
  readonly owner: UserShortRecord;
  readonly description: string;
  readonly typeByTags: string | null;
  readonly city: string | null;
  readonly participantsPreview: readonly UserShortRecord[];
  readonly entityType: typeof ENTITY_TYPE.EVENT;
  readonly startsAt: number | null;
  readonly finishesAt: number | null;
  readonly timezoneOffset: number | null;
  readonly timeInterval: number | null;
}

type EventSuggestInput = {
  readonly [K in Exclude<keyof EventSuggestRecord, 'id' | 'owner' | 'participantsPreview'>]?:
    EventSuggestRecord[K] | null;
} & {
  readonly id: number;
  /** The owner, or a participation that carries them. */
  readonly owner: PreviewEntry;
  readonly participantsPreview?: readonly PreviewEntry[] | null;
};

/** Why a hit is no hit of the kind, or '' for one: an id, and the kind when it is given. */
function hitProblem(hit: unknown, entityType: string): string {
  if (!isRecord(hit)) return 'a hit is a record';
  if (typeof hit.id !== 'number') return 'id must be a number';
  if (hit.entityType !== undefined && hit.entityType !== null && hit.entityType !== entityType) {
    return `entityType must be "${entityType}"`;
  }
  return '';
}

function userSuggestProblem(hit: unknown): string {
  const problem = hitProblem(hit, ENTITY_TYPE.USER);
  if (problem) return problem;
  const status = (hit as Readonly<Record<string, unknown>>).currentStatus;
  return status === undefined || status === null || isRecord(status) ? '' : 'currentStatus must be a record';
}

function eventSuggestProblem(hit: unknown): string {
  const problem = hitProblem(hit, ENTITY_TYPE.EVENT);
  if (problem) return problem;
  const { owner, participantsPreview } = hit as Readonly<Record<string, unknown>>;
  if (!isRecord(owner) || (owner.user && !isRecord(owner.user))) return 'owner must be a person';
  return participantsPreview === null ? '' : previewProblem(participantsPreview);
}

/** A person found. */
export const UserSuggest = listRecord<UserSuggestInput, UserSuggestRecord>('UserSuggest', {
  problem: userSuggestProblem,
  make: hit => ({
    id: hit.id,
    avatar: orNull(hit.avatar),
    username: hit.username ?? '',
    city: orNull(hit.city),
    company: orNull(hit.company),
    position: orNull(hit.position),
    superPower: orNull(hit.superPower),
    countryCode: orNull(hit.countryCode),
    currentStatus: hit.currentStatus
      ? { text: hit.currentStatus.text || null, createdAt: hit.currentStatus.createdAt ?? null }
      : null,
    entityType: ENTITY_TYPE.USER,
  }),
});

/** An event found. */
export const EventSuggest = listRecord<EventSuggestInput, EventSuggestRecord>('EventSuggest', {
  problem: eventSuggestProblem,
  make: hit => ({
    id: hit.id,
    name: hit.name ?? '',
    owner: previewPeople([hit.owner])[0]!,
    description: hit.description ?? '',
    typeByTags: orNull(hit.typeByTags),
    city: orNull(hit.city),
    participantsPreview: previewPeople(hit.participantsPreview),
    entityType: ENTITY_TYPE.EVENT,
    startsAt: orNull(hit.startsAt),
    finishesAt: orNull(hit.finishesAt),
    timezoneOffset: orNull(hit.timezoneOffset),
    timeInterval: orNull(hit.timeInterval),
  }),
});

export type UserSuggestInstance = Instance<typeof UserSuggest>;
export type EventSuggestInstance = Instance<typeof EventSuggest>;

export type SearchCategory = typeof ENTITY_TYPE.USER | typeof ENTITY_TYPE.EVENT;

/** The hits of a reply that fit their kind, each once; one broken hit does not cost the others. */
function fitting<T extends { readonly id: number }>(problem: (hit: unknown) => string, hits: unknown): T[] {
  const kept: T[] = [];
  if (!Array.isArray(hits)) return kept;
  const seen = new Set<unknown>();
  for (let i = 0; i < hits.length; i += 1) {
    const hit: unknown = hits[i];
    if (problem(hit) !== '') continue;
    const fit = hit as T;
    if (seen.has(fit.id)) continue;
    seen.add(fit.id);
    kept.push(fit);
  }
  return kept;
}

export const SearchStore = types
  .model('SearchStore')
  .props({
    loading: false,
    /** Searches that completed since the last reset. */
    numberOfRequests: 0,
    activeCategory: types.optional(
      types.enumeration<SearchCategory>('SearchCategory', [ENTITY_TYPE.USER, ENTITY_TYPE.EVENT]),
      ENTITY_TYPE.USER,
    ),
    /** The text of the last search. */
    term: '',
    user: types.array(UserSuggest),
    event: types.array(EventSuggest),
  })
  .volatile(() => ({
    /** Counts searches and resets: a reply for an earlier one is stale. */
    sequence: 0,
  }))
  .views(self => ({
    get activeList(): readonly (UserSuggestInstance | EventSuggestInstance)[] {
      return self.activeCategory === ENTITY_TYPE.EVENT ? self.event : self.user;
    },
  }))
  .actions(self => ({
    setActiveCategory(category: SearchCategory): void {
      self.activeCategory = category;
    },
    /** Empties both lists and forgets the term and the count; a search still running is dropped. */
    reset(): void {
      self.sequence += 1;
      self.user.clear();
      self.event.clear();
      self.numberOfRequests = 0;
      self.term = '';
      self.loading = false;
    },
    begin(term: string): number {
      self.sequence += 1;
      self.term = term;
      self.loading = true;
      self.user.clear();
      self.event.clear();
      return self.sequence;
    },
    putUsers(sequence: number, hits: unknown): boolean {
      if (sequence !== self.sequence) return false;
      self.user.splice(0, self.user.length, ...fitting<UserSuggestInput>(userSuggestProblem, hits));
      return true;
    },
    putEvents(sequence: number, hits: unknown): boolean {
      if (sequence !== self.sequence) return false;
      self.event.splice(0, self.event.length, ...fitting<EventSuggestInput>(eventSuggestProblem, hits));
      self.numberOfRequests += 1;
      return true;
    },
    end(sequence: number): void {
      if (sequence === self.sequence) self.loading = false;
    },
  }))
  .actions(self => ({
    /**
     * Searches people, then events, for the term. A failure stops there: the lists keep what they
     * hold and the search is not counted (the transport has shown its notice).
     */
    doSearch: flow(function* doSearch(term: string) {
      const sequence = self.begin(term);
      try {
        const users: unknown = yield searchAPI.searchUsers({ term });
        if (!self.putUsers(sequence, users)) return;
        const events: unknown = yield searchAPI.searchEvents({ term });
        self.putEvents(sequence, events);
      } catch {
        // Nothing more for this search.
      } finally {
        self.end(sequence);
      }
    }),
  }));

export type SearchStoreInstance = Instance<typeof SearchStore>;
export type SearchStoreSnapshotIn = SnapshotIn<typeof SearchStore>;
