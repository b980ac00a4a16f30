/**
 * The stand-in's method table: every area's JSON-RPC methods and REST routes. Each area lives in
 * its own file here and is listed once in `AREAS`.
 */
import type { DevServerArea, MethodHandler, RestRoute } from './registry';
import { authArea } from './auth';
import { eventsArea } from './events';
import { galleryArea } from './gallery';
import { invitationsArea } from './invitations';
import { likesArea } from './likes';
import { messagesArea } from './messages';
import { photoUploadArea } from './photoUpload';
import { placesArea } from './places';
import { relationArea } from './relation';
import { searchArea } from './search';
import { usersArea } from './users';
import { utilsArea } from './utils';

export * from './registry';
export { quotaControls, resetQuotaControls } from './quotaControls';
export type { QuotaControls } from './quotaControls';
export {
  allowInvitationUploads,
  resetStorageControls,
  storageControls,
  UPLOAD_HANDLERS,
} from './photoUpload';
export type { StorageControls, StoredObjectInfo } from './photoUpload';

/** One line per area file. */
export const AREAS: DevServerArea[] = [
  authArea,
  invitationsArea,
  usersArea,
  utilsArea,
  eventsArea,
  placesArea,
  relationArea,
  likesArea,
  searchArea,
  messagesArea,
  galleryArea,
  photoUploadArea,
];

/** JSON-RPC handlers by method name (without the namespace). */
export function buildMethodTable(areas: DevServerArea[] = AREAS): Map<string, MethodHandler> {
  const table = new Map<string, MethodHandler>();
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area.methods ?? {})) {
      table.set(name, handler);
    }
  }
  return table;
}

/** The areas' own REST routes, in area order; they come before the stand-in's defaults. */
export function buildRouteTable(areas: DevServerArea[] = AREAS): RestRoute[] {
  return areas.flatMap(area => area.routes ?? []);
}
