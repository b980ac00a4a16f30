import { copyFields } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';

/** The reply of a like or dislike: the totals and which of the two the viewer holds now. */
export function normalizeLikes(response: ServerRecord): ClientRecord {
  if (!response) return response;
  const result = copyFields({}, response, [
    ['likedCount', 'total_likes'],
    ['dislikedCount', 'total_dislikes'],
    ['isLiked', 'liked'],
  ]);
  result.isDisliked = !response.liked;
  return result;
}
