/**
 * One search of people and events, owned by a search screen: the hits of the last term in two
 * lists, the category shown, and how many searches have completed since the last reset. A reply
 * that belongs to an older term, or arrives after the field was cleared, is dropped.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { searchAPI } from '../api';
import { ENTITY_TYPE } from '../constants';
import { UserStatus, tag } from '../stores';
import { FeedUserShort } from './feedUsers';

const text = types.maybeNull(types.string);
const number = types.maybeNull(types.number);

/** A hit whose texts with a default come as null takes the default. */
function withTextDefaults(keys: readonly string[]) {
  return (snapshot: any) => {
    if (!snapshot || typeof snapshot !== 'object') return snapshot;
    let copy: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i += 1) {
      if (snapshot[keys[i]!] !== null) continue;
      const target: Record<string, unknown> = copy ?? { ...snapshot };
      delete target[keys[i]!];
      copy = target;
    }
    return copy ?? snapshot;
  };
}

const UserSuggestModel = types.model('UserSuggest').props({
  id: types.number,
  avatar: text,
  username: types.optional(types.string, ''),
  city: text,
  company: text,
  position: text,
  superPower: text,
  countryCode: text,
  currentStatus: types.maybeNull(UserStatus),
  entityType: tag(ENTITY_TYPE.USER),
});

/** A person found. */
export const UserSuggest = types.snapshotProcessor(UserSuggestModel, {
  preProcessor: withTextDefaults(['username', 'entityType']),
});

const EventSuggestModel = types.model('EventSuggest').props({
  id: types.number,
  name: types.optional(types.string, ''),
  owner: FeedUserShort,
  description: types.optional(types.string, ''),
  typeByTags: text,
  city: text,
  participantsPreview: types.array(FeedUserShort),
  entityType: tag(ENTITY_TYPE.EVENT),
  startsAt: number,
  finishesAt: number,
  timezoneOffset: number,
  timeInterval: number,
});

/** An event found: no place and no participant counters, so its card shows the plain name. */
export const EventSuggest = types.snapshotProcessor(EventSuggestModel, {
  preProcessor: withTextDefaults(['name', 'description', 'participantsPreview', 'entityType']),
});

export type UserSuggestInstance = Instance<typeof UserSuggest>;
export type EventSuggestInstance = Instance<typeof EventSuggest>;

export type SearchCategory = typeof ENTITY_TYPE.USER | typeof ENTITY_TYPE.EVENT;

/** The hits of a reply that fit their model; one broken hit does not cost the others. */
function fitting<T>(model: { is(value: unknown): boolean }, hits: unknown): T[] {
  const kept: T[] = [];
  if (!Array.isArray(hits)) return kept;
  const seen = new Set<unknown>();
  for (let i = 0; i < hits.length; i += 1) {
    const hit = hits[i] as { id?: unknown } | null;
    if (!hit || seen.has(hit.id) || !model.is(hit)) continue;
    seen.add(hit.id);
    kept.push(hit as T);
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
      self.user.replace(fitting(UserSuggest, hits));
      return true;
    },
    putEvents(sequence: number, hits: unknown): boolean {
      if (sequence !== self.sequence) return false;
      self.event.replace(fitting(EventSuggest, hits));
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
