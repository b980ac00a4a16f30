import { copyFields, fields } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';

const LIKES_FIELDS = fields([
  ['likedCount', 'total_likes'],
  ['dislikedCount', 'total_dislikes'],
  ['isLiked', 'liked'],
]);

/** The reply of a like or dislike: the totals and which of the two the viewer holds now. */
export function normalizeLikes(response: ServerRecord): ClientRecord {
  if (!response) return response;
  const result = copyFields({}, response, LIKES_FIELDS);
  result.isDisliked = !response.liked;
  return result;
}
