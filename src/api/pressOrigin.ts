/**
 * Calls started by a person's press. The server's refusals show their notices whoever made the call
 * (the JSON-RPC client does that); a transport failure (no network, a time-out, a bad status
 * without an error record) stays quiet for the loads that run by themselves, but a press is
 * answered: the generic notice shows once the press has ended, unless a notice was shown since the
 * press began (its action's own, or the server's), so that one failure gives one notice.
 *
 *   return asPress(() => eventAPI.goToEvent({ eventId }));
 *
 * A call belongs to every press under way when the call is made; a press lasts while what it runs
 * has not settled. A person waits on a press, so its calls end: a JSON-RPC call of a press given no
 * time-out of its own gets `PRESS_CALL_TIMEOUT_MS`.
 */
import { translate } from '../i18n';
import { getNoticeHistory } from '../platform/uikit';
import { GENERIC_NOTICE_KEY } from './serverErrorNotices';
import { getTransportReports } from './transportReports';

/** The time-out of a call a press makes without one of its own (that of the photo storage writes). */
export const PRESS_CALL_TIMEOUT_MS = 20000;

export interface Press {
  /** How many notices had been shown when the press began. */
  readonly noticesBefore: number;
  /** A call of the press failed on the transport. */
  failed: boolean;
  /** What the press ran has settled. */
  ended: boolean;
  /** The press's failure has been answered (or found answered already). */
  answered: boolean;
}

const underWay = new Set<Press>();

const noticeCount = () => getNoticeHistory().length;

/** Once the press has ended and its action had its say, the generic notice, unless a notice came. */
function answer(press: Press): void {
  if (press.answered || !press.ended || !press.failed) return;
  press.answered = true;
  // The action's own handler of the failure (and its caller's) runs first.
  setTimeout(() => {
    if (noticeCount() !== press.noticesBefore) return;
    getTransportReports().showNotice('danger', translate(GENERIC_NOTICE_KEY));
  }, 0);
}

/** Runs what a press does; its calls' transport failures are answered with one notice. */
export async function asPress<T>(run: () => T | PromiseLike<T>): Promise<T> {
  const press: Press = { noticesBefore: noticeCount(), failed: false, ended: false, answered: false };
  underWay.add(press);
  try {
    return await run();
  } finally {
    underWay.delete(press);
    press.ended = true;
    answer(press);
  }
}

/** The presses a call made now belongs to (none for a load that runs by itself). */
export function pressesNow(): readonly Press[] {
  return underWay.size === 0 ? [] : [...underWay];
}

/** A call of these presses failed on the transport. */
export function reportTransportFailure(presses: readonly Press[]): void {
  for (const press of presses) {
    press.failed = true;
    answer(press);
  }
}

/** Whether an error is a failure of the transport rather than the caller's cancellation. */
export function isTransportFailure(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'RequestNetworkError' || name === 'RequestTimeoutError';
}
