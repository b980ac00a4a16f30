export * from './types';
export {
  UIUtils,
  createUIUtilsEmitter,
  emitActivityStateChange,
  getUIUtilsState,
  resetUIUtils,
  setUIUtilsState,
} from './UIUtils';
export { SplashScreen, isSplashScreenHidden, resetSplashScreen } from './SplashScreen';
export { DeviceInfo, resetDeviceDescription, setDeviceDescription } from './DeviceInfo';
export type { DeviceDescription } from './DeviceInfo';
export { FingerprintJS, setFingerprintFailure } from './FingerprintJS';
export { HmacUtils } from './HmacUtils';
export { PackageUtils, resetVersionName, setVersionName } from './PackageUtils';
export {
  ImageUtils,
  failNextAddMapImages,
  getAddMapImagesCalls,
  getMapImages,
  holdNextAddMapImages,
  resetImageUtils,
} from './ImageUtils';
export type { AddMapImagesCall } from './ImageUtils';
import './chat/nodeSocket';
export * from './chat';
