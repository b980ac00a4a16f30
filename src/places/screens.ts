/** The place screens as registry entries: each carries its static options, its code comes when first shown. */
import { lazyScreen } from '../shell';
import { placeProfileMainOptions, placeProfileSubscribersOptions } from './screenOptions';

export const PlaceProfileMainScreen = lazyScreen(
  'PlaceProfileMainScreen',
  () => import('./PlaceProfileMainScreen').then(m => m.PlaceProfileMainScreen),
  { options: placeProfileMainOptions },
);
export const PlaceProfileSubscribers = lazyScreen(
  'PlaceProfileSubscribers',
  () => import('./PlaceProfileSubscribers').then(m => m.PlaceProfileSubscribers),
  { options: placeProfileSubscribersOptions },
);
