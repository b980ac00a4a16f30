/**
 * Wires the stand-in's push gateway to the headless push layer: every push the gateway sends to
 * this device's token is delivered as the messaging service would (foreground listeners while the
 * app is active, else the background handler and the tray).
 *
 *   const stand = setupDevServer();
 *   wirePushDelivery(stand);
 */
import { currentPushToken, deliverPush } from '../platform/push';
import type { RemoteMessage } from '../platform/push';
import type { DevServerHandle } from './devserver';

export function wirePushDelivery(stand: DevServerHandle): void {
  let unhook: (() => void) | null = null;
  beforeEach(() => {
    unhook = stand.server.push.onDeliver(({ token, push }) => {
      if (token === currentPushToken()) deliverPush(push as RemoteMessage);
    });
  });
  afterEach(() => {
    unhook?.();
    unhook = null;
  });
}
