export { hasPermissionReadImages } from './permissionHelpers';
export type { PermissionCallbacks } from './permissionHelpers';
