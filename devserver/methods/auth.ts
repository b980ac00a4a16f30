/**
 * Sessions: check, sign-in by SMS code, invitation or Telegram, sign-out, deactivation, sign-up and
 * session info. Phone numbers count in any spelling that has their calling code ("+7 999 000-01-01").
 */
import { chatTokenOf } from '../chat/chatToken';
import { normalizePhone } from '../phone';
import { pushGateway } from '../push/gateway';
import { countryOfPhone, failIfAny, newUser, phoneErrors, usernameErrors } from './accounts';
import { CODE, notAssociatedWithToken, nowSeconds, requireParams } from './common';
import { activateByInvitation, awaitsActivation } from './invitations';
import { userProfile } from './records';
import { RpcFault, defineArea, type HandlerContext } from './registry';
import { checkCode, sendCode } from './smsCodes';
import { takeTelegramSignIn, telegramResult, telegramSignUp } from './telegram';
import { MY_DISTRICT_KIND_ACTIVE_HOURS } from './utils';

/**
 * Answers the auth calls of the dev server by checking parameters, changing the caller's session
 * and replying with its state. The session in the handler context is the shared state: its user id
 * decides what a reply contains, and its remembered client data holds the device token that the
 * push gateway binds to that user. Sign-in settles the user id first, switches the session to it
 * and only then records the client, because binding reads the id from the session. Sign-up creates
 * an account without signing in, so its code check leaves the SMS code usable.
 */
const CHAT_TOKEN_LIFETIME_SECONDS = 24 * 3600;
const invalid = (field: string, code = 'invalid') =>
  new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { [field]: [code] });

/** The service refuses session calls that do not say which client build is talking. */
export function checkClientBlock(params: Record<string, any>): void {
  // Checks run one after another and the first failure throws, so a refusal names a single field.
  if (params.client_type !== 'and') throw invalid('client_type');
  const version = params.client_version;
  // Parts may be numbers or digit strings: [4, "12", 0] passes, while [4, 12] and ["4", "1b", "0"]
  // are refused.
  if (!Array.isArray(version) || version.length !== 3 || !version.every(part => /^\d+$/.test(String(part)))) {
    throw invalid('client_version');
  }
  if (typeof params.client_id !== 'string' || !params.client_id) throw invalid('client_id');
  if (typeof params.push_enabled !== 'boolean') throw invalid('push_enabled');
  if (params.language !== 'en' && params.language !== 'ru') throw invalid('language');
  // Leaving the token out is allowed, but an explicit null is refused.
  if (params.android_token !== undefined && typeof params.android_token !== 'string')
    throw invalid('android_token');
}

/**
 * Expects parameters that checkClientBlock has passed, and a session whose user id is already the
 * final one for this call.
 */
function rememberClient(context: HandlerContext, params: Record<string, any>): void {
  const { client_type, client_version, client_id, push_enabled, language } = params;
  // A call that names no token leaves the session's device as it was.
  const previous = context.session.data.client as { android_token?: string } | undefined;
  // The fallback applies only to null or undefined, so an empty string replaces the remembered
  // token.
  const android_token: string | undefined = params.android_token ?? previous?.android_token;
  // The whole record is replaced, which is why the earlier token has to be carried over by hand.
  context.session.data.client = {
    client_type,
    client_version,
    client_id,
    android_token,
    push_enabled,
    language,
  };
  // The device's token reaches the user signed in on it, and nobody once the session is anonymous.
  if (typeof android_token === 'string' && android_token) {
    const gateway = pushGateway(context.world);
    if (context.session.userId === null) gateway.unbindToken(android_token);
    else gateway.bind(android_token, context.session.userId);
  }
}

/** The device token the session reported last. */
function sessionToken(context: HandlerContext): string | undefined {
  const client = context.session.data.client as { android_token?: unknown } | undefined;
  return typeof client?.android_token === 'string' ? client.android_token : undefined;
}

/**
 * Builds the state from the session as it stands, so handlers call it after signing in or out.
 */
export function sessionReply(context: HandlerContext) {
  const { session, world } = context;
  const user = session.userId === null ? null : userProfile(world, session.userId, session.userId);
  // Roles and permissions follow the profile found above. server_ts is in milliseconds, unlike
  // im.exp, which is in seconds.
  const reply: Record<string, unknown> = {
    anonymous_age: session.anonymousAge ?? null,
    csrftoken: context.request.cookies.csrftoken ?? null,
    session_key: session.key,
    user,
    roles: user ? ['user'] : ['anonymous'],
    permissions: user ? ['events.add_event', 'users.save_profile'] : [],
    server_ts: Date.now(),
    my_district_kind_active_hours: MY_DISTRICT_KIND_ACTIVE_HOURS,
  };
  // Only a signed-in session gets a chat token. At 1700000000 seconds, exp is 1700086400, one day
  // (86400 seconds) later.
  if (user) {
    reply.im = {
      exp: nowSeconds() + CHAT_TOKEN_LIFETIME_SECONDS,
      token: chatTokenOf(session),
    };
  }
  return reply;
}

/** A birth date is optional; a given one lies at least 18 years back (by calendar day). */
function birthDateErrors(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'number' || !Number.isFinite(value)) return ['invalid'];
  // The limit is the end of today's date 18 years ago in the server's time zone. On 10 May 2024 it
  // is 10 May 2006 23:59:59.999, so a birth time on that day passes and midnight of 11 May is
  // underage.
  const latest = new Date();
  latest.setFullYear(latest.getFullYear() - 18);
  latest.setHours(23, 59, 59, 999);
  return value > latest.getTime() ? ['underage'] : [];
}

/**
 * The reason sits under __all__ because it concerns the sign-in as a whole and not one field.
 */
const loginRefused = (reason: 'invalid_login' | 'code_incorrect') =>
  new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { __all__: [reason] });

/** The phone number of a request as the service keeps it, or the service's refusal of it. */
function phoneParam(value: unknown): string {
  const phone = normalizePhone(value);
  if (phone === null) {
    throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { phone: ['phone_number_incorrect'] });
  }
  return phone;
}

/**
 * Finds the user id for the first credential present, in the order invitation, SMS code, nonce.
 * Only undefined counts as absent, so a null invite_code still takes the invitation branch. The
 * caller switches the session.
 */
function signInWith(context: HandlerContext, params: Record<string, any>): number {
  const { world } = context;
  if (params.invite_code !== undefined)
    return activateByInvitation(world, params.username, params.invite_code);
  if (params.signin_code !== undefined) {
    const phone = normalizePhone(params.username);
    const user = phone === null ? undefined : world.userByPhone(phone);
    // an account registered by invitation signs in only once its invitation has activated it
    if (!phone || !user || awaitsActivation(world, user.id)) throw loginRefused('invalid_login');
    // The code is used up here, whereas the checks before sign-up leave it in place. The fallback
    // is the same signin_code that users.send_signin_code hands to sendCode.
    const check = checkCode(world, phone, params.signin_code, { fallback: user.signin_code, consume: true });
    if (check !== 'ok') throw loginRefused('code_incorrect');
    return user.id;
  }
  if (params.nonce !== undefined) return takeTelegramSignIn(world, context.session, params.nonce);
  throw loginRefused('invalid_login');
}

export const authArea = defineArea({
  name: 'auth',
  methods: {
    'users.check_login': (params, context) => {
      checkClientBlock(params);
      rememberClient(context, params);
      return sessionReply(context);
    },
    'users.login': (params, context) => {
      checkClientBlock(params);
      // A refused credential throws here, before the device's binding or the session's user is
      // touched.
      const userId = signInWith(context, params);
      // The device goes over to the user who signs in now (rebound below).
      pushGateway(context.world).unbindToken(sessionToken(context));
      context.signIn(userId);
      // Must follow signIn: it binds the device to the session's current user id, which before
      // that call is still the previous one.
      rememberClient(context, params);
      return sessionReply(context);
    },
    'users.logout': (_params, context) => {
      // The token is read from the session's client data, so this comes before signOut and does
      // not depend on what signOut keeps.
      pushGateway(context.world).unbindToken(sessionToken(context));
      context.signOut();
      return sessionReply(context);
    },
    'users.set_session_info': (params, context) => {
      checkClientBlock(params);
      rememberClient(context, params);
      return { success: true };
    },
    'users.deactivate': (_params, context) => {
      // The user is held in a local, so the id is still at hand for unbinding every step before
      // the session is signed out.
      const user = context.requireUser();
      user.is_active = false;
      pushGateway(context.world).unbindUser(user.id);
      context.signOut();
      return { success: true };
    },
    'users.send_signin_code': (params, context) => {
      requireParams(params, 'contact_value');
      const phone = phoneParam(params.contact_value);
      const user = context.world.userByPhone(phone);
      // A code goes out whether or not the number has an account; flow tells the client which way
      // to continue.
      const { wait } = sendCode(context.world, phone, user?.signin_code);
      return { flow: user ? 'signin' : 'signup', wait };
    },
    'users.get_tg_login_result': (params, context) => {
      requireParams(params, 'nonce');
      return telegramResult(context.world, context.session, params.nonce);
    },
    'contacts.check_verification': (params, context) => {
      requireParams(params, 'contact', 'user_verification_code');
      const phone = normalizePhone(params.contact);
      // An unreadable number counts as having no code. The check does not consume the code, so
      // sign-up and sign-in can still use it.
      const check =
        phone === null
          ? 'none'
          : checkCode(context.world, phone, params.user_verification_code, { consume: false });
      if (check === 'none') throw notAssociatedWithToken();
      if (check === 'wrong') {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', ['INCORRECT_PHONE_VERIFICATION_CODE']);
      }
      return { success: true };
    },
    // Creates the account and leaves the session as it was: the client signs in afterwards, with the
    // same SMS code (it stays good for that one sign-in) or with the Telegram nonce.
    'mobile.users.signup': (params, context) => {
      const { world } = context;
      // Here null means no nonce, so such a request takes the SMS path.
      const viaTelegram = params.nonce !== undefined && params.nonce !== null;
      // Field errors are gathered and refused before the nonce or SMS code is looked at. A
      // Telegram account is stored without a phone, so its phone is not checked.
      failIfAny({
        username: usernameErrors(world, params.username),
        phone: viaTelegram ? [] : phoneErrors(world, params.phone, true),
        date_of_birth: birthDateErrors(params.date_of_birth),
      });
      const dateOfBirth = params.date_of_birth ?? null;
      if (viaTelegram) {
        // The hand-off is obtained before the account exists, so a throw here creates no user;
        // done then receives the new one.
        const handOff = telegramSignUp(world, context.session, params.nonce);
        handOff.done(
          newUser(world, {
            username: params.username,
            country_code: '',
            date_of_birth: dateOfBirth,
            phone: null,
          }),
        );
        return { success: true };
      }
      const phone = phoneParam(params.phone);
      // No fallback code is passed, as no account exists yet to supply one.
      if (checkCode(world, phone, params.phone_code, { consume: false }) !== 'ok') {
        throw loginRefused('code_incorrect');
      }
      newUser(world, {
        username: params.username,
        country_code: countryOfPhone(phone),
        date_of_birth: dateOfBirth,
        phone,
      });
      return { success: true };
    },
    'users.send_restore_code': (params, context) => {
      requireParams(params, 'contact_value');
      if (!context.world.userByPhone(String(params.contact_value))) {
        throw new RpcFault(CODE.CONTENT_NOT_FOUND, 'User does not exist', { msg: 'User does not exist' });
      }
      return { success: true };
    },
    'users.set_anonymous_age': (params, context) => {
      requireParams(params, 'age');
      const age = Number(params.age);
      // Numeric strings are converted first, so "25" is stored as 25 and 25.5 is refused. Zero is
      // valid and also gets through requireParams.
      if (!Number.isInteger(age) || age < 0 || age > 120) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { age: ['invalid'] });
      }
      context.session.anonymousAge = age;
      return { anonymous_age: age };
    },
  },
});
