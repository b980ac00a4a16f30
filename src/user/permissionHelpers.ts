/** The device permissions the user subsystem asks for on behalf of the screens that need them. */
import { Permissions } from '../platform/device';
import type { Permission } from '../platform/device';

export interface PermissionCallbacks {
  /** Runs (and is waited for) once the permission is held. */
  callback: () => unknown;
  /** Runs (not waited for) when the person refused. */
  errorCallback: () => unknown;
}

/**
 * Runs `callback` once the app holds the permission, asking the person when it does not yet;
 * otherwise runs `errorCallback`. Settles afterwards; a failure of `callback` rejects.
 */
async function withPermission(permission: Permission, { callback, errorCallback }: PermissionCallbacks) {
  if (!(await Permissions.check(permission))) {
    const answer = await Permissions.request(permission);
    if (answer !== Permissions.RESULTS.GRANTED) {
      errorCallback();
      return;
    }
  }
  await callback();
}

/** The permission to read the device's pictures: READ_MEDIA_IMAGES from API level 33 on. */
export function readImagesPermission(): Permission {
  return Permissions.apiLevel() >= 33
    ? Permissions.PERMISSIONS.READ_MEDIA_IMAGES
    : Permissions.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Runs `callback` once the app may read the device's pictures, else `errorCallback`. */
export function hasPermissionReadImages(callbacks: PermissionCallbacks): Promise<void> {
  return withPermission(readImagesPermission(), callbacks);
}

/** Asks the system for the precise location and gives its answer, granted or not. */
export function getFineLocationPermissionResult() {
  return Permissions.request(Permissions.PERMISSIONS.ACCESS_FINE_LOCATION);
}

/** Runs `callback` once the app may read the precise location, else `errorCallback`. */
export function hasPermissionForFineLocation(callbacks: PermissionCallbacks): Promise<void> {
  return withPermission(Permissions.PERMISSIONS.ACCESS_FINE_LOCATION, callbacks);
}
