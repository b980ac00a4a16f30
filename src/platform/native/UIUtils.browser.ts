/**
 * The device utilities module in the browser: the headless module, with the page's visibility as the
 * activity state it reports (a page in view is "active", a hidden one is in the "background").
 */
import { AppState } from '../device';
import { createUIUtilsEmitter as createHeadlessEmitter } from './UIUtils';
import type { NativeSubscription, UIUtilsEmitter } from './types';

export { UIUtils, emitActivityStateChange, getUIUtilsState, resetUIUtils, setUIUtilsState } from './UIUtils';

export function createUIUtilsEmitter(): UIUtilsEmitter {
  const headless = createHeadlessEmitter();
  return {
    addListener: (eventName, listener): NativeSubscription => {
      const scripted = headless.addListener(eventName, listener);
      const page = AppState.addEventListener('change', nextAppState => listener({ nextAppState }));
      return {
        remove: () => {
          scripted.remove();
          page.remove();
        },
      };
    },
  };
}
