/**
 * The map tab's screen and overlay as registry entries. The tab's root carries its static options
 * (the tab's look); its code, and the map library with it, is loaded when the tab is first chosen
 * (or while the app is idle after the launch, and then what its first map needs is made ready in
 * the next idle time: `mapScreenLoaded`).
 */
import { loadMapLibrary } from '../platform/map';
import { lazyScreen } from '../shell';
import { mapScreenOptions } from './screenOptions';

export const MapScreen = lazyScreen(
  'MapScreen',
  () => Promise.all([import('./MapScreen'), loadMapLibrary()]).then(([m]) => m.mapScreenLoaded()),
  { options: mapScreenOptions },
);
export const MyDistrictAboutModal = lazyScreen('MyDistrictAboutModal', () =>
  import('./district/MyDistrictAboutModal').then(m => m.MyDistrictAboutModal),
);
