/**
 * Sign-in codes sent by SMS, kept per number (E.164) across sessions, as the service's SMS gateway
 * sees them: six digits; a wait before the next code to the same number that grows with each code
 * sent within the hour (60, 90, 120, 180, 300 seconds) and no sixth code within that hour; a code
 * that takes five wrong tries is dropped, and the number takes no sign-in until a new code is sent.
 * Seeded users always get their own fixed code, and it signs them in without an SMS being asked for.
 */
import { randomInt } from 'node:crypto';
import type { World } from '../world';
import { CODE } from './common';
import { RpcFault } from './registry';

/** Seconds before the next code to the same number, by the number of codes sent within the hour. */
export const RESEND_WAITS_SECONDS = [60, 90, 120, 180, 300] as const;
/** Codes one number gets within an hour. */
export const MAX_CODES_PER_HOUR = RESEND_WAITS_SECONDS.length;
/** Wrong codes that end a code. */
export const MAX_CODE_TRIES = 5;
const HOUR_MS = 3600 * 1000;

export interface SentSms {
  /** E.164. */
  phone: string;
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
}

interface NumberState {
  /** The code that signs in now; undefined once used or dropped. */
  code?: string;
  /** When the codes within the last hour went out. */
  sentAt: number[];
  /** No code before this time (epoch milliseconds). */
  nextAllowedAt: number;
  wrongTries: number;
  /** Too many wrong codes: no sign-in until a new code is sent. */
  locked: boolean;
}

interface SmsState {
  numbers: Map<string, NumberState>;
  log: SentSms[];
  onSms?: (sms: SentSms) => void;
}

function smsState(world: World): SmsState {
  return world.area<SmsState>('sms', () => ({ numbers: new Map(), log: [] }));
}

function numberState(world: World, phone: string): NumberState {
  const { numbers } = smsState(world);
  let state = numbers.get(phone);
  if (!state) {
    state = { sentAt: [], nextAllowedAt: 0, wrongTries: 0, locked: false };
    numbers.set(phone, state);
  }
  return state;
}

/** A six-digit code, as the service's SMS carry them. */
export const randomCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** For a person signing in against a stand-in: there is no SMS gateway, so the code goes to the console. */
export function printSms(sms: SentSms): void {
  console.log(`SMS to ${sms.phone}: sign-in code ${sms.code}`);
}

/** Where the stand-in's "SMS" go besides its log (`printSms` for `npm run devserver` and `npm start`). */
export function onSmsSent(world: World, listener: ((sms: SentSms) => void) | undefined): void {
  smsState(world).onSms = listener;
}

/**
 * Sends a code to an E.164 number, or refuses: "Wait before resubmitting request" with the seconds
 * left while the last code's wait runs, "Too many tries to resend code" after the hour's codes.
 * Answers the wait before the next code.
 */
export function sendCode(world: World, phone: string, fixedCode?: string): { code: string; wait: number } {
  const now = Date.now();
  const state = numberState(world, phone);
  if (now < state.nextAllowedAt) {
    throw new RpcFault(CODE.SEND_CODE_ERROR, 'SendCodeError: Wait before resubmitting request', {
      msg: 'Wait before resubmitting request',
      wait: Math.ceil((state.nextAllowedAt - now) / 1000),
    });
  }
  state.sentAt = state.sentAt.filter(at => now - at < HOUR_MS);
  if (state.sentAt.length >= MAX_CODES_PER_HOUR) {
    throw new RpcFault(CODE.SEND_CODE_ERROR, 'SendCodeError: Too many tries to resend code', {
      msg: 'Too many tries to resend code',
    });
  }
  const wait = RESEND_WAITS_SECONDS[state.sentAt.length]!;
  const code = fixedCode ?? randomCode();
  state.sentAt.push(now);
  state.nextAllowedAt = now + wait * 1000;
  state.code = code;
  state.wrongTries = 0;
  state.locked = false;
  const sms = { phone, code, sentAt: now };
  const gateway = smsState(world);
  gateway.log.push(sms);
  gateway.onSms?.(sms);
  return { code, wait };
}

export type CodeCheck = 'ok' | 'wrong' | 'none';

/**
 * Checks a code typed for an E.164 number against the last code sent to it (or the seeded user's
 * own code when none is pending). A wrong code counts a try; the last allowed try drops the code
 * and answers "Too many login requests". `consume` uses the code up when it matches.
 */
export function checkCode(
  world: World,
  phone: string,
  typed: unknown,
  { fallback, consume }: { fallback?: string; consume: boolean },
): CodeCheck {
  const state = numberState(world, phone);
  if (state.locked) throw tooManyLogins();
  const expected = state.code ?? fallback;
  if (expected === undefined) return 'none';
  if (String(typed ?? '') !== expected) {
    state.wrongTries += 1;
    if (state.wrongTries >= MAX_CODE_TRIES) {
      state.code = undefined;
      state.locked = true;
      throw tooManyLogins();
    }
    return 'wrong';
  }
  if (consume) state.code = undefined;
  return 'ok';
}

function tooManyLogins(): RpcFault {
  return new RpcFault(CODE.LOGIN_COUNT_LIMIT_ERROR, 'Too many login requests', {
    msg: 'Too many login requests',
  });
}

/** Test control: the SMS sent, oldest first; only those to one E.164 number when given. */
export function sentSms(world: World, phone?: string): SentSms[] {
  const { log } = smsState(world);
  return log.filter(sms => phone === undefined || sms.phone === phone).map(sms => ({ ...sms }));
}
