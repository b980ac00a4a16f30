/**
 * Waits until the client has stopped talking to the service: no request in flight and none started
 * since the last look, so that what a flow does after a reply (the next list, a follow-up call, a
 * navigation command) has happened too. The requests are counted at the headless http layer, which
 * every request goes through; loading this helper starts the count.
 *
 *   store.participants.reload(category);
 *   await untilQuiet();
 */
import { httpClient } from '../platform/http';
import { until } from './until';

let inFlight = 0;
let started = 0;

const send = httpClient.send;
httpClient.send = request => {
  inFlight += 1;
  started += 1;
  return send(request).finally(() => {
    inFlight -= 1;
  });
};

/** Requests in flight, and started since loading, at the headless http layer. */
export function httpActivity(): { inFlight: number; started: number } {
  return { inFlight, started };
}

export async function untilQuiet(timeoutMs = 3000): Promise<void> {
  let seen = -1;
  await until(() => {
    const quiet = inFlight === 0 && started === seen;
    seen = started;
    return quiet;
  }, timeoutMs);
}
