/** Likes and dislikes of entities, and deleting a photo from an entity's wall. */
import type { World } from '../world';
import { CODE, denied, notFound, requireParams } from './common';
import { reachablePlace } from './places';
import { galleryFields, reachableEvent, userRecord } from './records';
import { RpcFault, defineArea, type HandlerContext } from './registry';
import { areaState, type Photo } from './state';

const LIKEABLE = ['event', 'userplace', 'user', 'post', 'photo'];

const photoMissing = () =>
  new RpcFault(CODE.CONTENT_NOT_FOUND, 'Target object not found', { msg: 'Photo does not exist' });

/**
 * Refuses a like of what the viewer cannot reach: an event or a place as their own methods refuse
 * them (missing, hidden from the viewer or banned), a user or a photo that does not exist. The
 * stand-in keeps no posts, so none can be liked.
 */
function requireLikeTarget(world: World, entityType: string, id: number, viewer: number): void {
  if (entityType === 'event') reachableEvent(world, world.events.get(id), viewer);
  else if (entityType === 'userplace') reachablePlace(world, id, viewer);
  else if (entityType === 'user') {
    if (!world.users.has(id)) throw notFound('User does not exist');
  } else if (entityType === 'photo') {
    if (!areaState(world).photos.some(photo => photo.id === id)) throw photoMissing();
  } else throw notFound();
}

function rate(context: HandlerContext, params: Record<string, any>, liked: boolean) {
  const user = context.requireUser();
  requireParams(params, 'entity_id', 'entity_type');
  const entityType = String(params.entity_type);
  const entityId = Number(params.entity_id);
  if (!LIKEABLE.includes(entityType)) {
    throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { entity_type: ['invalid'] });
  }
  requireLikeTarget(context.world, entityType, entityId, user.id);
  const likes = areaState(context.world).likes;
  const mine = likes.find(
    l => l.owner === user.id && l.entity_type === entityType && l.entity_id === entityId,
  );
  if (mine) mine.liked = liked;
  else likes.push({ owner: user.id, entity_type: entityType, entity_id: entityId, liked });
  const of = likes.filter(l => l.entity_type === entityType && l.entity_id === entityId);
  return {
    total_likes: of.filter(l => l.liked).length,
    total_dislikes: of.filter(l => !l.liked).length,
    liked,
  };
}

/** Who owns the entity a photo hangs on. */
function entityOwner(world: World, photo: Photo): number | undefined {
  if (photo.entity_type === 'user') return photo.entity_id;
  if (photo.entity_type === 'event') return world.events.get(photo.entity_id)?.owner;
  if (photo.entity_type === 'userplace') return world.places.get(photo.entity_id)?.owner;
  return undefined;
}

export const likesArea = defineArea({
  name: 'likes',
  methods: {
    'likes.add_like': (params, context) => rate(context, params, true),
    'likes.add_dislike': (params, context) => rate(context, params, false),
    'xpost.delete_photo': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'pk');
      const { world } = context;
      const photos = areaState(world).photos;
      const photo = photos.find(p => p.id === Number(params.pk));
      if (!photo) throw photoMissing();
      if (photo.owner !== user.id && entityOwner(world, photo) !== user.id) throw denied();
      photos.splice(photos.indexOf(photo), 1);
      return {
        ...galleryFields(world, photo.entity_type, photo.entity_id),
        user: userRecord(world, photo.owner, user.id),
      };
    },
  },
});
