/**
 * The device comes back: the network returns while the app is in the foreground, or the app
 * returns to the foreground with a network. What failed for want of them may be tried again then,
 * once per return.
 *
 *   const watch = onDeviceReturn(() => tryAgain());
 *   watch.remove();
 */
import type { ReconnectorDevice } from './reconnector';
import type { Subscription } from './types';

export function deviceReturnOver(device: ReconnectorDevice) {
  return function onDeviceReturn(listener: () => void): Subscription {
    const subscriptions = [
      device.AppState.addEventListener('change', state => {
        if (state === 'active' && device.Connectivity.isConnected) listener();
      }),
      device.Connectivity.addEventListener('change', connected => {
        if (connected && device.AppState.currentState === 'active') listener();
      }),
    ];
    return {
      remove() {
        for (const subscription of subscriptions) subscription.remove();
      },
    };
  };
}
