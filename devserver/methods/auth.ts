/** Sessions: check, sign-in by code, invitation or Telegram, sign-out, sign-up and session info. */
import { randomBytes } from 'node:crypto';
import type { World } from '../world';
import { CODE, nowMillis, nowSeconds, requireParams } from './common';
import { userProfile } from './records';
import { RpcFault, defineArea, type HandlerContext } from './registry';
import { areaState } from './state';
import { MY_DISTRICT_KIND_ACTIVE_HOURS } from './utils';

/** Seconds before another sign-in code may be sent to the same number. */
export const RESEND_WAIT_SECONDS = 60;
const CHAT_TOKEN_LIFETIME_SECONDS = 24 * 3600;
/** The service's placeholder avatar for users without a picture of their own. */
const DEFAULT_AVATAR = '/media/avatars/default_avatar_IMAGE_SIZE.png';
/** Country of a new account, by the calling code of its phone number. */
const COUNTRY_BY_CALLING_CODE: ReadonlyArray<[prefix: string, country: string]> = [
  ['+381', 'RS'],
  ['+7', 'RU'],
];

const invalid = (field: string, code = 'invalid') =>
  new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { [field]: [code] });

/** The service refuses session calls that do not say which client build is talking. */
export function checkClientBlock(params: Record<string, any>): void {
  if (params.client_type !== 'and') throw invalid('client_type');
  const version = params.client_version;
  if (!Array.isArray(version) || version.length !== 3 || !version.every(part => /^\d+$/.test(String(part)))) {
    throw invalid('client_version');
  }
  if (typeof params.client_id !== 'string' || !params.client_id) throw invalid('client_id');
  if (typeof params.push_enabled !== 'boolean') throw invalid('push_enabled');
  if (params.language !== 'en' && params.language !== 'ru') throw invalid('language');
  if (params.android_token !== undefined && typeof params.android_token !== 'string')
    throw invalid('android_token');
}

function rememberClient(context: HandlerContext, params: Record<string, any>): void {
  const { client_type, client_version, client_id, android_token, push_enabled, language } = params;
  context.session.data.client = {
    client_type,
    client_version,
    client_id,
    android_token,
    push_enabled,
    language,
  };
}

export function sessionReply(context: HandlerContext) {
  const { session, world } = context;
  const user = session.userId === null ? null : userProfile(world, session.userId, session.userId);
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
  if (user) {
    reply.im = {
      exp: nowSeconds() + CHAT_TOKEN_LIFETIME_SECONDS,
      token: `im-${user.id}-${session.key.slice(0, 8)}`,
    };
  }
  return reply;
}

const USERNAME_STOPWORDS = ['admin', 'support', 'vessora'];

/** The service's user-name rules, each with its own error code. */
export function usernameErrors(world: World, username: unknown, exceptUserId?: number): string[] {
  if (typeof username !== 'string' || !username) return ['required'];
  const errors: string[] = [];
  if (/^\d/.test(username)) errors.push('username_startswith_digit');
  if (username.length < 3) errors.push('username_min_length');
  if (username.length > 30) errors.push('username_max_length');
  if (!/^[A-Za-z0-9_-]*$/.test(username)) errors.push('username_invalid');
  if (/--/.test(username) || /^-|-$/.test(username)) errors.push('username_dashes');
  if (USERNAME_STOPWORDS.some(word => username.toLowerCase().includes(word)))
    errors.push('username_stopwords');
  const holder = world.userByName(username);
  if (holder && holder.id !== exceptUserId) errors.push('username_exists');
  return errors;
}

function phoneErrors(world: World, phone: unknown): string[] {
  if (typeof phone !== 'string' || !phone) return [];
  if (!/^\+\d{8,15}$/.test(phone)) return ['phone_number_incorrect'];
  return world.userByPhone(phone) ? ['phone_exists'] : [];
}

function failIfAny(fields: Record<string, string[]>): void {
  const failing = Object.fromEntries(Object.entries(fields).filter(([, codes]) => codes.length));
  if (Object.keys(failing).length) throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', failing);
}

const code = () => String(1000 + (randomBytes(2).readUInt16BE(0) % 9000));

function signInWith(context: HandlerContext, params: Record<string, any>): number {
  const { world } = context;
  const state = areaState(world);
  if (params.invite_code !== undefined) {
    const user = world.userByName(String(params.username ?? ''));
    if (!user || !user.invite_code || user.invite_code !== params.invite_code) {
      throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { __all__: ['invalid_login'] });
    }
    return user.id;
  }
  if (params.signin_code !== undefined) {
    const phone = String(params.username ?? '');
    const user = world.userByPhone(phone);
    const sent = state.sentCodes.get(phone);
    const expected = sent?.code ?? user?.signin_code;
    if (!user) throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { __all__: ['invalid_login'] });
    if (String(params.signin_code) !== String(expected)) {
      throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { __all__: ['code_incorrect'] });
    }
    state.sentCodes.delete(phone);
    return user.id;
  }
  if (params.nonce !== undefined) {
    const userId = state.telegramLogins.get(String(params.nonce));
    if (userId === undefined) {
      throw new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'User not associated with token', {
        msg: 'User not associated with token',
      });
    }
    state.telegramLogins.delete(String(params.nonce));
    return userId;
  }
  throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { __all__: ['invalid_login'] });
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
      const userId = signInWith(context, params);
      context.signIn(userId);
      rememberClient(context, params);
      return sessionReply(context);
    },
    'users.logout': (_params, context) => {
      context.signOut();
      return sessionReply(context);
    },
    'users.set_session_info': (params, context) => {
      checkClientBlock(params);
      rememberClient(context, params);
      return { success: true };
    },
    'users.deactivate': (_params, context) => {
      const user = context.requireUser();
      user.is_active = false;
      context.signOut();
      return { success: true };
    },
    'users.send_signin_code': (params, context) => {
      requireParams(params, 'contact_value');
      const phone = String(params.contact_value);
      if (!/^\+\d{8,15}$/.test(phone)) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { phone: ['phone_number_incorrect'] });
      }
      const state = areaState(context.world);
      const sent = state.sentCodes.get(phone);
      const waited = sent ? Math.floor((Date.now() - sent.sentAt) / 1000) : Infinity;
      if (waited < RESEND_WAIT_SECONDS) {
        throw new RpcFault(CODE.SEND_CODE_ERROR, 'SendCodeError: Wait before resubmitting request', {
          msg: 'Wait before resubmitting request',
          wait: RESEND_WAIT_SECONDS - waited,
        });
      }
      const user = context.world.userByPhone(phone);
      state.sentCodes.set(phone, { code: user?.signin_code ?? code(), sentAt: Date.now() });
      return { flow: user ? 'signin' : 'signup', wait: RESEND_WAIT_SECONDS };
    },
    'users.get_tg_login_result': (params, context) => {
      requireParams(params, 'nonce');
      const userId = areaState(context.world).telegramLogins.get(String(params.nonce));
      if (userId === undefined) return { found: false };
      return { found: true, flow: 'signin', username: context.world.users.get(userId)?.username };
    },
    'contacts.check_verification': (params, context) => {
      requireParams(params, 'contact', 'user_verification_code');
      const sent = areaState(context.world).sentCodes.get(String(params.contact));
      if (!sent) {
        throw new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'User not associated with token', {
          msg: 'User not associated with token',
        });
      }
      if (String(params.user_verification_code) !== sent.code) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', ['INCORRECT_PHONE_VERIFICATION_CODE']);
      }
      return { success: true };
    },
    'mobile.users.signup': (params, context) => {
      const { world } = context;
      failIfAny({
        username: usernameErrors(world, params.username),
        phone: params.phone ? phoneErrors(world, params.phone) : ['required'],
        date_of_birth: params.date_of_birth ? [] : ['required'],
      });
      const sent = areaState(world).sentCodes.get(String(params.phone));
      if (!sent || String(params.phone_code) !== sent.code) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { __all__: ['code_incorrect'] });
      }
      const id = world.nextId();
      world.users.set(id, {
        id,
        entity_type: 'user',
        username: params.username,
        first_name: null,
        last_name: null,
        middle_name: '',
        avatar: DEFAULT_AVATAR,
        background: null,
        country_code:
          COUNTRY_BY_CALLING_CODE.find(([prefix]) => String(params.phone).startsWith(prefix))?.[1] ?? '',
        date_of_birth: params.date_of_birth,
        phone: params.phone,
        current_city_id: null,
        ts_created: nowMillis(),
      });
      // The code stays good for the sign-in with which the client follows a sign-up.
      context.signIn(id);
      return { success: true, user: userProfile(world, id, id) };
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
      if (!Number.isInteger(age) || age < 0 || age > 120) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { age: ['invalid'] });
      }
      context.session.anonymousAge = age;
      return { anonymous_age: age };
    },
    'users.check_signup_form': (params, context) => {
      failIfAny({
        username: usernameErrors(context.world, params.username),
        phone: phoneErrors(context.world, params.phone),
      });
      return { success: true };
    },
    'users.signup_for_invite': (params, context) => {
      const { world } = context;
      failIfAny({
        username: usernameErrors(world, params.username),
        phone: params.phone ? phoneErrors(world, params.phone) : ['required'],
      });
      const inviteCode = randomBytes(6).toString('hex');
      const id = world.nextId();
      world.users.set(id, {
        id,
        entity_type: 'user',
        username: params.username,
        phone: params.phone,
        invite_code: inviteCode,
        avatar: null,
        country_code: null,
      });
      return { invite_link: `https://vessora.test/invite/${inviteCode}` };
    },
    'users.send_signin_code_for_invite': (params, context) => {
      requireParams(params, 'contact_value');
      return { flow: context.world.userByPhone(String(params.contact_value)) ? 'signin' : 'signup' };
    },
  },
});
