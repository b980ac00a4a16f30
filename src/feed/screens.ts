/**
 * The feed's screens that load later, as registry entries: each carries its static options, and
 * its code is loaded when the screen is first shown (or while the app is idle after the launch).
 */
import { lazyScreen } from '../shell';
import { cityFlowOptions, filteredListOptions, searchOptions, usersNearByOptions } from './screenOptions';

export const SearchScreen = lazyScreen(
  'SearchScreen',
  () => import('./SearchScreen').then(m => m.SearchScreen),
  { options: searchOptions },
);
export const CityFlowScreen = lazyScreen(
  'CityFlowScreen',
  () => import('./CityFlowScreen').then(m => m.CityFlowScreen),
  { options: cityFlowOptions },
);
export const UsersNearByScreen = lazyScreen(
  'UsersNearByScreen',
  () => import('./UsersNearByScreen').then(m => m.UsersNearByScreen),
  { options: usersNearByOptions },
);
export const VessorasFilterBannerScreen = lazyScreen(
  'VessorasFilterBannerScreen',
  () => import('./VessorasFilterBannerScreen').then(m => m.VessorasFilterBannerScreen),
  { options: filteredListOptions },
);
export const VessorasFilterByKindScreen = lazyScreen(
  'VessorasFilterByKindScreen',
  () => import('./VessorasFilterByKindScreen').then(m => m.VessorasFilterByKindScreen),
  { options: filteredListOptions },
);
