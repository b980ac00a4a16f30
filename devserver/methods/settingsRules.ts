/**
 * What the service accepts of a user's own settings and profile: the known setting codes with their
 * values, the field lengths of the profile, the status, the web link and the birth-date changes.
 */
import english from 'i18n-iso-countries/langs/en.json';
import type { Row, World } from '../world';
import { CODE } from './common';
import { RpcFault } from './registry';

/** Push types a user may switch on or off. */
const PUSH_TYPES = new Set(['6', '7', '8', '9', '14', '15', '16', '18', '20', '29', '30']);
const COUNTRY_CODES = new Set(Object.keys(english.countries));
/** "inbox_allowed_senders", "bun_allowed_senders": everyone, followings, mutual followings, nobody. */
const SENDER_CHOICES = new Set([0, 1, 2, 3]);

/** How many times a user may change the birth date, unless their record says otherwise. */
export const BIRTH_DATE_CHANGES = 1;
/** The contact type of a web link, whose value is an address, not a nickname. */
const WEBLINK = 15;
const PROFILE_LENGTHS: Record<string, number> = { company: 20, position: 27, super_power: 30 };
const STATUS_LENGTH = 80;
const STATUS_LINES = 3;

const invalid = (fields: Record<string, string[]>) =>
  new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', fields);

type SettingRule = (value: unknown, world: World) => boolean;

const SETTING_RULES: Record<string, SettingRule> = {
  push_settings: value =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.entries(value).every(([type, on]) => PUSH_TYPES.has(type) && typeof on === 'boolean'),
  inbox_allowed_senders: value => typeof value === 'number' && SENDER_CHOICES.has(value),
  bun_allowed_senders: value => typeof value === 'number' && SENDER_CHOICES.has(value),
  country_code: value => value === null || (typeof value === 'string' && COUNTRY_CODES.has(value)),
  country_is_shared: value => typeof value === 'boolean',
  current_city_id: (value, world) => typeof value === 'number' && world.city(value) !== null,
  current_city: value => typeof value === 'string',
  language_tag: value => typeof value === 'string',
  preffered_language: value => typeof value === 'string',
};

/**
 * Checks the `settings` parameter of "settings.save_settings" and merges it into the saved ones:
 * each entry {code, value} replaces its own, the push flags merge flag by flag.
 */
export function mergeSettings(
  world: World,
  saved: Record<string, any>,
  settings: unknown,
): Record<string, any> {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw invalid({ settings: ['invalid'] });
  }
  const errors: Record<string, string[]> = {};
  const entries = Object.entries(settings as Record<string, unknown>);
  for (const [code, entry] of entries) {
    const rule = SETTING_RULES[code];
    if (!rule) errors[code] = ['unknown'];
    else if (typeof entry !== 'object' || entry === null || !rule((entry as Row).value, world)) {
      errors[code] = ['invalid'];
    }
  }
  if (Object.keys(errors).length) throw invalid(errors);
  const merged = { ...saved };
  for (const [code, entry] of entries) {
    const value = (entry as Row).value;
    merged[code] = code === 'push_settings' ? { ...(saved.push_settings ?? {}), ...value } : { code, value };
  }
  return merged;
}

const isWebAddress = (value: unknown) => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

const characters = (text: string) => Array.from(text).length;

/** The birth-date changes a user has left. */
export const birthDateChangesLeft = (user: Row): number =>
  typeof user.date_of_birth_changes_left === 'number' ? user.date_of_birth_changes_left : BIRTH_DATE_CHANGES;

/**
 * Checks the values of "users.save_profile" and takes one birth-date change when the date changes;
 * throws the field errors the service answers with.
 */
export function checkProfileValues(user: Row, params: Record<string, any>): void {
  const errors: Record<string, string[]> = {};
  for (const [field, limit] of Object.entries(PROFILE_LENGTHS)) {
    const value = params[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') errors[field] = ['invalid'];
    else if (characters(value) > limit) errors[field] = ['max_length'];
  }
  if (params.current_status !== undefined) {
    const text = params.current_status?.text;
    if (text !== null && text !== undefined && typeof text !== 'string') errors.current_status = ['invalid'];
    else if (typeof text === 'string' && characters(text) > STATUS_LENGTH)
      errors.current_status = ['max_length'];
    else if (typeof text === 'string' && text.split('\n').length > STATUS_LINES) {
      errors.current_status = ['max_lines'];
    }
  }
  if (params.contacts !== undefined) {
    if (!Array.isArray(params.contacts)) errors.contacts = ['invalid'];
    else if (params.contacts.some((c: Row) => c?.contact_type === WEBLINK && !isWebAddress(c.value))) {
      errors.__all__ = ['url_incorrect'];
    }
  }
  const birthDateChanges =
    'date_of_birth' in params && (params.date_of_birth ?? null) !== (user.date_of_birth ?? null);
  if (birthDateChanges && birthDateChangesLeft(user) <= 0) errors.date_of_birth = ['change_limit'];
  if (Object.keys(errors).length) throw invalid(errors);
  if (birthDateChanges) user.date_of_birth_changes_left = birthDateChangesLeft(user) - 1;
}

/** Contacts as the service stores them: each with an id of its own. */
export function contactsWithIds(world: World, contacts: Row[]): Row[] {
  return contacts.map(contact => ({
    entity_type: 'entity_contact',
    ...contact,
    id: contact.id ?? world.nextId(),
  }));
}
