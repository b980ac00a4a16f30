import { ASYNC_STORAGE_FLAGS, ASYNC_STORAGE_NAMES } from '../../constants';
import { showOverlay } from '../../shell';
import { getAsyncStorageData, updateAsyncStorageData } from '../../stores';

/**
 * Explains my district once: a user who has a check-in already needs no card (the flag is stored);
 * otherwise the card shows while "@flag_cookie" is missing or its flag unset. Always answers true.
 */
export async function showMyDistrictHelpModalFirstTime(hasCheckIn: boolean): Promise<true> {
  const flag = ASYNC_STORAGE_FLAGS.MY_AREA_SHOWED_POPUP;
  if (hasCheckIn) {
    await updateAsyncStorageData(ASYNC_STORAGE_NAMES.FLAG_COOKIE, { [flag]: true }, true);
    return true;
  }
  const flags = await getAsyncStorageData<Record<string, unknown>>(ASYNC_STORAGE_NAMES.FLAG_COOKIE).catch(
    () => null,
  );
  if (flags?.[flag] !== true) showOverlay('MyDistrictAboutModal');
  return true;
}
