/**
 * The test ids and small rules of the sign-in and sign-up screens, kept out of their code: the
 * directory's index and the tests take them from here.
 */
import dayjs from 'dayjs';

/** The age from which an account may be made. */
export const ADULT_AGE = 18;

export const LOGIN_BACK_TEST_ID = 'USER_LOGIN_BACK';

export const REGISTER_BY_INVITE_ENTRY_POINT = 'registerByInvite';

export const RESEND_CODE_TEST_ID = 'SENT_CODE_RESEND_BTN';

/** Whole calendar years from the birth date to now; a year not yet completed does not count. */
export function ageInYears(dateOfBirth: number, now: number = Date.now()): number {
  return dayjs(now).diff(dayjs(dateOfBirth), 'year');
}

/** The latest birth day the picker offers: today 18 years ago. */
export const latestBirthDate = (now: number = Date.now()): Date =>
  dayjs(now).subtract(ADULT_AGE, 'year').toDate();
