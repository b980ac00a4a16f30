import { deepFreeze } from './deepFreeze';

/** The reason sent with a complaint, offered in this order; OTHER when none is given. */
export const COMPLAINT_REASON = deepFreeze({
  OTHER: 5,
  PROMOTER: 6,
  ADVERTISING: 7,
  FRAUD: 8,
  MESSENGERS: 9,
} as const);
export type ComplaintReasonValue = (typeof COMPLAINT_REASON)[keyof typeof COMPLAINT_REASON];

/** Complaint reason -> text key. */
export const COMPLAINT_REASON_TO_TEXT: Readonly<Record<ComplaintReasonValue, string>> = deepFreeze({
  5: 'COMPLAINT_REASON_OTHER',
  6: 'COMPLAINT_REASON_PROMOTER',
  7: 'COMPLAINT_REASON_ADVERTISING',
  8: 'COMPLAINT_REASON_FRAUD',
  9: 'COMPLAINT_REASON_MESSENGERS',
});
