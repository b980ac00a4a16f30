/**
 * The pull-to-refresh control of a scrolling list. On the phone (and headless) it is the
 * platform's own control, pulled with a finger; the browser has one of its own
 * (RefreshControl.web.tsx), since a page's list does not pull by itself.
 */
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
