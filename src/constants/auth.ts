import { deepFreeze } from './deepFreeze';

/** The `flow` a sign-in reply reports, and the mode of the phone-number step. */
export const AUTH_FLOW = deepFreeze({
  SIGNIN: 'signin',
  SIGNUP: 'signup',
} as const);
export type AuthFlowValue = (typeof AUTH_FLOW)[keyof typeof AUTH_FLOW];

/** Mode of the search for users to invite to an event: CALL asks for users who can be called to it. */
export const INVITE_MODE = deepFreeze({
  CALL: 'call',
  INVITE: 'invite',
} as const);
export type InviteModeValue = (typeof INVITE_MODE)[keyof typeof INVITE_MODE];
