/** The shared screens that load later, as registry entries: each carries its static options. */
import { lazyScreen } from '../shell';
import { countrySelectorOptions } from './screenOptions';

export const CountrySelectorScreen = lazyScreen(
  'CountrySelectorScreen',
  () => import('./CountrySelectorScreen').then(m => m.CountrySelectorScreen),
  { options: countrySelectorOptions },
);
