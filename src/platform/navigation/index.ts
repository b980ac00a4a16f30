import { bindBackKey } from './bindBackKey';

export * from './types';
export {
  HARDWARE_BACK_BUTTON_ID,
  Navigation,
  NavigationCommandError,
  TOP_BAR_BACK_BUTTON_TEST_ID,
  mergeNavOptions,
  resetNavigation,
} from './Navigation';
export type { NavigationApi } from './Navigation';
export { NavigationHost } from './NavigationHost';
export { useNavigationComponentId } from './componentContext';
export { useBackKeyHandler } from './useBackKeyHandler';
export { NavigationComponent } from './NavigationComponent';
export type { NavigationComponentProps } from './NavigationComponent';

// The device's back key reaches the hardware back handling where this layer binds it (the browser).
bindBackKey();
