export {
  getFineLocationPermissionResult,
  hasPermissionForFineLocation,
  hasPermissionReadImages,
} from './permissionHelpers';
export type { PermissionCallbacks } from './permissionHelpers';
export {
  CityDencityModel,
  CitySelectorStore,
  EventCitySelectorStore,
} from './citySelector/CitySelectorStore';
export type {
  CitySelectorStoreInstance,
  EventCitySelectorStoreInstance,
} from './citySelector/CitySelectorStore';
export { CITY_SELECTOR_TEST_IDS, CitySelectorScreen } from './citySelector/CitySelectorScreen';
