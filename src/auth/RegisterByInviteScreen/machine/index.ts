/** The machine of the registration by invitation, for its host screen and its step views. */
export { registerByInviteMachine } from './registerByInviteMachine';
export { getAllSubstates } from './getAllSubstates';
