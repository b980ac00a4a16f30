/**
 * After the launch the code of the screens that load later comes while the app is idle, one screen
 * per idle time: first the tabs' roots (out of view until their tab is chosen), then the others.
 */
import { act } from '@testing-library/react-native';
import { getIdleTaskCount, runIdleTasks } from '../platform/device';
import { SCREENS_REGISTRY, isLazyScreen } from '../shell';
import type { LazyScreen } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { untilQuiet } from '../test/untilQuiet';

setupDevServer();
afterEach(untilQuiet);

const lazyEntries = (): LazyScreen[] => Object.values(SCREENS_REGISTRY).filter(isLazyScreen);
const loadedNames = () =>
  lazyEntries()
    .filter(entry => entry.isLoaded())
    .map(entry => entry.lazyName);

it('loads nothing before the idle time, then the tabs’ roots first, one per idle time', async () => {
  await launchApp({ preloadScreens: false, beforeLaunch: () => pinLanguage('en-US') });
  expect(loadedNames()).toEqual([]);

  const order: string[] = [];
  for (let round = 0; round < 3; round += 1) {
    // after the map's code, the map's fixed parts and the map made ahead wait for an idle time too
    expect(getIdleTaskCount()).toBe(round === 1 ? 3 : 1);
    await act(async () => {
      runIdleTasks();
      await flushPromises(10);
    });
    order.push(...loadedNames().filter(name => !order.includes(name)));
  }
  // a guest of an "en-US" device: the user tab's root is the sign-up by invitation
  expect(order).toEqual(['MapScreen', 'ChatChannelListScreen', 'RegisterByInviteScreen']);

  for (let round = 0; getIdleTaskCount() > 0 && round < 100; round += 1) {
    await act(async () => {
      runIdleTasks();
      await flushPromises(10);
    });
  }
  expect(lazyEntries().filter(entry => !entry.isLoaded())).toEqual([]);
});
