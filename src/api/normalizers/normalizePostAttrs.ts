/*
 * Converts wall posts and the replies to photo uploads and deletions. A post is assembled from
 * rename tables, its owner, its parent and its photos, and a top-level one converts its answers by
 * calling the same function again. The upload reply is first converted as a post and then extended
 * with the entity's gallery; the deletion reply is built separately. Photos and users are left to
 * their own converters, and input that is no record goes to `noRecord`.
 */
import { ENTITY_TYPE, MESSAGE_SENT_STATUS } from '../../constants';
import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizePhoto } from './normalizePhoto';
import { normalizeUser } from './normalizeUser';

const PARENT_POST_HEAD_FIELDS = fields(['id', 'body']);

const CREATED_FIELDS = fields([['createdAt', 'ts_created']]);

/** The post an answer replies to. */
export function normalizeParentPost(post: ServerRecord): ClientRecord;
export function normalizeParentPost(post: unknown): ClientRecord | NoRecord;
export function normalizeParentPost(post: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(post)) return noRecord(post);
  const result = copyFields({}, post, PARENT_POST_HEAD_FIELDS);
  // Set outright and not read from the server, so a parent sent without a tag is still known as a
  // post.
  result.entityType = ENTITY_TYPE.POST;
  copyFields(result, post, CREATED_FIELDS);
  copyNested(result, 'owner', post, 'owner', normalizeUser);
  // The server's `photos` of a post become `galleryPreview`; without photos it is an empty list.
  result.galleryPreview = normalizeArray(post.photos, normalizePhoto);
  return result;
}

/**
 * The tag is copied as sent, with no default, unlike in a parent post. `liked` keeps its name
 * here, whereas the place record calls it `isLiked`.
 */
const POST_FIELDS = fields([
  'body',
  ['canComplain', 'can_complain'],
  ['contentTypeId', 'content_type_id'],
  ['answersCount', 'conversation_count'],
  ['entityType', 'entity_type'],
  'id',
  ['isBanned', 'is_banned'],
  ['isBeingModerated', 'is_being_moderated'],
  'level',
  'liked',
  ['likedCount', 'liked_count'],
  ['moderationState', 'moderation_state'],
  ['objectId', 'object_id'],
]);

const POST_OWNER_FIELDS = fields([['iAmOwner', 'is_entity_owner']]);

const POST_TAIL_FIELDS = fields([
  'readOnly',
  'title',
  ['createdAt', 'ts_created'],
  ['publishedAt', 'ts_published'],
]);

/** A wall post; a top-level post carries its answers, each a post record too. */
export function normalizePostAttrs(post: ServerRecord): ClientRecord;
export function normalizePostAttrs(post: unknown): ClientRecord | NoRecord;
export function normalizePostAttrs(post: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(post)) return noRecord(post);
  const result = copyFields({}, post, POST_FIELDS);
  copyNested(result, 'owner', post, 'owner', normalizeUser);
  copyFields(result, post, POST_OWNER_FIELDS);
  // The parent has a smaller converter of its own that reads neither a parent nor answers, so the
  // conversion goes up one level and stops there.
  copyNested(result, 'parent', post, 'parent', normalizeParentPost);
  result.galleryPreview = normalizeArray(post.photos, normalizePhoto);
  copyFields(result, post, POST_TAIL_FIELDS);
  // A post that came from the server counts as delivered; the value is not read from the reply.
  result.sendStatus = MESSAGE_SENT_STATUS.DELIVERED;
  // Decided by the raw `parent`, so an answer gets no `answers` key while a top-level post gets a
  // list, if only an empty one. Post 1 with answers 2 and 3 calls this function twice more, and
  // both calls stop here because those posts name a parent. An entry sent without a parent would
  // be treated as top-level and get a list too.
  if (!post.parent) result.answers = normalizeArray(post.child_preview, normalizePostAttrs);
  return result;
}

const GALLERY_RESPONSE_FIELDS = fields(['avatar', 'background', ['photoCount', 'count_photos']]);

/** The reply of the photo upload's last step: the post of the photos and the entity's gallery. */
export function normalizeGalleryResponseAttrs(response: ServerRecord): ClientRecord;
export function normalizeGalleryResponseAttrs(response: unknown): ClientRecord | NoRecord;
export function normalizeGalleryResponseAttrs(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  // The reply has the fields of a post at its top level, so `galleryPreview` now holds the
  // uploaded photos from `photos`.
  const result = normalizePostAttrs(response);
  // Stored under a second key because `galleryPreview` is already taken by the post's photos;
  // writing there would lose them.
  result.entityGalleryPreview = normalizeArray(response.albums_preview, normalizePhoto);
  return copyFields(result, response, GALLERY_RESPONSE_FIELDS);
}

const PHOTO_COUNT_FIELDS = fields([['photoCount', 'count_photos']]);

/** The reply of deleting a photo: the entity's gallery after it and the user. */
export function normalizeDeletePhotoResponseAttrs(response: ServerRecord): ClientRecord;
export function normalizeDeletePhotoResponseAttrs(response: unknown): ClientRecord | NoRecord;
export function normalizeDeletePhotoResponseAttrs(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  // Here `galleryPreview` is the entity's whole preview from `albums_preview`, while in the upload
  // reply the same key means only the uploaded photos. Code handling both replies must not mix
  // them up.
  const result: ClientRecord = { galleryPreview: normalizeArray(response.albums_preview, normalizePhoto) };
  copyFields(result, response, PHOTO_COUNT_FIELDS);
  copyNested(result, 'user', response, 'user', normalizeUser);
  return result;
}
