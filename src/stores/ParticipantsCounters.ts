import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

/**
 * The server sends some counts as null (no limit set, nothing counted yet) and
 * some as numeric text; both still describe a loadable event, so null reads as
 * 0 and numeric text as its number instead of refusing the whole record.
 */
const counter = types.snapshotProcessor(types.optional(types.number, 0), {
  preProcessor(snapshot: number | string | null | undefined) {
    if (snapshot === null || snapshot === undefined) return undefined;
    if (typeof snapshot === 'string' && snapshot.trim() !== '' && Number.isFinite(Number(snapshot))) {
      return Number(snapshot);
    }
    return snapshot as number;
  },
});

/** An event's participant counts; the first five are named by the participant categories. */
export const ParticipantsCounters = types
  .model('ParticipantsCounters')
  .props({
    intended: counter,
    asked: counter,
    wanted: counter,
    bunned: counter,
    rejected: counter,
    total: counter,
    notRegistered: counter,
    now: counter,
    were: counter,
    min: counter,
    max: counter,
  })
  .actions(self => ({
    update({ category, value }: { category: ParticipantsCounterName; value: number }) {
      self[category] = value;
    },
  }));

export type ParticipantsCountersInstance = Instance<typeof ParticipantsCounters>;
export type ParticipantsCountersSnapshotIn = SnapshotIn<typeof ParticipantsCounters>;
export type ParticipantsCounterName =
  | 'intended'
  | 'asked'
  | 'wanted'
  | 'bunned'
  | 'rejected'
  | 'total'
  | 'notRegistered'
  | 'now'
  | 'were'
  | 'min'
  | 'max';
