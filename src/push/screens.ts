/** The push screens as registry entries: each carries its static options, its code comes when first shown. */
import { lazyScreen } from '../shell';
import { inAppNoticesOptions, pushRationaleOptions } from './screenOptions';

export const InAppNoticesScreen = lazyScreen(
  'InAppNoticesScreen',
  () => import('./InAppNoticesScreen').then(m => m.InAppNoticesScreen),
  { options: inAppNoticesOptions },
);
export const PushRationaleScreen = lazyScreen(
  'PushRationaleScreen',
  () => import('./PushRationaleScreen').then(m => m.PushRationaleScreen),
  { options: pushRationaleOptions },
);
