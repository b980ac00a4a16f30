import { destroy, flow, getSnapshot, hasParent, getParent, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { eventAPI } from '../api';
import type { GetParticipantsArgs, ParticipantCategoryRecord } from '../api';
import { ENTITY_TYPE } from '../constants';
import { appendNewItems } from './appendNewItems';
import { checkedSnapshot } from './checkedSnapshot';
import { Participant, participantProblem } from './Participant';
import type { ParticipantInstance, ParticipantSnapshotIn } from './Participant';
import type { ParticipantsCountersInstance } from './ParticipantsCounters';

/** The list names of the participant categories. */
export type ParticipantListName = 'intended' | 'asked' | 'wanted' | 'bunned' | 'rejected';

export const PARTICIPANT_LIST_NAMES: readonly ParticipantListName[] = [
  'intended',
  'asked',
  'wanted',
  'bunned',
  'rejected',
];

/** Page size of the participant-list call. */
export const PARTICIPANTS_PAGE_SIZE = 30;

interface OwnerRecord {
  id?: number | null;
  username?: string | null;
  [field: string]: unknown;
}

/** What the lists read of the event store that holds them. */
interface ParticipantsHolder {
  event?: {
    id: number;
    iAmOwner?: boolean;
    owner?: OwnerRecord | null;
    participantsCounters: ParticipantsCountersInstance;
  } | null;
}

type Page = { items?: ParticipantSnapshotIn[]; total?: number } | null | undefined;

const OWNER_FIELDS = [
  'username',
  'countryCode',
  'firstName',
  'lastName',
  'middleName',
  'onlineStatus',
  'avatar',
  'background',
  'gender',
  'age',
] as const;

/**
 * A participant entry made of a user record (the event's owner, the signed-in user). Participant
 * fields take no null, so fields the user record holds as null are left out; a record whose fields
 * do not fit a participant makes none.
 */
export function participantFromUser(user: OwnerRecord): ParticipantSnapshotIn | null {
  if (typeof user.id !== 'number') return null;
  const entry: Record<string, unknown> = {
    id: user.id,
    entityType: ENTITY_TYPE.USER,
    username: user.username ?? '',
  };
  for (let i = 0; i < OWNER_FIELDS.length; i += 1) {
    const name = OWNER_FIELDS[i]!;
    const value = user[name];
    if (value !== null && value !== undefined) entry[name] = value;
  }
  return checkedSnapshot(Participant, entry);
}

/** The participant lists of one event, one per category, fetched page by page. */
export const Participants = types
  .model('Participants')
  .props({
    intended: types.array(Participant),
    asked: types.array(Participant),
    wanted: types.array(Participant),
    bunned: types.array(Participant),
    rejected: types.array(Participant),
    loading: types.optional(types.boolean, true),
  })
  .views(self => ({
    get holder(): ParticipantsHolder | undefined {
      return hasParent(self) ? getParent<ParticipantsHolder>(self) : undefined;
    },
    list(category: ParticipantListName) {
      return self[category];
    },
    find(category: ParticipantListName, userId: number): ParticipantInstance | undefined {
      return self[category].find(entry => entry.id === userId);
    },
  }))
  .actions(self => ({
    setLoading(value: boolean) {
      self.loading = value;
    },
    /** Appends entries, keeping the first of any that share an id. */
    append(category: ParticipantListName, entries: readonly ParticipantSnapshotIn[]) {
      appendNewItems(self[category], participantProblem, entries);
    },
    clear(category: ParticipantListName) {
      self[category].clear();
    },
    update({
      userId,
      category,
      value,
    }: {
      userId: number;
      category: ParticipantListName;
      value: Partial<ParticipantSnapshotIn>;
    }) {
      const entry = self.find(category, userId);
      if (!entry) return undefined;
      entry.update(value);
      return entry;
    },
    add({ category, user }: { category: ParticipantListName; user: ParticipantSnapshotIn }) {
      if (self.find(category, user.id)) return;
      self[category].push(user);
    },
    /** Removes the entry and hands back a plain copy of it, or null when there is none. */
    remove({
      category,
      userId,
    }: {
      category: ParticipantListName;
      userId: number;
    }): ParticipantSnapshotIn | null {
      const entry = self.find(category, userId);
      if (!entry) return null;
      const copy = { ...getSnapshot(entry) };
      destroy(entry);
      return copy;
    },
  }))
  .actions(self => ({
    /** Fetches the next page of a category and appends it; a failed call rejects and changes nothing. */
    load: flow(function* load(category: ParticipantCategoryRecord, extra: Partial<GetParticipantsArgs> = {}) {
      const name = category.NAME as ParticipantListName;
      self.setLoading(true);
      try {
        const event = self.holder?.event;
        if (!event) return;
        const reply: Page = yield eventAPI.getParticipants({
          states: [...category.FILTER],
          eventId: event.id,
          offset: self[name].length,
          limit: PARTICIPANTS_PAGE_SIZE,
          ...extra,
        });
        let items = reply?.items ?? [];
        if (event.iAmOwner && name === 'intended' && items.length === 0 && event.owner) {
          // The owner always takes part in their own event, also when the server lists nobody.
          const owner = participantFromUser(event.owner);
          items = owner ? [owner] : [];
        }
        self.append(name, items);
        if (typeof reply?.total === 'number') {
          event.participantsCounters.update({ category: name, value: reply.total });
        }
      } finally {
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    /**
     * Empties the category's list and starts loading its first page; failures go to no one. The
     * promise settles (never rejecting) once that page has come or failed.
     */
    reload(category: ParticipantCategoryRecord, extra?: Partial<GetParticipantsArgs>): Promise<void> {
      self.clear(category.NAME as ParticipantListName);
      return self.load(category, extra).then(
        () => undefined,
        () => undefined,
      );
    },
  }));

export type ParticipantsInstance = Instance<typeof Participants>;
export type ParticipantsSnapshotIn = SnapshotIn<typeof Participants>;
