/**
 * Accounts as the sign-up paths make them (the sign-up form and the registration by invitation):
 * the user-name and phone rules of their forms, and the new user record.
 */
import { normalizePhone } from '../phone';
import type { World } from '../world';
import { CODE, nowMillis } from './common';
import { RpcFault } from './registry';

/** The service's placeholder avatar for users without a picture of their own. */
const DEFAULT_AVATAR = '/media/avatars/default_avatar_IMAGE_SIZE.png';
/** Country of a new account, by the calling code of its phone number. */
const COUNTRY_BY_CALLING_CODE: ReadonlyArray<[prefix: string, country: string]> = [
  ['+381', 'RS'],
  ['+7', 'RU'],
];

const USERNAME_STOPWORDS = ['admin', 'support', 'vessora'];
const NAME_CHARACTERS = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

/**
 * The service's user-name rules, each with its own error code, in the order the sign-up form checks
 * them: 4 to 30 Latin letters, digits, "_", "." and "-", beginning with a letter, with no "--" and no
 * "__"; no stop word; not taken by another user, whatever the case.
 */
export function usernameErrors(world: World, username: unknown, exceptUserId?: number): string[] {
  if (typeof username !== 'string' || !username) return ['required'];
  const errors: string[] = [];
  if (/^\d/.test(username)) errors.push('username_startswith_digit');
  if (username.includes('--') || username.includes('__')) errors.push('username_dashes');
  if (username.length < 4) errors.push('username_min_length');
  if (username.length > 30) errors.push('username_max_length');
  if (!NAME_CHARACTERS.test(username)) errors.push('username_invalid');
  const lower = username.toLowerCase();
  if (USERNAME_STOPWORDS.some(word => lower.includes(word))) errors.push('username_stopwords');
  const holder = [...world.users.values()].find(user => String(user.username).toLowerCase() === lower);
  if (holder && holder.id !== exceptUserId) errors.push('username_exists');
  return errors;
}

/** A phone number of a form: required when `required`, valid with its calling code, not taken. */
export function phoneErrors(world: World, phone: unknown, required: boolean): string[] {
  if (phone === undefined || phone === null || phone === '') return required ? ['required'] : [];
  if (normalizePhone(phone) === null) return ['phone_number_incorrect'];
  return world.userByPhone(String(phone)) ? ['phone_exists'] : [];
}

/** Refuses a form with the codes of each failing field ({username: [...], phone: [...]}). */
export function failIfAny(fields: Record<string, string[]>): void {
  const failing = Object.fromEntries(Object.entries(fields).filter(([, codes]) => codes.length));
  if (Object.keys(failing).length) throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', failing);
}

/** The country of a new account with this E.164 number, by its calling code; "" when unknown. */
export function countryOfPhone(phone: string): string {
  return COUNTRY_BY_CALLING_CODE.find(([prefix]) => phone.startsWith(prefix))?.[1] ?? '';
}

/** A new user with the service's defaults under the given fields; answers its id. */
export function newUser(world: World, fields: Record<string, unknown>): number {
  const id = world.nextId();
  world.users.set(id, {
    id,
    entity_type: 'user',
    first_name: null,
    last_name: null,
    middle_name: '',
    avatar: DEFAULT_AVATAR,
    background: null,
    current_city_id: null,
    ts_created: nowMillis(),
    ...fields,
  });
  return id;
}
