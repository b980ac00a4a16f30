import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn, SnapshotOut } from 'mobx-state-tree';

/**
 * The server sends some counts as null (no limit set, nothing counted yet) and
 * some as numeric text; both still describe a loadable event, so null reads as
 * 0 and numeric text as its number instead of refusing the whole record.
 */
function counterValue(snapshot: number | string | null | undefined): number | undefined {
  if (snapshot === null || snapshot === undefined) return undefined;
  if (typeof snapshot === 'string' && snapshot.trim() !== '' && Number.isFinite(Number(snapshot))) {
    return Number(snapshot);
  }
  return snapshot as number;
}

const counter = types.snapshotProcessor(types.optional(types.number, 0), { preProcessor: counterValue });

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
export type ParticipantsCountersRecord = Readonly<SnapshotOut<typeof ParticipantsCounters>>;

const COUNTER_NAMES: readonly ParticipantsCounterName[] = [
  'intended',
  'asked',
  'wanted',
  'bunned',
  'rejected',
  'total',
  'notRegistered',
  'now',
  'were',
  'min',
  'max',
];

/**
 * The counters as the model reads them, as a plain record: null and absent counts are 0, numeric
 * text is its number. Null when the value is no record or a count is something else.
 */
export function participantsCountersRecord(value: unknown): ParticipantsCountersRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const source = value as Readonly<Record<string, number | string | null | undefined>>;
  const record = {} as Record<ParticipantsCounterName, number>;
  for (let i = 0; i < COUNTER_NAMES.length; i += 1) {
    const name = COUNTER_NAMES[i]!;
    const count = counterValue(source[name]) ?? 0;
    if (typeof count !== 'number') return null;
    record[name] = count;
  }
  return record;
}
