import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { nullAsDefault, tag } from './modelTypes';

/** One contact of a user, event or place. */
export const Contact = types.model('Contact').props({
  city: types.maybeNull(types.string),
  description: nullAsDefault(types.string, ''),
  /** One of CONTACT_TYPE. */
  contactType: types.maybeNull(types.number),
  ordering: types.maybeNull(types.number),
  country: types.maybeNull(types.string),
  entityType: tag(ENTITY_TYPE.CONTACT),
  /** The address, number, user name or link. */
  value: types.optional(types.string, ''),
  state: types.maybeNull(types.string),
  postalCode: types.maybeNull(types.string),
  deletedAt: types.maybeNull(types.number),
  createdAt: types.maybeNull(types.number),
  id: types.union(types.number, types.string),
  /** Client only: whether an edited value passed the editor's check. */
  isValid: types.optional(types.boolean, true),
});

export type ContactInstance = Instance<typeof Contact>;
export type ContactSnapshotIn = SnapshotIn<typeof Contact>;
