/*
 * Launches the whole app with a chosen flag record in storage and checks the pills over the feed.
 * The record is written before launch because the row reads it once, when it mounts; the tests
 * then look at the rendered text, the root store and the opened sheets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from '../platform/navigation';
import { getFastStore } from '../platform/storage';
import { getBottomSheetIndex } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { untilQuiet } from '../test/untilQuiet';
import { mainFeed } from './mainFeed';

setupDevServer();

const FLAG_COOKIE = '@flag_cookie';

/**
 * Null means that no record is written at all, which differs from a record without the flag.
 */
async function launchWithFlags(stored: string | null) {
  const launched = await launchApp({
    beforeLaunch: () => {
      if (stored !== null) getFastStore().set(FLAG_COOKIE, stored);
    },
  });
  // Lets the flag read and the renders it causes finish before a test looks at the screen.
  await act(untilQuiet);
  return launched;
}

const usageButton = () => screen.queryByText('how it works?');

describe('"how it works?"', () => {
  it.each([
    ['shown without a stored record', null, true],
    ['shown with a record that holds only other flags', '{"myAreaShowedPopup":true}', true],
    ['shown with the flag stored as false', '{"vessorasPanelsSkip":false}', true],
    ['hidden with the flag stored', '{"vessorasPanelsSkip":true}', false],
    // the read fails: the start-up value, hidden, stays
    ['hidden with an unreadable record', '{not json', false],
  ])('is %s', async (_case, stored, shown) => {
    const { appStore } = await launchWithFlags(stored);
    expect(usageButton() !== null).toBe(shown);
    expect(appStore.vessorasPanelsSkip).toBe(!shown);
  });

  it('opens the "how it works" sheet', async () => {
    await launchWithFlags(null);
    // An index of -1 means closed; 0 is the first open position.
    expect(getBottomSheetIndex('vessorasUsageSlidingUpPanel')).toBe(-1);
    // Faked only after launch, which waits in real time. The listed functions stay real so that
    // promises still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(usageButton()!);
      act(() => jest.advanceTimersByTime(1000));
      expect(getBottomSheetIndex('vessorasUsageSlidingUpPanel')).toBe(0);
      expect(screen.getAllByText("What's going oh here?").length).toBeGreaterThan(0);
    } finally {
      // Runs after a failed expectation too, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });
});

describe('the filters pill', () => {
  it('carries a dot while filters are chosen and opens the filter sheet as an overlay', async () => {
    await launchWithFlags(null);
    expect(screen.queryByTestId('vessorasFiltersDot')).toBeNull();
    await act(async () => {
      mainFeed()!.allFilters.panel.setTypes(['cinema', 'party', 'eat']);
      await flushPromises();
    });
    expect(screen.getByTestId('vessorasFiltersDot')).toBeTruthy();
    fireEvent.press(screen.getByText('filters'));
    await act(flushPromises);
    expect(Navigation.getSnapshot().overlays.map(overlay => overlay.name)).toContain(
      'VessorasFiltersSlidingUpPanel',
    );
  });
});
