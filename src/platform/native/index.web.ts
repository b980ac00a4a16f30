/** The app's native modules in the browser: the headless ones, with the page's visibility as the activity state. */
export * from './types';
export {
  UIUtils,
  createUIUtilsEmitter,
  emitActivityStateChange,
  getUIUtilsState,
  resetUIUtils,
  setUIUtilsState,
} from './UIUtils.browser';
export { SplashScreen, isSplashScreenHidden, resetSplashScreen } from './SplashScreen.browser';
export { DeviceInfo, resetDeviceDescription, setDeviceDescription } from './DeviceInfo';
export type { DeviceDescription } from './DeviceInfo';
export { FingerprintJS, setFingerprintFailure } from './FingerprintJS';
export { HmacUtils } from './HmacUtils';
export { PackageUtils, resetVersionName, setVersionName } from './PackageUtils';
export { ImageUtils } from './ImageUtils.browser';
export { getMapImages } from './mapImagesArguments';

/** Test-only: the browser module keeps nothing of its own (the map layer keeps the pictures). */
export function resetImageUtils(): void {}
import './chat/browserSocket';
export * from './chat';
