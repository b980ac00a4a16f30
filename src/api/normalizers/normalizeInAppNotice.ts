import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeUserBan } from './normalizeUser';

const NOTICE_FIELDS = fields([
  'id',
  ['entityType', 'entity_type'],
  ['noticeType', 'notice_type'],
  ['isClosable', 'is_closable'],
  'title',
  'message',
  ['buttonText', 'button'],
  ['buttonUrl', 'url'],
  ['footerText', 'footer'],
]);

/** The `InAppNotice` record. */
export function normalizeNotice(notice: ServerRecord): ClientRecord;
export function normalizeNotice(notice: unknown): ClientRecord | NoRecord;
export function normalizeNotice(notice: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(notice)) return noRecord(notice);
  return copyFields({}, notice, NOTICE_FIELDS);
}

/** The reply of "inappnotice.check": the notice for the user and the user's ban. */
export function normalizeInAppNotice(response: ServerRecord): ClientRecord;
export function normalizeInAppNotice(response: unknown): ClientRecord | NoRecord;
export function normalizeInAppNotice(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  // No notice clears the one the store shows, so it is null rather than left out.
  const result: ClientRecord = { notice: response.notice ? normalizeNotice(response.notice) : null };
  copyNested(result, 'userBan', response, 'user_ban', normalizeUserBan);
  return result;
}
