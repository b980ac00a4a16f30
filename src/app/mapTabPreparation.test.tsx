/**
 * What the map tab's first press needs whatever region it shows (the map's style and the pictures
 * its layers draw) is made ready while the app is idle after the launch, in the idle time after the
 * map's code: never while the feed's first cards are being drawn, and without asking anything that
 * depends on the region.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '../config';
import { getIdleTaskCount, runIdleTasks } from '../platform/device';
import { getMapPreparations } from '../platform/map';
import { SCREENS_REGISTRY, isLazyScreen } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';

const stand = setupDevServer();
afterEach(untilQuiet);

const STYLE_PATH = new URL(getConfig().mapStyleUrl).pathname;
const styleFetches = () => stand.server.received(STYLE_PATH);
/** What only the region in view decides: its markers, its list and their pictures. */
const regionRequests = () =>
  [
    ...stand.server.received('esearch.geojson'),
    ...stand.server.received('esearch.filter'),
    ...stand.server.received('/image-proxy/'),
  ].length;

async function runIdleTime(): Promise<void> {
  await act(async () => {
    runIdleTasks();
    await flushPromises(10);
  });
}

it('comes in the idle time after the map’s code, once the feed is drawn, and asks nothing of the region', async () => {
  const map = SCREENS_REGISTRY.MapScreen;
  if (!isLazyScreen(map)) throw new Error('the map tab loads its code when first needed');
  await launchApp({ preloadScreens: false, beforeLaunch: () => pinLanguage('en-US') });
  // the launch has drawn the feed's cards and prepared nothing
  expect(screen.getAllByTestId('VESSORAS_LIST_ITEM').length).toBeGreaterThan(0);
  expect(getMapPreparations()).toEqual([]);

  await runIdleTime();
  await act(() => until(() => map.isLoaded()));
  // the code is here; the preparation waits for the next idle time
  expect(getIdleTaskCount()).toBe(2);
  expect(getMapPreparations()).toEqual([]);
  expect(styleFetches()).toHaveLength(0);

  await runIdleTime();
  expect(getMapPreparations()).toEqual([
    {
      styleURL: getConfig().mapStyleUrl,
      images: {
        'markers-vessoras': expect.anything(),
        'markers-cluster1': expect.anything(),
        'markers-cluster2': expect.anything(),
        'markers-cluster3': expect.anything(),
      },
    },
  ]);
  await act(() => until(() => styleFetches().length === 1));
  expect(regionRequests()).toBe(0);

  // the press then asks only for the region; nothing is prepared again
  fireEvent.press(screen.getByTestId('TAB_MAP'));
  await act(() => until(() => stand.server.received('esearch.geojson').length > 0, 5000));
  expect(styleFetches()).toHaveLength(1);
  expect(getMapPreparations()).toHaveLength(1);
});
