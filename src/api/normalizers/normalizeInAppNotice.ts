import { copyFields, copyNested, fields } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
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
export function normalizeNotice(notice: ServerRecord): ClientRecord {
  if (!notice) return notice;
  return copyFields({}, notice, NOTICE_FIELDS);
}

/** The reply of "inappnotice.check": the notice for the user and the user's ban. */
export function normalizeInAppNotice(response: ServerRecord): ClientRecord {
  if (!response) return response;
  // No notice clears the one the store shows, so it is null rather than left out.
  const result: ClientRecord = { notice: response.notice ? normalizeNotice(response.notice) : null };
  copyNested(result, 'userBan', response, 'user_ban', normalizeUserBan);
  return result;
}
