/*
 * Turns a server settings reply into the client's record, renaming keys through tables that are
 * built once when the module loads. normalizeSettings copies the flat settings, then adds the
 * avatar restrictions, the ban and the tgPassport part to the same result object, which copyFields
 * hands back at the end. A value that is no record ends each normaliser early, so later steps can
 * read properties without checking again.
 */
import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeUserBan } from './normalizeUser';

const AVATAR_RESTRICTION_FIELDS = fields([
  ['creatingEventBlockedWithoutAvatar', 'creating_event_blocked_without_avatar'],
  ['sendingCommentBlockedWithoutAvatar', 'sending_comment_blocked_without_avatar'],
]);

/** What a user without an avatar may not do. */
export function normalizeUserAvatarRestrictions(restrictions: ServerRecord): ClientRecord;
/**
 * Callers can't see the implementation signature, so this overload repeats it for unchecked
 * values, and its return type makes them handle the empty result.
 */
export function normalizeUserAvatarRestrictions(restrictions: unknown): ClientRecord | NoRecord;
export function normalizeUserAvatarRestrictions(restrictions: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(restrictions)) return noRecord(restrictions);
  return copyFields({}, restrictions, AVATAR_RESTRICTION_FIELDS);
}

const TG_PASSPORT_FIELDS = fields([
  ['botId', 'bot_id'],
  ['publicKey', 'public_key'],
]);

const TG_NONCE_FIELDS = fields(['nonce']);

function normalizeTgPassport(passport: unknown): ClientRecord | null {
  if (!isServerRecord(passport)) return null;
  const result = copyFields({}, passport, TG_PASSPORT_FIELDS);
  // The scope leaves here as JSON text, so { a: 1 } becomes '{"a":1}' and a null scope becomes the
  // text 'null'. Only an undefined scope leaves the key out.
  if (passport.scope !== undefined) result.scope = JSON.stringify(passport.scope);
  return copyFields(result, passport, TG_NONCE_FIELDS);
}

const SETTINGS_FIELDS = fields([
  ['myDistrictKindDurationOptions', 'my_district_kind_active_hours', 'record'],
  ['allAgeRestrictions', 'ALL_AGE_RESTRICTIONS', 'list'],
  ['anonymousAgeRestriction', 'ANONYMOUS_AGE_RESTRICTION'],
  ['betaSignupEnabled', 'BETA_SIGNUP'],
  ['betaSignupCount', 'BETA_SIGNUP_COUNT'],
  ['registerByInviteEnabled', 'SIGNUP_FOR_INVITE'],
  ['mediaUrl', 'MEDIA_URL'],
  ['photoAlbumPreviewLength', 'PHOTO_ALBUM_PREVIEW_LENGTH'],
  ['postModerationEnabled', 'POST_MODERATION'],
  ['resendVerificationTimeLimit', 'RESEND_VERIFICATION_TIMELIMIT'],
  ['sentryPerformanceSettings', 'CLIENT_SENTRY_METRICS', 'record'],
]);

const TG_BOT_FIELDS = fields([['tgBotStartLink', 'tg_bot_start_link']]);

/** The server settings the settings store applies; null for a reply without them. */
export function normalizeSettings(settings: ServerRecord): ClientRecord;
export function normalizeSettings(settings: unknown): ClientRecord | null;
export function normalizeSettings(settings: unknown): ClientRecord | null {
  // Even undefined gives null here, whereas normalizeUserAvatarRestrictions passes its empty input
  // through noRecord.
  if (!isServerRecord(settings)) return null;
  const result = copyFields({}, settings, SETTINGS_FIELDS);
  copyNested(
    result,
    'userAvatarRestrictions',
    settings,
    'USERS_AVATAR_RESTRICTIONS',
    normalizeUserAvatarRestrictions,
  );
  copyNested(result, 'userBan', settings, 'user_ban', normalizeUserBan);
  // Assigned directly, so the tgPassport key is present in every result and holds null when the
  // reply has no such record.
  result.tgPassport = normalizeTgPassport(settings.tg_passport);
  return copyFields(result, settings, TG_BOT_FIELDS);
}
