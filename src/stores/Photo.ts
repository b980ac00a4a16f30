/*
 * Describes a photo as data only, without views or actions. The id and image path must be given,
 * the title and publication time may be null, and both flags read as false when absent. The owner
 * is a nested user record that may be left out.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { tag } from './modelTypes';
import { UserBase } from './UserBase';

export const Photo = types.model('Photo').props({
  entityType: tag(ENTITY_TYPE.PHOTO),
  id: types.number,
  /** Image path, usually holding the size placeholder. */
  imageUrl: types.string,
  title: types.maybeNull(types.string),
  owner: types.maybe(UserBase),
  isAvatar: types.optional(types.boolean, false),
  isBackground: types.optional(types.boolean, false),
  /** Publication time as the server writes it. */
  publishedAt: types.maybeNull(types.string),
});

export type PhotoInstance = Instance<typeof Photo>;
export type PhotoSnapshotIn = SnapshotIn<typeof Photo>;
