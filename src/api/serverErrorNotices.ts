/**
 * What the user sees of a server error: the notices that `SERVER_ERRORS_TO_NOTICES` assigns.
 * A value is a translation key (its text is shown) or true (known error, nothing is shown).
 */
import { translate } from '../i18n';
import { RPC_RESPONSE_ERRORS, type RpcError } from './RpcError';

type NoticeValue = true | string;
type FieldGroup = Record<string, NoticeValue>;

export const GENERIC_NOTICE_KEY = 'COMMON_NOTICE_REPEAT_PLEASE';

export const SERVER_ERRORS_TO_NOTICES: Record<string, NoticeValue | FieldGroup> = {
  // field groups: a field of the error's data, then a code of that field
  phone: { phone_number_incorrect: true, phone_exists: true },
  username: {
    username_startswith_digit: true,
    username_stopwords: true,
    username_exists: true,
    username_max_length: true,
    username_min_length: true,
    username_invalid: true,
    username_dashes: true,
    required: true,
  },
  schedule: {
    starts_in_past: 'NOTICE_SCHEDULE_STARTS_IN_PAST',
    ts_start_finish_invalid: 'NOTICE_TS_START_FINISH_INVALID',
  },
  ts_open: { cannot_be_changed_on_finished_event: 'NOTICE_CANNOT_BE_CHANGED_IN_PAST_EVENT' },
  quota: {
    ask_invite: 'LIMIT_REACHED_ERROR',
    dialog_message: 'LIMIT_REACHED_ERROR',
    social_contact_access: 'LIMIT_REACHED_ERROR',
    new_thread: 'LIMIT_REACHED_ERROR',
    create_event: 'LIMIT_REACHED_ERROR',
    xpost_to_event: 'LIMIT_REACHED_ERROR',
  },
  __all__: {
    invalid_login: true,
    code_incorrect: true,
    url_incorrect: true,
    schedule_error: 'NOTICE_TS_START_FINISH_INVALID',
  },
  // message entries: a code of a data list, a `msg` text, or a key derived from the data
  EVENT_DOES_NOT_EXIST: true,
  INSTAGRAM_INVALID: 'NOTICE_INSTAGRAM_INVALID',
  VK_INVALID: 'NOTICE_VK_INVALID',
  FACEBOOK_INVALID: 'NOTICE_FB_INVALID',
  TELEGRAM_INVALID: 'NOTICE_TELEGRAM_INVALID',
  OBJECT_IS_NOT_ACCEPTABLE_FOR_USER: 'OBJECT_IS_NOT_ACCEPTABLE_FOR_USER',
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  USER_HAS_BLOCKED_INCOMING_MESSAGES: 'USER_HAS_BLOCKED_INCOMING_MESSAGES',
  TOO_MANY_TRIES_TO_RESEND_CODE: true,
  'Too many login requests': true,
  'Wait before resubmitting request': true,
  'User not associated with token': true,
  INCORRECT_PHONE_VERIFICATION_CODE: 'INCORRECT_PHONE_VERIFICATION_CODE',
  COMPLAIN_ALREADY_EXISTS: true,
  'User already in blacklist': true,
};

/** Errors the callers handle themselves, when they carry data. */
const SILENT_PATTERNS = [
  'thread not found',
  'target object not found',
  'senderror: wait before resubmitting request',
];

const own = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function fieldGroup(name: string): FieldGroup | undefined {
  const entry = own(SERVER_ERRORS_TO_NOTICES, name) ? SERVER_ERRORS_TO_NOTICES[name] : undefined;
  return entry !== null && typeof entry === 'object' ? entry : undefined;
}

function messageEntry(key: string): NoticeValue | undefined {
  const entry = own(SERVER_ERRORS_TO_NOTICES, key) ? SERVER_ERRORS_TO_NOTICES[key] : undefined;
  return entry === true || typeof entry === 'string' ? entry : undefined;
}

/** The message key of an error whose data is an object: its `msg`, or its first field code. */
export function normalizeErrorMessage(error: RpcError): string | undefined {
  const data = error.data as Record<string, unknown>;
  let text: string | undefined;
  if (typeof data.msg === 'string' && data.msg !== '') {
    text = data.msg;
  } else {
    let names = Object.keys(data);
    if (names.length > 1) names = names.filter(name => name !== '__all__');
    const first = names[0] !== undefined ? data[names[0]] : undefined;
    if (Array.isArray(first) && first.length > 0) text = String(first[0]);
  }
  return text === undefined ? undefined : text.replace(/\s/g, '_').toUpperCase();
}

type Notice = { key: string } | { text: string };

/** The notices of a server error, in the order they are shown. */
export function serverErrorNotices(error: RpcError): Notice[] {
  const generic: Notice = { key: GENERIC_NOTICE_KEY };
  const { data } = error;
  if (data === undefined || data === null || data === false || data === 0 || data === '') {
    return [generic];
  }
  if (error.code === RPC_RESPONSE_ERRORS.LIMIT_REACHED_ERROR) {
    const notifyText = (data as { notify_text?: unknown }).notify_text;
    return typeof notifyText === 'string' && notifyText !== '' ? [{ text: notifyText }] : [];
  }
  const message = String(error.message ?? '').toLowerCase();
  if (SILENT_PATTERNS.some(pattern => message.includes(pattern))) {
    return [];
  }
  if (Array.isArray(data)) {
    return data.flatMap(code => {
      const entry = messageEntry(String(code));
      return typeof entry === 'string' ? [{ key: entry }] : [];
    });
  }
  if (typeof data !== 'object') {
    return [];
  }
  const record = data as Record<string, unknown>;
  const notices: Notice[] = [];
  let sawGroup = false;
  for (const [name, value] of Object.entries(record)) {
    const group = fieldGroup(name);
    if (!group) continue;
    sawGroup = true;
    for (const code of Array.isArray(value) ? value : [value]) {
      const entry = own(group, String(code)) ? group[String(code)] : undefined;
      if (entry === undefined) notices.push(generic);
      else if (typeof entry === 'string') notices.push({ key: entry });
    }
  }
  if (sawGroup) return notices;

  const msgEntry = typeof record.msg === 'string' ? messageEntry(record.msg) : undefined;
  const entry = msgEntry ?? messageEntry(normalizeErrorMessage(error) ?? '');
  if (entry === undefined) return [generic];
  return typeof entry === 'string' ? [{ key: entry }] : [];
}

/** The texts of those notices in the interface language (a `notify_text` stays as sent). */
export function serverErrorNoticeTexts(error: RpcError): string[] {
  return serverErrorNotices(error).map(notice => ('text' in notice ? notice.text : translate(notice.key)));
}
