/**
 * Test controls of the stand-in's sign-in: the SMS it sent, the Telegram bot's confirmations and the
 * invitations of names registered by invitation.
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
  };
}
