/**
 * Calls the service refuses because nobody is signed in, made while the client believed someone
 * was: the service has ended the session. The JSON-RPC client shows no notices of its own for
 * them and tells the watch, which the shell binds: it checks the session and, when it has ended,
 * brings the app to the guest state with one notice, however many calls were refused.
 */
import { RPC_RESPONSE_ERRORS, type RpcError } from './RpcError';

export interface SessionWatch {
  /** Who is signed in now (a mark that changes with the user); null for a guest. */
  signedIn(): unknown;
  /** A call made while `mark` was signed in was refused as made by nobody. */
  refused(mark: unknown): void;
  /** A check of the session, started by a refusal, is under way. */
  checking(): boolean;
}

let watch: SessionWatch | null = null;

/** Binds the watch (none: refusals are handled as any other error); only the shell calls this. */
export function bindSessionWatch(value: SessionWatch | null): void {
  watch = value;
}

/** The text the service puts under `msg` when a call needs a signed-in user. */
const AUTHENTICATION_REQUIRED = 'Authentication required';

/** Whether the service refused a call because nobody is signed in. */
export function isNotSignedInError(error: RpcError): boolean {
  if (error.code === RPC_RESPONSE_ERRORS.UNAUTHORIZED) return true;
  const data = error.data as { msg?: unknown } | null | undefined;
  return (
    error.code === RPC_RESPONSE_ERRORS.AUTH_ACCESS_DENIED &&
    typeof data === 'object' &&
    data !== null &&
    data.msg === AUTHENTICATION_REQUIRED
  );
}

/** Who was signed in when a call was made; null for a guest (or while no watch is bound). */
export function signedInNow(): unknown {
  return watch?.signedIn() ?? null;
}

/**
 * A call made while `mark` was signed in (`signedInNow`) was answered with `error`: when that says
 * nobody is signed in, the watch hears it and the caller shows nothing. Returns whether it did.
 */
export function reportSessionRefusal(mark: unknown, error: RpcError): boolean {
  if (!watch || mark === null || !isNotSignedInError(error)) return false;
  watch.refused(mark);
  return true;
}

/** A session check is under way: failures meanwhile are the session's, already being answered. */
export function sessionCheckUnderWay(): boolean {
  return watch?.checking() ?? false;
}
