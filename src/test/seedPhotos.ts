/**
 * Photos of an entity in a running stand-in's world, ids `first` and up (the gallery lists the
 * highest id first), owned by anna (101) unless told otherwise:
 *
 *   seedPhotos(stand.server, 'event', 201, 23);
 */
import type { DevServer } from '../../devserver';
import { areaState } from '../../devserver/methods/state';

export function seedPhotos(
  server: DevServer,
  entityType: 'user' | 'event' | 'userplace',
  entityId: number,
  count: number,
  { first = 1, owner = 101 }: { first?: number; owner?: number } = {},
): void {
  const photos = areaState(server.world).photos;
  for (let id = first; id < first + count; id += 1) {
    photos.push({
      id,
      entity_type: entityType,
      entity_id: entityId,
      owner,
      image_url: `/media/p${id}_IMAGE_SIZE.jpg`,
    });
  }
}
