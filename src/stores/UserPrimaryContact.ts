import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { oneOf } from './modelTypes';

/** Progress of a phone number's verification. */
export const VERIFICATION_STATE = Object.freeze({
  NEW: 0,
  SENDING: 1,
  SEND: 2,
  SUCCESS: 3,
  FAIL: 4,
} as const);

/** A user's phone number, possibly under verification. */
export const UserPrimaryContact = types.model('UserPrimaryContact').props({
  /** The verified number. */
  currentValue: types.maybeNull(types.string),
  /** A number being changed to. */
  newValue: types.maybeNull(types.string),
  requiresVerification: types.boolean,
  /** When the last code was sent, ms. */
  verificationCodeSentAt: types.maybeNull(types.number),
  verificationState: oneOf('VerificationState', VERIFICATION_STATE),
});

export type UserPrimaryContactInstance = Instance<typeof UserPrimaryContact>;
export type UserPrimaryContactSnapshotIn = SnapshotIn<typeof UserPrimaryContact>;
