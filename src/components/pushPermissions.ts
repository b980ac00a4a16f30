import { getAppStore } from '../shell';

/**
 * Whether the system allows the app's notifications, as the push store tells it. Without a push
 * store (the device never registered for pushes) they count as on, so no banner asks for them.
 */
export async function arePushesEnabled(): Promise<boolean> {
  const pushes = getAppStore().pushesStore;
  return pushes ? pushes.arePushesEnabled() : true;
}

/** Offers the push permission, reported under the call point; nothing without a push store. */
export async function requestPushPermissionsIfNeeded(callPoint?: string): Promise<void> {
  await getAppStore().pushesStore?.requestPushPermissionsIfNeeded(callPoint);
}
