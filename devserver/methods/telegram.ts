/**
 * Telegram sign-in through the service's bot. Each session gets a nonce of its own with the client
 * settings; the person starts the bot with it, and the bot tells the service who they are: an
 * existing user (the client signs in with the nonce) or a new one with a proposed user name (the
 * client signs up with the nonce, then signs in with it). A nonce serves its own session only, and
 * signs in once; the session's next settings then carry a fresh one.
 */
import { randomBytes } from 'node:crypto';
import type { SessionRow, World } from '../world';
import { notAssociatedWithToken } from './common';

/** The bot's start link; the nonce goes in its start parameter. */
export const TELEGRAM_BOT_LINK = 'https://vessora.test/tg-bot';

type TelegramState =
  | { kind: 'pending' }
  | { kind: 'signin'; userId: number }
  | { kind: 'signup'; username: string }
  | { kind: 'registered'; userId: number }
  | { kind: 'used' };

interface TelegramLogin {
  nonce: string;
  session: SessionRow;
  state: TelegramState;
}

interface TelegramArea {
  byNonce: Map<string, TelegramLogin>;
  /** Nonces in the order they were handed out. */
  issued: string[];
}

const NONCE_KEY = 'telegramNonce';

function telegramArea(world: World): TelegramArea {
  return world.area<TelegramArea>('telegram', () => ({ byNonce: new Map(), issued: [] }));
}

/** The session's nonce; a new one when it has none yet or its last one has signed in. */
export function sessionNonce(world: World, session: SessionRow): string {
  const area = telegramArea(world);
  const current = session.data[NONCE_KEY];
  const login = typeof current === 'string' ? area.byNonce.get(current) : undefined;
  if (login && login.state.kind !== 'used') return login.nonce;
  const nonce = randomBytes(12).toString('hex');
  area.byNonce.set(nonce, { nonce, session, state: { kind: 'pending' } });
  area.issued.push(nonce);
  session.data[NONCE_KEY] = nonce;
  return nonce;
}

export const botStartLink = (nonce: string) => `${TELEGRAM_BOT_LINK}?start=${encodeURIComponent(nonce)}`;

/** The nonce's login when it belongs to this session. */
function ownLogin(world: World, session: SessionRow, nonce: unknown): TelegramLogin | undefined {
  const login = telegramArea(world).byNonce.get(String(nonce ?? ''));
  return login && login.session === session ? login : undefined;
}

/** "users.get_tg_login_result": whether the bot has told who confirmed the nonce, and what follows. */
export function telegramResult(world: World, session: SessionRow, nonce: unknown) {
  const state = ownLogin(world, session, nonce)?.state;
  switch (state?.kind) {
    case 'signin':
    case 'registered':
      return { found: true, flow: 'signin', username: world.users.get(state.userId)?.username ?? null };
    case 'signup':
      return { found: true, flow: 'signup', username: state.username };
    default:
      return { found: false };
  }
}

/** "users.login" {nonce}: the user the nonce signs in, once; refused for another session's nonce. */
export function takeTelegramSignIn(world: World, session: SessionRow, nonce: unknown): number {
  const login = ownLogin(world, session, nonce);
  const state = login?.state;
  if (!login || (state?.kind !== 'signin' && state?.kind !== 'registered')) throw notAssociatedWithToken();
  login.state = { kind: 'used' };
  return state.userId;
}

/**
 * "mobile.users.signup" {nonce}: checks that the bot confirmed the nonce for a new account of this
 * session; `done` ties the new account to it, so the nonce then signs it in.
 */
export function telegramSignUp(world: World, session: SessionRow, nonce: unknown) {
  const login = ownLogin(world, session, nonce);
  if (!login || login.state.kind !== 'signup') throw notAssociatedWithToken();
  return {
    done(userId: number) {
      login.state = { kind: 'registered', userId };
    },
  };
}

/** Who confirmed a nonce in the bot: an existing user, or a new person with the name the bot proposes. */
export type TelegramConfirmation = { userId: number } | { proposedName: string };

/** Test control: the bot confirms a nonce as an existing user, or for sign-up with a proposed name. */
export function confirmTelegram(world: World, nonce: string, as: TelegramConfirmation): void {
  const login = telegramArea(world).byNonce.get(nonce);
  if (!login) throw new Error(`No session was given the Telegram nonce "${nonce}"`);
  if (login.state.kind === 'used') throw new Error(`The Telegram nonce "${nonce}" has already signed in`);
  if ('userId' in as) {
    if (!world.users.has(as.userId)) throw new Error(`No user ${as.userId}`);
    login.state = { kind: 'signin', userId: as.userId };
  } else {
    login.state = { kind: 'signup', username: as.proposedName };
  }
}

/** Test control: the nonce handed out last, if any. */
export function lastTelegramNonce(world: World): string | undefined {
  const { issued } = telegramArea(world);
  return issued[issued.length - 1];
}
