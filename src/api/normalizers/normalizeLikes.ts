import { copyFields, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';

const LIKES_FIELDS = fields([
  ['likedCount', 'total_likes'],
  ['dislikedCount', 'total_dislikes'],
  ['isLiked', 'liked'],
]);

/** The reply of a like or dislike: the totals and which of the two the viewer holds now. */
export function normalizeLikes(response: ServerRecord): ClientRecord;
export function normalizeLikes(response: unknown): ClientRecord | NoRecord;
export function normalizeLikes(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  const result = copyFields({}, response, LIKES_FIELDS);
  result.isDisliked = !response.liked;
  return result;
}
