/**
 * Getting the editor ready when the my-district button is pressed: the user must be signed in (a
 * guest gets the sign-in screen), the app must hold the fine location permission (asked for when
 * it does not), and the device must tell where it is within 5 seconds. The check-in then starts at
 * that position: the existing one keeps its id, kind and text and moves there.
 */
import { translate } from '../../i18n';
import { Geolocation, PERMISSIONS, PERMISSION_RESULTS, Permissions } from '../../platform/device';
import type { GeoOptions, GeoPosition } from '../../platform/device';
import { showNotice } from '../../platform/uikit';
import { getAppStore } from '../../shell';
import { MyDistrictKindDefaultOption } from '../../stores';
import type { MyDistrictMarker } from './types';

/** One position request: 5 s at most, a fix up to 5 minutes old will do, no dialog to switch location on. */
export const MY_DISTRICT_POSITION_OPTIONS: Readonly<GeoOptions> = Object.freeze({
  timeout: 5000,
  maximumAge: 300_000,
  enableHighAccuracy: true,
  showLocationDialog: false,
  forceLocationManager: false,
});

/** Whether the app holds the fine location permission, asking for it when it does not. */
export async function hasLocationPermission(): Promise<boolean> {
  const permission = PERMISSIONS.ACCESS_FINE_LOCATION;
  if (await Permissions.check(permission)) return true;
  return (await Permissions.request(permission)) === PERMISSION_RESULTS.GRANTED;
}

/** The device's current position; rejects when the request fails or times out. */
export function currentPosition(options: GeoOptions = MY_DISTRICT_POSITION_OPTIONS): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(resolve, error => reject(Object.assign(new Error(error.message), error)), {
      ...options,
    });
  });
}

/**
 * The check-in the editor opens with, at `position` ({latitude, longitude}): the user's existing
 * one (its id, alias, kind and text) moved there, or a new one of the default kind with its text.
 */
export function makeMyDistrictEditorMarker(
  position: { latitude: number; longitude: number },
  existing: MyDistrictMarker | null | undefined,
): MyDistrictMarker {
  const point = { lat: position.latitude, lng: position.longitude };
  const properties = existing
    ? {
        id: existing.properties.id,
        alias: existing.properties.alias,
        name: existing.properties.name,
        myDistrictKind: existing.properties.myDistrictKind,
        point,
      }
    : {
        name: translate(MyDistrictKindDefaultOption.textId),
        myDistrictKind: MyDistrictKindDefaultOption.myDistrictKind,
        point,
      };
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [point.lng, point.lat] }, properties };
}

/**
 * The preparation itself: resolves with the check-in to edit, or rejects after sending a guest to
 * the sign-in screen, or after the warning that the app has no access to the location.
 */
export async function myDistrictEditorInitializing(
  existing: MyDistrictMarker | null | undefined,
): Promise<MyDistrictMarker> {
  const root = getAppStore();
  if (!root.sessionUserStore.isAuthenticated) {
    root.openModalScreen(root.loginScreen);
    throw new Error('Not signed in');
  }
  let position: GeoPosition;
  try {
    if (!(await hasLocationPermission())) throw new Error('No location permission');
    position = await currentPosition();
  } catch (error) {
    showNotice({ type: 'warning', message: translate('NOTICE_NO_LOCATION_ACCESS_I_AM_HERE') });
    throw error;
  }
  return makeMyDistrictEditorMarker(position.coords, existing);
}
