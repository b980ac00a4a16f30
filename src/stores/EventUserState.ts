/*
 * Keeps one relation record as a single `state` value and answers yes-or-no questions about it, so
 * that readers compare no constants themselves. A snapshot without a state starts as NOT_SET, a
 * value that none of the views asks about. The remaining fields are plain data that no view reads.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE, EVENT_USER_STATE } from '../constants';
import { oneOf, tag } from './modelTypes';

/** The viewer's relation to one event. */
export const EventUserState = types
  .model('EventUserState')
  .props({
    planToJoinAtDate: types.maybeNull(types.number),
    entityType: tag(ENTITY_TYPE.EVENT_USER_STATE),
    state: types.optional(oneOf('EventUserState', EVENT_USER_STATE), EVENT_USER_STATE.NOT_SET),
    createdAt: types.maybe(types.number),
    id: types.maybe(types.number),
  })
  .views(self => ({
    get isIntended() {
      return self.state === EVENT_USER_STATE.INTENDED;
    },
    // Computed from `state` on reading and stored nowhere, so a change of `state` is enough to
    // move the answer from one view to another.
    get isUnreadBunRequest() {
      return self.state === EVENT_USER_STATE.UNREAD_BUN_REQUEST;
    },
    get isReadBunRequest() {
      return self.state === EVENT_USER_STATE.READ_BUN_REQUEST;
    },
    get isWasNotThere() {
      return self.state === EVENT_USER_STATE.WAS_NOT_THERE;
    },
    get isNotSendedBunRequest() {
      return self.state === EVENT_USER_STATE.NOT_SENDED_BUN_REQUEST;
    },
    get isRejectedBunRequest() {
      return self.state === EVENT_USER_STATE.REJECTED_BUN_REQUEST;
    },
    get isAskInvite() {
      return self.state === EVENT_USER_STATE.ASK_INVITE;
    },
  }));

export type EventUserStateInstance = Instance<typeof EventUserState>;
export type EventUserStateSnapshotIn = SnapshotIn<typeof EventUserState>;
