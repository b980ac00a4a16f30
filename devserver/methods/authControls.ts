/**
 * Test controls of the stand-in's sign-in: the SMS it sent, the Telegram bot's confirmations, the
 * invitations of names registered by invitation, and sessions the service ends.
 */
import { normalizePhone } from '../phone';
import type { World } from '../world';
import { invitationControls, type InvitationControls } from './invitations';
import { sentSms, type SentSms } from './smsCodes';
import { confirmTelegram, lastTelegramNonce, type TelegramConfirmation } from './telegram';

export interface AuthControls extends InvitationControls {
  /** The code of the last SMS sent to a number (any spelling with its calling code), if any. */
  lastCodeSentTo(phone: string): string | undefined;
  /** The SMS sent, oldest first; only those to one number when given. */
  smsSent(phone?: string): SentSms[];
  /** The Telegram nonce handed out last (with "utils.get_settings"), if any. */
  lastTelegramNonce(): string | undefined;
  /**
   * The bot confirms a nonce: `{userId}` as that existing user (the client then signs in with the
   * nonce), `{proposedName}` for a new account (the client signs up with the nonce first).
   */
  confirmTelegram(nonce: string, as: TelegramConfirmation): void;
  /**
   * The service ends every session of a user (their records go, as an expiry or a sign-out
   * elsewhere does): the clients' calls are a guest's from then on, and their chat tokens stop
   * working. Returns how many sessions ended.
   */
  endSessionsOf(userId: number): number;
}

export function authControls(world: World): AuthControls {
  const smsTo = (phone: string) => {
    const e164 = normalizePhone(phone);
    return e164 === null ? [] : sentSms(world, e164);
  };
  return {
    ...invitationControls(world),
    lastCodeSentTo: phone => smsTo(phone).pop()?.code,
    smsSent: phone => (phone === undefined ? sentSms(world) : smsTo(phone)),
    lastTelegramNonce: () => lastTelegramNonce(world),
    confirmTelegram: (nonce, as) => confirmTelegram(world, nonce, as),
    endSessionsOf(userId) {
      let ended = 0;
      for (const [key, session] of [...world.sessions]) {
        if (session.userId !== userId) continue;
        world.sessions.delete(key);
        ended += 1;
      }
      return ended;
    },
  };
}
