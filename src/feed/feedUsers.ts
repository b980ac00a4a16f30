/**
 * The user records of the feed's parts: top-on-map owners as plain data, and city-flow owners as
 * the user model of src/stores takes them. The server and the content stream send a missing
 * picture, country or name as null (the stream as an empty text, which its client turns into null);
 * the user model reads those fields as absent, so a null there is left out instead of refusing the
 * whole entry.
 */
import { types } from 'mobx-state-tree';
import { UserShort, isRecord, listRecord } from '../stores';
import type { UserRecord } from '../stores';

/** Fields of the user models that are optional but take no null. */
const ABSENT_WHEN_NULL = ['id', 'avatar', 'username', 'countryCode', 'gender', 'age'];

function withoutNulls(snapshot: any): any {
  if (snapshot === null || typeof snapshot !== 'object') return snapshot;
  let copy: Record<string, unknown> | undefined;
  for (let i = 0; i < ABSENT_WHEN_NULL.length; i += 1) {
    const key = ABSENT_WHEN_NULL[i]!;
    if (snapshot[key] !== null) continue;
    const target: Record<string, unknown> = copy ?? { ...snapshot };
    delete target[key];
    copy = target;
  }
  return copy ?? snapshot;
}

/**
 * A city-flow owner. An entry may come as a participation record that carries its `user`; the user
 * is taken from it.
 */
export const FeedUserShort = types.snapshotProcessor(
  UserShort,
  {
    preProcessor(snapshot: any) {
      const user =
        snapshot !== null && typeof snapshot === 'object' && snapshot.user ? snapshot.user : snapshot;
      return withoutNulls(user);
    },
  },
  'FeedUserShort',
);

/** An owner of a top-on-map event, held as plain data: nothing edits it. */
export const FeedOwner = listRecord<UserRecord, UserRecord>('FeedOwner', {
  problem: value => (isRecord(value) ? '' : 'an owner is a user record'),
  make: owner => owner,
});
