import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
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
