/** The tabs of the participants sheet and the modes of its lists; `banned` names no tab. */
export const ParticipantTab = Object.freeze({
  approved: 'approved',
  waiting: 'waiting',
  rejected: 'rejected',
  banned: 'banned',
} as const);

export type ParticipantTabValue = (typeof ParticipantTab)[keyof typeof ParticipantTab];
