/**
 * The service's clock as the client knows it. Signatures carry the service's time, not the
 * device's: a phone whose clock is hours off signs as one on time. `serverTimeDelta` (server time
 * minus device time) is learnt from the "Date" header of the service's replies; until one differs
 * from the device by more than the header's precision it stays 0, so a device on time signs with
 * its own clock.
 */

/** A "Date" header gives whole seconds, and the reply took some time to arrive. */
export const DATE_HEADER_PRECISION_MS = 2000;

let serverTimeDelta = 0;

/** Server time minus device time, in milliseconds. */
export function getServerTimeDelta(): number {
  return serverTimeDelta;
}

/** The service's time when it sent a reply, by its "Date" header; undefined without a readable one. */
function replyTime(headers: Readonly<Record<string, string>> | undefined): number | undefined {
  const date = headers?.date;
  if (!date) return undefined;
  const at = Date.parse(date);
  // The header drops the milliseconds: the middle of its second is the best guess.
  return Number.isFinite(at) ? at + 500 : undefined;
}

/** A signature's time: the `ts` it carries and the device's time when it was made. */
export interface SignedTime {
  ts: number;
  deviceTime: number;
}

/** Signs with the service's time now. */
export function signingTime(): SignedTime {
  const deviceTime = Date.now();
  return { ts: deviceTime + serverTimeDelta, deviceTime };
}

/**
 * Takes the service's time from the reply to a request signed at `signed`, received now. Returns
 * whether that signature's `ts` was off the service's clock by more than the header can tell (the
 * service's time lay outside the span from signing to receiving), so that a refusal of the reply
 * may be the signature's.
 */
export function learnServerTime(
  headers: Readonly<Record<string, string>> | undefined,
  signed: SignedTime,
): boolean {
  const at = replyTime(headers);
  if (at === undefined) return false;
  const receivedAt = Date.now();
  const measured = at - receivedAt;
  if (Math.abs(measured - serverTimeDelta) > DATE_HEADER_PRECISION_MS) serverTimeDelta = measured;
  const elapsed = Math.max(0, receivedAt - signed.deviceTime);
  return (
    at < signed.ts - DATE_HEADER_PRECISION_MS || at > signed.ts + elapsed + DATE_HEADER_PRECISION_MS
  );
}

/** Test-only: the device's clock again, as in a fresh process. */
export function resetServerClock(): void {
  serverTimeDelta = 0;
}
