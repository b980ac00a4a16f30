/**
 * Photo upload: temporary storage tokens ("/authcloud/temptoken"), the object storage the client
 * PUTs its resized files into, the final form POST ("/authcloud/upload") that names the stored files
 * to the service's gallery ("/api/xpost/add_post/") or picture ("/api/upload_image/") handler, and
 * the uploaded pictures served back under "/media/photos/".
 *
 * Who may upload: a signed-in session, for itself; and the session that has just registered a name
 * by invitation ("users.signup_for_invite", which calls `allowInvitationUploads`), for that name
 * only. Storage areas and tokens belong to the session that got them.
 */
import { randomBytes } from 'node:crypto';
import { imageSize } from 'image-size';
import type { Row, SessionRow, World } from '../world';
import { areaState, type Photo } from './state';
import { canSeeEvent, galleryFields, photoRecord, userRecord } from './records';
import { defineArea, type HandlerContext, type ReceivedRequest, type RestReply } from './registry';

/** The two handlers the final POST may name, on the service's own host. */
export const UPLOAD_HANDLERS = { GALLERY: '/api/xpost/add_post/', PICTURE: '/api/upload_image/' } as const;

/** The largest box of each size's files, by size key (avatars and covers are held to theirs at the final POST). */
const SIZE_BOXES: Record<string, number> = { large: 1920, big: 1134, medium: 854 };
const AVATAR_BOX = 540;
const COVER_BOX = 850;
const GALLERY_SIZES = ['large', 'big', 'medium'];

const OBJECT_NAME = /^(large|big|medium):(\d+)_(\d+)\.([a-z0-9]+)$/;
const STORAGE_PATH = /^\/storage\/v1\/AUTH_([0-9a-f]+)\/([^/]+)$/;
const PICTURE_PATH = /^\/media\/photos\/(p\d+)_([a-z]+)\.jpg$/;

interface StorageToken {
  token: string;
  area: string;
  expired: boolean;
}

interface StoredObject {
  path: string;
  name: string;
  sizeKey: string;
  token: string;
  area: string;
  bytes: Buffer;
  width: number;
  height: number;
}

/** What a test sees of a stored object. */
export interface StoredObjectInfo {
  /** The object's name ("large:0_0.jpg"). */
  name: string;
  /** Its path in the storage. */
  path: string;
  width: number;
  height: number;
  size: number;
  /** The token it was stored with. */
  token: string;
  /** What was stored. */
  bytes: Buffer;
}

interface UploadState {
  tokens: Map<string, StorageToken>;
  /** The session each storage area (one per token) belongs to. */
  areas: Map<string, string>;
  objects: Map<string, StoredObject>;
  /** Pictures served under "/media/photos/", by picture id: the bytes of each size, copied when named. */
  pictures: Map<string, Record<string, Buffer>>;
  /** PUTs to let through before the scripted failures, how many to fail, and with what. */
  failures: { skip: number; left: number; status: number };
  /** PUTs left to hold unanswered. */
  hangs: number;
  tokensIssued: number;
}

function uploadState(world: World): UploadState {
  return world.area<UploadState>('photoUpload', () => ({
    tokens: new Map(),
    areas: new Map(),
    objects: new Map(),
    pictures: new Map(),
    failures: { skip: 0, left: 0, status: 500 },
    hangs: 0,
    tokensIssued: 0,
  }));
}

const INVITATION_KEY = 'invitationUpload';

/** Lets this session upload for the user it has just registered by invitation (and for no one else). */
export function allowInvitationUploads(session: SessionRow, userId: number): void {
  session.data[INVITATION_KEY] = userId;
}

/** The user the session uploads for: the signed-in one, else the one it registered by invitation. */
function uploader(context: HandlerContext): Row | undefined {
  const { session, world } = context;
  if (session.userId !== null) return world.users.get(session.userId);
  const invited = session.data[INVITATION_KEY];
  return typeof invited === 'number' ? world.users.get(invited) : undefined;
}

/** The host the client reached: the browser host forwards the page's own. */
const ownHost = (request: ReceivedRequest) =>
  request.headers['x-forwarded-host'] ?? request.headers.host ?? '';
const ownOrigin = (request: ReceivedRequest) =>
  `${request.headers['x-forwarded-proto'] ?? 'http'}://${ownHost(request)}`;

const token = () => randomBytes(16).toString('hex');
const refuse = (status: number, detail: string): RestReply => ({ status, body: { detail } });

export interface StorageControls {
  /** Every storage token issued so far stops working: a PUT with one is answered 401. */
  expireTokens(): void;
  /**
   * The next `count` storage PUTs are answered with `status` (500 by default), whatever they hold;
   * with `after`, that many PUTs pass first.
   */
  failNextPuts(count: number, status?: number, options?: { after?: number }): void;
  /** The next `count` storage PUTs get no answer (the client's time-out ends them). */
  hangNextPuts(count: number): void;
  /** The objects stored, oldest first. */
  objects(): StoredObjectInfo[];
  /** How many temporary tokens were issued. */
  tokensIssued(): number;
}

export function storageControls(world: World): StorageControls {
  const state = () => uploadState(world);
  return {
    expireTokens() {
      for (const issued of state().tokens.values()) issued.expired = true;
    },
    failNextPuts(count, status = 500, options = {}) {
      state().failures = { skip: options.after ?? 0, left: count, status };
    },
    hangNextPuts(count) {
      state().hangs = count;
    },
    objects: () =>
      [...state().objects.values()].map(({ name, path, width, height, bytes, token: used }) => ({
        name,
        path,
        width,
        height,
        size: bytes.length,
        token: used,
        bytes: Buffer.from(bytes),
      })),
    tokensIssued: () => state().tokensIssued,
  };
}

/** Forgets the failures scripted by `failNextPuts` and `hangNextPuts` (with the other scripts). */
export function resetStorageControls(world: World): void {
  const state = uploadState(world);
  state.failures = { skip: 0, left: 0, status: 500 };
  state.hangs = 0;
}

function issueToken(request: ReceivedRequest, context: HandlerContext): RestReply {
  if (!uploader(context)) return refuse(401, 'Authentication required.');
  const state = uploadState(context.world);
  // Every token has an area of its own, so two uploads of one session never share a file name.
  const area = randomBytes(8).toString('hex');
  state.areas.set(area, context.session.key);
  const issued: StorageToken = { token: token(), area, expired: false };
  state.tokens.set(issued.token, issued);
  state.tokensIssued += 1;
  return {
    body: {
      'x-storage-url': `${ownOrigin(request)}/storage/v1/AUTH_${area}`,
      'x-storage-token': issued.token,
    },
  };
}

function storeObject(request: ReceivedRequest, context: HandlerContext): RestReply | Promise<RestReply> {
  const state = uploadState(context.world);
  if (state.hangs > 0) {
    state.hangs -= 1;
    return new Promise<RestReply>(() => undefined);
  }
  const failures = state.failures;
  if (failures.skip > 0) failures.skip -= 1;
  else if (failures.left > 0) {
    failures.left -= 1;
    return refuse(failures.status, 'Storage failure.');
  }
  const given = state.tokens.get(request.headers['x-auth-token'] ?? '');
  if (!given || given.expired) return refuse(401, 'Invalid or expired token.');
  const [, area, encodedName] = STORAGE_PATH.exec(request.path) ?? [];
  if (area !== given.area) return refuse(403, 'The token is not for this storage area.');
  let name: string;
  try {
    name = decodeURIComponent(encodedName ?? '');
  } catch {
    return refuse(400, `Bad object name "${encodedName ?? ''}": it is not a percent-encoded text.`);
  }
  const parsed = OBJECT_NAME.exec(name);
  if (!parsed) return refuse(400, `Bad object name "${name}".`);
  const sizeKey = parsed[1]!;
  const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.from(request.rawBody, 'utf8');
  let size: { width?: number; height?: number; type?: string };
  try {
    size = imageSize(bytes);
  } catch {
    return refuse(400, 'The object is no picture.');
  }
  if (size.type !== 'jpg') return refuse(400, `The object is ${size.type ?? 'no'} picture, not a JPEG.`);
  const box = SIZE_BOXES[sizeKey]!;
  const width = size.width ?? 0;
  const height = size.height ?? 0;
  if (width > box || height > box) return refuse(400, `A "${sizeKey}" picture fits within ${box} × ${box}.`);
  state.objects.set(request.path, {
    path: request.path,
    name,
    sizeKey,
    token: given.token,
    area,
    bytes,
    width,
    height,
  });
  return { status: 201, body: '' };
}

/** The stored objects the final POST names, by size; a refusal when one is not this session's. */
function namedFiles(
  fields: URLSearchParams,
  request: ReceivedRequest,
  context: HandlerContext,
): Map<string, StoredObject> | RestReply {
  const state = uploadState(context.world);
  const files = new Map<string, StoredObject>();
  for (const [field, value] of fields) {
    if (!field.startsWith('_file_')) continue;
    const sizeKey = field.slice('_file_'.length);
    const urls = value.split(',');
    if (urls.length !== 1) return refuse(400, `One file per size: ${field}.`);
    let url: URL;
    try {
      url = new URL(urls[0]!);
    } catch {
      return refuse(400, `${field} is no address.`);
    }
    const stored = url.host === ownHost(request) ? state.objects.get(url.pathname) : undefined;
    if (!stored || state.areas.get(stored.area) !== context.session.key) {
      return refuse(400, `${field} names no file this session stored.`);
    }
    if (stored.sizeKey !== sizeKey) return refuse(400, `${field} names a "${stored.sizeKey}" file.`);
    files.set(sizeKey, stored);
  }
  return files;
}

/** Makes the stored files a picture the service serves, and returns its image path. */
function publishPicture(world: World, files: Map<string, StoredObject>): { id: string; imageUrl: string } {
  const id = `p${world.nextId()}`;
  // The service takes the files in when they are named: a later upload under the same names leaves them.
  const sizes: Record<string, Buffer> = {};
  for (const [sizeKey, stored] of files) sizes[sizeKey] = Buffer.from(stored.bytes);
  uploadState(world).pictures.set(id, sizes);
  return { id, imageUrl: `/media/photos/${id}_IMAGE_SIZE.jpg` };
}

interface Target {
  entityType: string;
  entityId: number;
  entity: Row;
}

const isRefusal = (found: Target | RestReply): found is RestReply => !('entityType' in found);

/** The gallery a `target` names, when the uploader may add to it. */
function galleryTarget(raw: string | null, user: Row, context: HandlerContext): Target | RestReply {
  let target: unknown;
  try {
    target = JSON.parse(raw ?? '');
  } catch {
    return refuse(400, 'target is no JSON.');
  }
  const members = target && typeof target === 'object' ? Object.entries(target) : [];
  if (members.length !== 1 || typeof members[0]![1] !== 'string') {
    return refuse(400, 'target names one gallery by a text.');
  }
  const [member, value] = members[0] as [string, string];
  const { world } = context;
  if (member === 'username') {
    if (value !== user.username) return refuse(403, 'Only your own gallery takes your photos.');
    return { entityType: 'user', entityId: user.id, entity: user };
  }
  if (member === 'event' && /^\d+$/.test(value)) {
    const event = world.events.get(Number(value));
    if (!event || context.session.userId === null || !canSeeEvent(world, event, user.id)) {
      return refuse(403, 'No such event for you.');
    }
    return { entityType: 'event', entityId: event.id, entity: event };
  }
  if (member === 'place' && /^\d+$/.test(value)) {
    const place = world.places.get(Number(value));
    if (!place || context.session.userId === null) return refuse(403, 'No such place for you.');
    return { entityType: 'userplace', entityId: place.id, entity: place };
  }
  return refuse(400, `target ${member} is not taken here.`);
}

/** The entity whose avatar or cover the picture becomes, when the uploader may set it. */
function pictureTarget(fields: URLSearchParams, user: Row, context: HandlerContext): Target | RestReply {
  const entityType = fields.get('entity_type');
  const contentId = fields.get('content_id');
  if (contentId === null) return refuse(400, 'content_id is required.');
  const signedIn = context.session.userId !== null;
  if (entityType === 'user') {
    // The session that registered a name by invitation names its user by the empty id.
    const own = signedIn ? contentId === String(user.id) : contentId === '';
    if (!own) return refuse(403, 'Only your own picture can be set.');
    return { entityType: 'user', entityId: user.id, entity: user };
  }
  if (entityType === 'event' && signedIn && /^\d+$/.test(contentId)) {
    const event = context.world.events.get(Number(contentId));
    if (!event || event.owner !== user.id) return refuse(403, "Only an event's owner sets its pictures.");
    return { entityType: 'event', entityId: event.id, entity: event };
  }
  return refuse(400, `entity_type ${entityType ?? '(none)'} takes no picture here.`);
}

/** The reply as the service gives it: the post of the new photos, and the entity's gallery and pictures. */
function uploadReply(world: World, target: Target, user: Row, photos: Photo[]): Record<string, unknown> {
  return {
    id: photos.length ? world.nextId() : null,
    entity_type: 'post',
    body: '',
    owner: userRecord(world, user.id, user.id),
    photos: photos.map(photo => photoRecord(world, photo)),
    ...galleryFields(world, target.entityType, target.entityId),
    avatar: target.entity.avatar ?? null,
    background: target.entity.background ?? null,
  };
}

function addToGallery(
  fields: URLSearchParams,
  files: Map<string, StoredObject>,
  user: Row,
  context: HandlerContext,
) {
  const target = galleryTarget(fields.get('target'), user, context);
  if (isRefusal(target)) return target;
  const missing = GALLERY_SIZES.filter(size => !files.has(size));
  if (missing.length || files.size !== GALLERY_SIZES.length) {
    return refuse(400, `A gallery photo comes in the sizes ${GALLERY_SIZES.join(', ')}.`);
  }
  const { world } = context;
  const picture = publishPicture(world, files);
  const photo: Photo = {
    id: world.nextId(),
    entity_type: target.entityType,
    entity_id: target.entityId,
    owner: user.id,
    image_url: picture.imageUrl,
    files: Object.fromEntries([...files].map(([sizeKey, stored]) => [sizeKey, stored.path])),
  };
  areaState(world).photos.push(photo);
  return { body: uploadReply(world, target, user, [photo]) };
}

function setPicture(
  fields: URLSearchParams,
  files: Map<string, StoredObject>,
  user: Row,
  context: HandlerContext,
) {
  const target = pictureTarget(fields, user, context);
  if (isRefusal(target)) return target;
  const isAvatar = fields.get('is_avatar');
  if (isAvatar !== 'true' && isAvatar !== 'false') return refuse(400, 'is_avatar is "true" or "false".');
  const large = files.get('large');
  if (!large || files.size !== 1) return refuse(400, 'An avatar or a cover is one "large" file.');
  const box = isAvatar === 'true' ? AVATAR_BOX : COVER_BOX;
  if (large.width > box || large.height > box) return refuse(400, `The picture fits within ${box} × ${box}.`);
  const sourceId = fields.get('source_photo_id');
  const { world } = context;
  if (sourceId !== null && sourceId !== '') {
    const source = areaState(world).photos.find(photo => photo.id === Number(sourceId));
    if (!source || source.entity_type !== target.entityType || source.entity_id !== target.entityId) {
      return refuse(400, 'source_photo_id names no photo of this gallery.');
    }
  }
  const picture = publishPicture(world, files);
  if (isAvatar === 'true') target.entity.avatar = picture.imageUrl;
  else target.entity.background = picture.imageUrl;
  return { body: uploadReply(world, target, user, []) };
}

function finishUpload(request: ReceivedRequest, context: HandlerContext): RestReply {
  const user = uploader(context);
  if (!user) return refuse(401, 'Authentication required.');
  const csrf = request.headers['x-csrftoken'];
  if (!csrf || csrf !== request.cookies.csrftoken) return refuse(403, 'CSRF token missing or incorrect.');
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') return refuse(400, 'The form comes url-encoded.');
  const fields = new URLSearchParams(request.rawBody);
  let handler: URL;
  try {
    handler = new URL(fields.get('_backend_upload_url') ?? '');
  } catch {
    return refuse(400, '_backend_upload_url is required.');
  }
  if (handler.host !== ownHost(request)) return refuse(400, '_backend_upload_url names another host.');
  const files = namedFiles(fields, request, context);
  if (!(files instanceof Map)) return files;
  if (handler.pathname === UPLOAD_HANDLERS.GALLERY && !handler.search) {
    return addToGallery(fields, files, user, context);
  }
  if (handler.pathname === UPLOAD_HANDLERS.PICTURE && !handler.search) {
    return setPicture(fields, files, user, context);
  }
  return refuse(400, '_backend_upload_url names no upload handler.');
}

function servePicture(request: ReceivedRequest, context: HandlerContext): RestReply {
  const [, id, sizeWord] = PICTURE_PATH.exec(request.path) ?? [];
  const state = uploadState(context.world);
  const sizes = state.pictures.get(id ?? '');
  const bytes = sizes ? (sizes[sizeWord ?? ''] ?? sizes.large) : undefined;
  if (!bytes) return refuse(404, 'Not found.');
  return { status: 200, body: bytes, headers: { 'Content-Type': 'image/jpeg' } };
}

export const photoUploadArea = defineArea({
  name: 'photoUpload',
  routes: [
    { method: 'GET', path: '/authcloud/temptoken', handler: issueToken },
    { method: 'PUT', path: STORAGE_PATH, handler: storeObject },
    { method: 'POST', path: '/authcloud/upload', handler: finishUpload },
    { method: 'GET', path: PICTURE_PATH, handler: servePicture },
  ],
});
