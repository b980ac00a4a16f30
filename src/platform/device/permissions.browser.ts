/**
 * Runtime permissions in the browser: a page asks for no runtime permission to read the pictures a
 * person picks, so every permission is held from the start, at any API level. The same test
 * controls as headless.
 */
import { createPermissionsLayer } from './permissions';

export const {
  Permissions,
  setApiLevel,
  setPermissionAnswer,
  setPermissionHeld,
  getPermissionDialogCount,
  getPermissionRequests,
  resetPermissions,
} = createPermissionsLayer({ grantsAll: true });
