/**
 * Registration by invitation. A guest picks a user name and a phone number ("users.check_signup_form"
 * checks them), and "users.signup_for_invite" keeps the name for them: an account that waits for its
 * invitation, with a personal invite link to share. The service invites later (a test control here)
 * by sending a six-digit activation code by SMS; "users.login" with {username, invite_code} then
 * activates the account and signs in. Until then the account takes no other sign-in.
 * "users.send_signin_code_for_invite" only tells the registration whether a number has an account to
 * sign in to ("signin") or not; it sends no SMS (the code screen asks for that itself).
 */
import { randomBytes } from 'node:crypto';
import { normalizePhone } from '../phone';
import type { World } from '../world';
import { countryOfPhone, failIfAny, newUser, phoneErrors, usernameErrors } from './accounts';
import { CODE, requireParams } from './common';
import { allowInvitationUploads } from './photoUpload';
import { defineArea, RpcFault } from './registry';
import { randomCode } from './smsCodes';

/** Where a personal invite link points; the link carries a referral token, never the activation code. */
export const INVITE_LINK_BASE = 'https://vessora.test/invite/';

interface Registration {
  userId: number;
  /** The token of the personal invite link. */
  referral: string;
  /** The activation code, once the service has invited the name. */
  code?: string;
  activated: boolean;
}

interface InvitationArea {
  byUserId: Map<number, Registration>;
}

function invitationArea(world: World): InvitationArea {
  return world.area<InvitationArea>('invitations', () => ({ byUserId: new Map() }));
}

const validationError = (data: Record<string, string[]>) =>
  new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', data);

/** The user a typed login names: the user name in any case, with or without its "@". */
function userByLogin(world: World, login: unknown): (Record<string, any> & { id: number }) | undefined {
  if (typeof login !== 'string') return undefined;
  const wanted = login.trim().replace(/^@/, '').toLowerCase();
  if (!wanted) return undefined;
  for (const user of world.users.values()) {
    if (typeof user.username === 'string' && user.username.toLowerCase() === wanted) return user;
  }
  return undefined;
}

/** The account was registered by invitation and has not been activated yet: it takes no sign-in. */
export function awaitsActivation(world: World, userId: number): boolean {
  const registration = invitationArea(world).byUserId.get(userId);
  return registration !== undefined && !registration.activated;
}

/**
 * The user that an activation signs in: the login names a registration the service has invited and
 * the code is its activation code. "invalid_login" for a name without an invitation (or unknown),
 * "code_incorrect" for a wrong code. The code activates once.
 */
export function activateByInvitation(world: World, login: unknown, inviteCode: unknown): number {
  const user = userByLogin(world, login);
  const registration = user ? invitationArea(world).byUserId.get(user.id) : undefined;
  if (!registration || registration.activated || registration.code === undefined) {
    throw validationError({ __all__: ['invalid_login'] });
  }
  if (String(inviteCode ?? '') !== registration.code) {
    throw validationError({ __all__: ['code_incorrect'] });
  }
  registration.activated = true;
  registration.code = undefined;
  return registration.userId;
}

export interface InvitationControls {
  /**
   * The service invites a registered name: a fresh six-digit activation code goes to its number by
   * SMS and is answered. Throws for a name that no waiting registration holds.
   */
  invite(username: string): string;
  /** The activation code the name holds now, if it has been invited and not activated. */
  activationCodeOf(username: string): string | undefined;
}

export function invitationControls(world: World): InvitationControls {
  const registrationOf = (username: string) => {
    const user = userByLogin(world, username);
    return user ? invitationArea(world).byUserId.get(user.id) : undefined;
  };
  return {
    invite(username) {
      const registration = registrationOf(username);
      if (!registration || registration.activated) {
        throw new Error(`no registration waits for an invitation under "${username}"`);
      }
      registration.code = randomCode();
      return registration.code;
    },
    activationCodeOf: username => registrationOf(username)?.code,
  };
}

export const invitationsArea = defineArea({
  name: 'invitations',
  methods: {
    'users.check_signup_form': (params, context) => {
      failIfAny({
        username: usernameErrors(context.world, params.username),
        phone: phoneErrors(context.world, params.phone, false),
      });
      return { success: true };
    },
    'users.signup_for_invite': (params, context) => {
      const { world } = context;
      failIfAny({
        username: usernameErrors(world, params.username),
        phone: phoneErrors(world, params.phone, true),
      });
      const phone = normalizePhone(params.phone)!;
      const userId = newUser(world, {
        username: params.username,
        phone,
        country_code: countryOfPhone(phone),
      });
      const referral = randomBytes(8).toString('hex');
      invitationArea(world).byUserId.set(userId, { userId, referral, activated: false });
      // the avatar step that follows uploads for the new name before anyone is signed in
      allowInvitationUploads(context.session, userId);
      return { invite_link: `${INVITE_LINK_BASE}${referral}` };
    },
    'users.send_signin_code_for_invite': (params, context) => {
      requireParams(params, 'contact_value');
      if (normalizePhone(params.contact_value) === null) {
        throw validationError({ phone: ['phone_number_incorrect'] });
      }
      const user = context.world.userByPhone(String(params.contact_value));
      const canSignIn = user !== undefined && !awaitsActivation(context.world, user.id);
      return { flow: canSignIn ? 'signin' : 'signup' };
    },
  },
});
