/**
 * The polls for the result of a Telegram sign-in. The person confirms in the Telegram app while ours
 * is in the background; a round of polls that ends there without a result is followed by one more
 * round as soon as the app is back in the foreground, since the confirmation usually lands while the
 * person is still away.
 */
import { authAPI } from '../api';
import { createUIUtilsEmitter } from '../platform/native';
import type { NativeSubscription } from '../platform/native';

/** A poll's reply: whether the server has the result, and what follows it. */
export interface TelegramLoginResult {
  found: boolean;
  flow?: string;
  username?: string | null;
}

export const TELEGRAM_POLLS_PER_ROUND = 5;

/** The wait after poll `index` of a round (0 to 4): 200, 300, 400, 500 and 600 ms. */
export const telegramPollWait = (index: number): number => 200 + 100 * index;

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** One round: up to five polls, stopping at the first reply that has the result. */
export async function pollTelegramRound(nonce: string): Promise<TelegramLoginResult> {
  let reply: TelegramLoginResult | null = null;
  for (let i = 0; i < TELEGRAM_POLLS_PER_ROUND; i += 1) {
    reply = (await authAPI.getTelegramLoginResult(nonce)) as TelegramLoginResult | null;
    if (!reply) throw new Error('Telegram login: backend has nothing for us');
    if (reply.found) return reply;
    await sleep(telegramPollWait(i));
  }
  return reply!;
}

/** Follows the app's activity state ("active", "background") while a sign-in waits on Telegram. */
export function watchActivityState() {
  let state = 'active';
  let returned: (() => void) | null = null;
  const subscription: NativeSubscription = createUIUtilsEmitter().addListener(
    'ActivityStateChange',
    ({ nextAppState }) => {
      state = nextAppState;
      if (state === 'active' && returned) {
        const resolve = returned;
        returned = null;
        resolve();
      }
    },
  );
  return {
    inBackground: () => state === 'background',
    /** Settles when the app next comes to the foreground. */
    foreground: () =>
      new Promise<void>(resolve => {
        returned = resolve;
      }),
    stop: () => subscription.remove(),
  };
}

/**
 * The polling of a sign-in whose start link Telegram took: a round, and when that round ends without
 * a result while the app is in the background, one more round once the app is back; the last round's
 * reply is the result.
 */
export async function pollTelegramLogin(
  nonce: string,
  activity: ReturnType<typeof watchActivityState>,
): Promise<TelegramLoginResult> {
  const first = await pollTelegramRound(nonce);
  if (first.found || !activity.inBackground()) return first;
  await activity.foreground();
  return pollTelegramRound(nonce);
}
