import { deepFreeze } from './deepFreeze';

/** Names of the records in the key-value store; all begin with "@". */
export const ASYNC_STORAGE_NAMES = deepFreeze({
  // Written by an older client only: read once when "@session" is missing, then removed.
  APP_STATE: '@app_state',
  SESSION: '@session',
  FLAG_COOKIE: '@flag_cookie',
  HIDDEN_CONTENT: '@hidden_content',
  SHOWN_IN_APP_NOTICES: '@shown_in_app_notices',
  CONTACT_LIST_LOAD_TIME: '@contact_list_loaded_at',
  VESSORAS_PANEL_FILTERS: '@vessoras_panel_filters',
} as const);
export type AsyncStorageName = (typeof ASYNC_STORAGE_NAMES)[keyof typeof ASYNC_STORAGE_NAMES];

/**
 * Flag names inside the "@flag_cookie" record (no "@"). A flag is only ever written as true; a missing
 * flag or a missing record counts as false.
 */
export const ASYNC_STORAGE_FLAGS = deepFreeze({
  MY_AREA_SHOWED_POPUP: 'myAreaShowedPopup',
  VESSORAS_PANELS_SKIP: 'vessorasPanelsSkip',
} as const);
export type AsyncStorageFlag = (typeof ASYNC_STORAGE_FLAGS)[keyof typeof ASYNC_STORAGE_FLAGS];
