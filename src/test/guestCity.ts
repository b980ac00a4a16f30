/**
 * Leaves a guest's chosen city in the session record, as a guest who picked it in the city selector
 * on an earlier launch would: the next launch's session starts in that city.
 *
 *   await launchApp({ beforeLaunch: () => storeGuestCity(SAINT_PETERSBURG) });
 */
import { geoProxyAPI } from '../api';
import { ASYNC_STORAGE_NAMES } from '../constants';
import { updateAsyncStorageData } from '../stores';

export async function storeGuestCity(cityId: number): Promise<void> {
  const anonymousCity = await geoProxyAPI.getCity(cityId, 'ru');
  await updateAsyncStorageData(ASYNC_STORAGE_NAMES.SESSION, { anonymousCity, anonymousCityChanged: true });
}
