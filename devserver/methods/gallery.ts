/** An entity's photos, newest first, as the gallery REST path pages them. */
import { entityPhotos, photoRecord } from './records';
import { defineArea } from './registry';

/**
 * The route table matches requests with this pattern, and the handler runs it again to read its
 * two groups. The id group takes digits alone, so Number(entityId) is never NaN or negative.
 */
const GALLERY_PATH = /^\/rest\/v2\.0\/gallery\/([a-z_]+)\/(\d+)$/;

/**
 * Answers null for a refused value, since 0 is a valid limit or offset; callers must compare with
 * null and not test for falsiness. "2.5" and "-1" give null.
 */
function pageParam(value: string | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
}

export const galleryArea = defineArea({
  name: 'gallery',
  routes: [
    {
      method: 'GET',
      path: GALLERY_PATH,
      handler: (request, context) => {
        const [, entityType, entityId] = GALLERY_PATH.exec(request.path) ?? [];
        const limit = pageParam(request.query.limit, 20);
        const offset = pageParam(request.query.offset, 0);
        if (limit === null || offset === null)
          return { status: 400, body: { detail: 'limit and offset are numbers.' } };
        // The client's own local time comes first; the transport's signature "ts" follows it.
        const localTime = request.queryPairs.find(([name]) => name === 'ts')?.[1];
        if (!localTime || Number.isNaN(Date.parse(localTime))) {
          return { status: 400, body: { detail: 'ts must be an ISO 8601 time.' } };
        }
        // An offset past the last photo gives empty items, while count still holds the full number
        // of photos.
        const photos = entityPhotos(context.world, entityType!, Number(entityId));
        return {
          body: {
            items: photos.slice(offset, offset + limit).map(photo => photoRecord(context.world, photo)),
            count: photos.length,
          },
        };
      },
    },
  ],
});
