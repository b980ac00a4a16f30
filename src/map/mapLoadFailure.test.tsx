/**
 * The map tab when its first markers or its style could not be loaded, against the stand-in: the
 * list sheet says the map could not be loaded (not "0 found") and offers to try again; the map
 * tries again when its tab is shown again and, once, when the network or the app comes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppState, setConnected } from '../platform/device';
import { failMapLoading, getMap, getMapsMadeCount } from '../platform/map';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';
import { setBottomSheetsInstant } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { MAP_SHEET_TEST_IDS as IDS } from './index';

const stand = setupDevServer();
/**
 * The list covers all marker requests received so far, so the tests compare its length with a
 * count taken earlier.
 */
const geoCalls = () => stand.server.received('esearch.geojson');

beforeAll(() => setBottomSheetsInstant(true));
afterAll(() => setBottomSheetsInstant(false));
/**
 * Undoes the style failure; null while styles load normally.
 */
let stopFailing: (() => void) | null = null;
// Also covers a test that stops before it reaches `backAgain`, so a refused network or failing
// style does not leak into the next one.
afterEach(() => {
  stand.server.network.restore();
  stopFailing?.();
  stopFailing = null;
});

/**
 * The texts are written out here and not looked up through the translations, so a changed or
 * missing translation fails the tests.
 */
const FAILED = { 'en-US': 'The map could not be loaded', 'ru-RU': 'Не удалось загрузить карту' };
const RETRY = { 'en-US': 'Try again', 'ru-RU': 'Повторить' };

/**
 * The map is the first screen in the stack of the second tab. Its component id is the key by which
 * `getMap` finds the map, so a different tab order breaks this lookup.
 */
const mapComponentId = () => {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return ((root.children[1] as StackSnapshot).children[0] as ComponentSnapshot).id;
};
/**
 * Collects every string under the list header, depth first, and joins them with spaces; a message
 * and its button read as one line, such as "The map could not be loaded Try again".
 */
const headerText = () => {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node)
      for (const child of (node as { children: unknown[] }).children ?? []) walk(child);
  };
  walk(screen.getByTestId(IDS.LIST_HEADER));
  return texts.join(' ');
};
const drawn = () => getMap(mapComponentId()).shownFeatures().length;
/**
 * Matches a count from 1 up, so "Events found: 0." does not pass as loaded. The pattern is English
 * and fits tests that open the map in en-US.
 */
const found = () => /^Events found: [1-9]\d*\.$/.test(headerText());

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
}

/** Opens the map tab while the service refuses every call and, with `style`, no style loads. */
async function openFailing({
  style = false,
  markers = true,
  language = 'en-US' as keyof typeof FAILED,
} = {}) {
  await launchApp({ beforeLaunch: () => pinLanguage(language) });
  // The launch has to finish its own requests before the network starts refusing, so that the
  // failure falls on the map's loading.
  await act(() => untilQuiet());
  if (markers) stand.server.network.refuse();
  // Must be set before the tab is pressed, since opening the tab starts the load that should fail.
  if (style) stopFailing = failMapLoading();
  await press('TAB_MAP');
  await act(() => until(() => headerText().includes(FAILED[language]), 5000));
}

/** The service and the style work again; nothing is asked for that alone. */
async function backAgain() {
  stand.server.network.restore();
  stopFailing?.();
  stopFailing = null;
  // The pause gives an unwanted automatic retry time to show up in the request count.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

describe('a map whose first load failed', () => {
  it.each(['en-US', 'ru-RU'] as const)(
    'in %s says it could not be loaded and offers to try again, not "0 found"',
    async language => {
      await openFailing({ language });
      // Compares the whole header, so a count shown beside the failure text would fail too.
      expect(headerText()).toBe(`${FAILED[language]} ${RETRY[language]}`);
      expect(screen.getByTestId(IDS.LIST_RETRY).props.accessibilityLabel).toBe(RETRY[language]);
      expect(screen.queryByText(/found: 0|Найдено мероприятий: 0/)).toBeNull();
    },
  );

  it('loads its markers when tried again from the sheet, and the failure is gone', async () => {
    await openFailing();
    const asked = geoCalls().length;
    await backAgain();
    // The service works again, yet the count has not moved: recovery alone triggers no request,
    // and the press below accounts for the one extra.
    expect(geoCalls()).toHaveLength(asked);
    await press(IDS.LIST_RETRY);
    await act(() => until(found, 5000));
    expect(geoCalls()).toHaveLength(asked + 1);
    expect(drawn()).toBeGreaterThan(0);
    expect(screen.queryByTestId(IDS.LIST_RETRY)).toBeNull();
  });

  it('makes its map again when the style did not load, and the new one draws the markers', async () => {
    // Markers load here, which shows that a failed style is enough to bring up the failure
    // message.
    await openFailing({ style: true, markers: false });
    // the service answers: only the style failed
    expect(getMap(mapComponentId()).failed).toBe(true);
    expect(headerText()).toBe('The map could not be loaded Try again');
    const made = getMapsMadeCount();
    await backAgain();
    await press(IDS.LIST_RETRY);
    await act(() => until(found, 5000));
    // One more map made means the retry replaced the failed map with a new one instead of reusing
    // it.
    expect(getMapsMadeCount()).toBe(made + 1);
    expect(getMap(mapComponentId()).loaded).toBe(true);
    expect(drawn()).toBeGreaterThan(0);
  });

  it('tries its style and markers again when its tab is shown again', async () => {
    await openFailing({ style: true });
    const made = getMapsMadeCount();
    // The tab is left while everything still fails and the service recovers meanwhile, so showing
    // the tab again is what sets off the new try.
    await press('TAB_VESSORA');
    await backAgain();
    await press('TAB_MAP');
    await act(() => until(found, 5000));
    expect(getMapsMadeCount()).toBe(made + 1);
    expect(getMap(mapComponentId()).loaded).toBe(true);
    expect(drawn()).toBeGreaterThan(0);
  });

  // Each row gives a way to leave and a way to come back. The device's connection state is
  // separate from the server's refusal, so a return can happen while calls still fail.
  it.each([
    ['the network comes back', () => setConnected(false), () => setConnected(true)],
    ['the app comes back to the foreground', () => setAppState('background'), () => setAppState('active')],
  ])(
    'tries again by itself once %s; a try that fails waits for the next return',
    async (_name, leave, comeBack) => {
      await openFailing();
      const asked = geoCalls().length;
      await act(async () => leave());
      await act(async () => comeBack());
      // The service still refuses, so this first return costs one request and ends in the failure
      // text again.
      await act(() => until(() => geoCalls().length === asked + 1 && headerText().includes(FAILED['en-US'])));
      // Waits 1.5 seconds to show that the failed try is not repeated on a timer; the count must
      // stay at one above the start.
      await act(() => new Promise(resolve => setTimeout(resolve, 1500)));
      expect(geoCalls()).toHaveLength(asked + 1);

      await backAgain();
      await act(async () => leave());
      await act(async () => comeBack());
      await act(() => until(found, 5000));
      // The second return makes the second extra request, and this one succeeds.
      expect(geoCalls()).toHaveLength(asked + 2);
      // loaded: a further return asks nothing
      await act(async () => leave());
      await act(async () => comeBack());
      await act(() => untilQuiet());
      expect(geoCalls()).toHaveLength(asked + 2);
    },
  );
});
