/**
 * The map tab chosen before its code has come (nothing loads it ahead here): the tab is there with
 * its look from the launch on, a press shows the map tab's own waiting look under its top bar, and
 * once the code is here the map draws and asks for the markers of its region.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getIdleTaskCount } from '../platform/device';
import { getMap } from '../platform/map';
import { isLazyScreen, lazyScreenTestIDs } from '../shell';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { APP_SCREENS } from './index';

const stand = setupDevServer();
afterEach(untilQuiet);

const markerCalls = () => stand.server.received('esearch.geojson');

it('waits on its own look, then draws the map, which asks for its markers', async () => {
  const map = APP_SCREENS.MapScreen;
  if (!isLazyScreen(map)) throw new Error('the map tab loads its code when first needed');
  await launchApp({ preloadScreens: false, beforeLaunch: () => pinLanguage('en-US') });
  // the launch neither loads the map's code nor asks for markers; what loads later waits for idle time
  expect(map.isLoaded()).toBe(false);
  expect(markerCalls()).toHaveLength(0);
  expect(getIdleTaskCount()).toBe(1);
  expect(screen.getByRole('tab', { name: 'Map' })).toBeTruthy();

  fireEvent.press(screen.getByTestId('TAB_MAP'));
  expect(screen.getByTestId('TAB_MAP')).toBeSelected();
  expect(screen.getByTestId(lazyScreenTestIDs('MapScreen').loading)).toBeTruthy();
  // the map's title segments are its static options: shown while its code comes
  expect(screen.getByTestId('mapTypeTabs')).toBeTruthy();

  // the map is drawn as a transition once its code is here, which an act scope around the wait
  // would hold back until the wait ends
  await until(() => markerCalls().length > 0, 5000);
  expect(map.isLoaded()).toBe(true);
  expect(screen.queryByTestId(lazyScreenTestIDs('MapScreen').loading)).toBeNull();
  expect(screen.getByTestId('MapScreen')).toBeTruthy();
  expect(getMap()).toBeDefined();
});
