import type { AppStoreInstance } from '../../shell';

/**
 * After the service has ended the session (log-out, deactivation): the old user's chat link goes
 * first, since its credentials died with the session and the rebuilt screens would otherwise ask
 * the chat server with them; then the app starts again for a signed-out device.
 */
export async function restartSignedOut(appStore: AppStoreInstance): Promise<void> {
  await appStore.imStore?.disconnectFromChat().catch(() => undefined);
  void appStore.afterLoginLogout();
}
