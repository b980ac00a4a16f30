/*
 * Drives the filter sheet through the launched app, on a fake clock and against a development
 * server. Tests press chips by group and index, then read the outcome from the feed requests, the
 * stored panel, the main feed's filters and the analytics. A test first launches on a chosen day,
 * then opens the sheet. Chips stay a draft until Apply; closing in another way leaves the storage
 * and the feed alone.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { SAINT_PETERSBURG } from '../../devserver/fixtures';
import { geoProxyAPI } from '../api';
import { ASYNC_STORAGE_NAMES, EVENTS_UI_CONFIG } from '../constants';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { answerDatePicker, dismissDatePicker, getShownDatePicker } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getFastStore } from '../platform/storage';
import { dragBottomSheet, getBottomSheetIndex } from '../platform/uikit';
import { showOverlay } from '../shell';
import { getSessionUserStore, updateAsyncStorageData, type CityModelSnapshotIn } from '../stores';
import { setupDevServer } from '../test/devserver';
import { advanceUntil, settleReplies, startFakeTime } from '../test/fakeTime';
import { launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { FILTERS_SHEET_TEST_IDS as IDS } from './index';
import { mainFeed } from './mainFeed';

const stand = setupDevServer();
const FEED_PATH = '/rest/v2.0/vessoras/';
const PANEL = ASYNC_STORAGE_NAMES.VESSORAS_PANEL_FILTERS;
/** Thursday 7 March 2030, noon in the pinned zone. */
const THURSDAY = new Date(2030, 2, 7, 12).getTime();
const DAY = 24 * 3600 * 1000;
const [CINEMA, TRIP, ACTIVE] = [
  EVENTS_UI_CONFIG.cinema.title,
  EVENTS_UI_CONFIG.travel.title,
  EVENTS_UI_CONFIG.active.title,
];

beforeAll(() => pinLanguage('en-US'));
// Puts the real clock back even after a failed test, since `launchOn` starts a fake one.
afterEach(() => jest.useRealTimers());

const feedRequests = () => stand.server.received(FEED_PATH);
const SHEET = 'VessorasFiltersSlidingUpPanel';
/**
 * Asks the navigation for its overlays, so the sheet counts as shown until its overlay has been
 * removed.
 */
const sheetShown = () => Navigation.getSnapshot().overlays.some(overlay => overlay.name === SHEET);
/**
 * Index 0 is "All" in each group. In "starts", 2 is today, 3 is tomorrow and 4 picks a date.
 */
const chip = (group: string, index: number) => screen.getByTestId(`${IDS.chip}-${group}-${index}`);
/**
 * Compared with true, so a chip without an accessibility state counts as inactive.
 */
const isActive = (group: string, index: number) =>
  chip(group, index).props.accessibilityState?.checked === true;
/** Indexes of the active chips of a group. */
const activeChips = (group: string, size: number) =>
  Array.from({ length: size }, (_, i) => i).filter(i => isActive(group, i));
const press = (group: string, index: number) => fireEvent.press(chip(group, index));
/**
 * Undefined means that nothing was ever saved, which differs from a saved panel with empty groups.
 */
const storedPanel = () => {
  const text = getFastStore().getString(PANEL);
  return text === undefined ? undefined : JSON.parse(text);
};

/** Launches on that day with the feed of Saint Petersburg, and the saved panel if any. */
async function launchOn(now: number, saved?: object) {
  // The clock is set before the launch, so the app sees the chosen day from its start. The panel
  // is also written ahead of it, as an earlier run would have left it.
  startFakeTime(now);
  await launchApp({
    beforeLaunch: async () => {
      if (saved) await updateAsyncStorageData(PANEL, saved);
    },
  });
  // Done after the launch; whatever requests or reports the new city sets off are settled and
  // cleared below, so the tests count only those of the sheet.
  await act(async () => {
    getSessionUserStore().setCity((await geoProxyAPI.getCity(SAINT_PETERSBURG, 'ru')) as CityModelSnapshotIn);
  });
  await settleReplies();
  stand.server.clearReceived();
  clearAnalyticsCalls();
}

async function openSheet() {
  act(() => showOverlay(SHEET));
  // Index 0 is the open position. The overlay exists before the sheet has reached it, so showing
  // it is not enough.
  await advanceUntil(() => getBottomSheetIndex(IDS.sheet) === 0);
}

async function untilClosed() {
  await advanceUntil(() => !sheetShown());
}

describe('the filter sheet', () => {
  it('opens with only "All" chosen and Apply enabled, under its title', async () => {
    await launchOn(THURSDAY);
    await openSheet();
    expect(screen.getByText('Filters')).toBeTruthy();
    // The size also sets how many chips must exist, as looking up a missing one throws.
    expect(activeChips('age', 6)).toEqual([0]);
    expect(activeChips('starts', 5)).toEqual([0]);
    expect(activeChips('type', 15)).toEqual([0]);
    expect(screen.getByText('Apply')).toBeTruthy();
  });

  it('greys out Apply and turns the type footer red with one or two types; a third enables it', async () => {
    await launchOn(THURSDAY);
    await openSheet();
    // Reads the colour afresh at each call; the style may be a nested list and has to be flattened
    // first.
    const footerColour = () =>
      StyleSheet.flatten(screen.getByTestId(`${IDS.sheet}-footer-type`).props.style).color;
    const normal = footerColour();
    press('type', 1);
    press('type', 2);
    expect(footerColour()).toBe('#d70015');
    fireEvent.press(screen.getByTestId(IDS.apply));
    // Gives a wrongly sent request or a closing sheet time to show up before the checks that
    // nothing happened.
    await settleReplies();
    expect(sheetShown()).toBe(true);
    expect(feedRequests()).toHaveLength(0);
    press('type', 3);
    // Compared with the colour read at the start, so the test does not depend on the theme's
    // value.
    expect(footerColour()).toBe(normal);
    fireEvent.press(screen.getByTestId(IDS.apply));
    await untilClosed();
  });

  it('applies the chips to the next feed request, saves them and reports the choice', async () => {
    await launchOn(THURSDAY);
    await openSheet();
    press('age', 1);
    press('starts', 2);
    press('starts', 3);
    press('type', 1);
    press('type', 2);
    press('type', 3);
    fireEvent.press(screen.getByTestId(IDS.apply));
    await untilClosed();
    await settleReplies();
    // A single day is a range with equal ends. Age chip 1 gives 18 to 24, starts chips 2 and 3
    // give 7 and 8 March, and the types follow their chips. The same object is expected in the
    // request, the store and the storage.
    const chosen = {
      age: [[18, 24]],
      starts: [
        ['2030-03-07', '2030-03-07'],
        ['2030-03-08', '2030-03-08'],
      ],
      type: ['cinema', 'travel', 'active'],
    };
    // Comparing the whole list also proves that Apply caused one request and no more.
    expect(feedRequests().map(request => JSON.parse(request.query.filters ?? ''))).toEqual([chosen]);
    expect(feedRequests()[0]?.query).toMatchObject({ city_id: String(SAINT_PETERSBURG), is_feed: 'true' });
    expect(getSnapshot(mainFeed()!.allFilters.panel)).toEqual(chosen);
    expect(storedPanel()).toEqual(chosen);
    // The report names the days in words, while the request carries dates.
    expect(getReportedEvents().map(event => event.params)).toContainEqual({
      Vessoras: {
        'Работа с фильтрами': {
          [`Age: 18 - 24; Starts: today, tomorrow; Types: ${CINEMA}, ${TRIP}, ${ACTIVE}`]: 'аноним',
        },
      },
    });
  });

  it('resets every group to "All", enables Apply and saves nothing', async () => {
    await launchOn(THURSDAY);
    await openSheet();
    press('age', 2);
    press('type', 1);
    press('type', 2);
    fireEvent.press(screen.getByTestId(IDS.reset));
    expect(activeChips('age', 6)).toEqual([0]);
    expect(activeChips('type', 15)).toEqual([0]);
    expect(screen.getByTestId(`${IDS.chip}-starts-4`)).toBeTruthy();
    // Reset changes the draft alone; the storage is written by Apply, where "All" becomes an empty
    // list in each group.
    expect(storedPanel()).toBeUndefined();
    fireEvent.press(screen.getByTestId(IDS.apply));
    await untilClosed();
    await settleReplies();
    expect(storedPanel()).toEqual({ age: [], starts: [], type: [] });
  });

  it('picks a date from the day after tomorrow on and applies it', async () => {
    await launchOn(THURSDAY);
    await openSheet();
    press('starts', 4);
    const picker = getShownDatePicker();
    expect(picker).toMatchObject({ mode: 'date', display: 'spinner' });
    // Today and tomorrow have chips of their own, so from 7 March the picker starts at the 9th.
    expect(picker!.minimumDate!.getDate()).toBe(9);
    // The 8th lies before that minimum and is refused; the picker stays up for the valid answer
    // that follows.
    expect(() => answerDatePicker(new Date(2030, 2, 8))).toThrow();
    act(() => answerDatePicker(new Date(2030, 2, 20)));
    expect(getShownDatePicker()).toBeUndefined();
    expect(screen.getByText('20 Mar')).toBeTruthy();
    // The picked date takes over from "All", which is no longer active.
    expect(activeChips('starts', 5)).toEqual([4]);
    fireEvent.press(screen.getByTestId(IDS.apply));
    await untilClosed();
    expect(storedPanel()).toEqual({ age: [], starts: [['2030-03-20', '2030-03-20']], type: [] });
  });

  it('leaves the chips as they were when the picker is dismissed', async () => {
    await launchOn(THURSDAY);
    await openSheet();
    press('starts', 4);
    act(() => dismissDatePicker());
    expect(getShownDatePicker()).toBeUndefined();
    // Pressing the date chip chooses nothing by itself; without an answer "All" stays active.
    expect(activeChips('starts', 5)).toEqual([0]);
  });

  it('closes the date picker on the back key first, then the sheet, and the feed tab stays', async () => {
    await launchOn(THURSDAY);
    await openSheet();
    const selected = () => Navigation.getSnapshot().root;
    // Taken before any back press and compared at the end, to show that neither press reached the
    // tabs below.
    const before = selected();
    press('starts', 4);
    act(() => void Navigation.pressHardwareBack());
    expect(getShownDatePicker()).toBeUndefined();
    // The first press was used up by the picker, so the sheet is still at its open position.
    expect(getBottomSheetIndex(IDS.sheet)).toBe(0);
    act(() => void Navigation.pressHardwareBack());
    await untilClosed();
    expect(selected()).toEqual(before);
  });

  it('shows the choices saved yesterday by their dates: "tomorrow" as today, "today" on the date chip', async () => {
    const saved = {
      age: [],
      starts: [
        ['2030-03-07', '2030-03-07'],
        ['2030-03-08', '2030-03-08'],
      ],
      type: [],
    };
    // The clock now stands at 8 March: the saved 8th is today, chip 2, and the 7th has passed, so
    // it can only appear on the date chip, 4.
    await launchOn(THURSDAY + DAY, saved);
    await openSheet();
    expect(activeChips('starts', 5)).toEqual([2, 4]);
    expect(screen.getByText('07 Mar')).toBeTruthy();
    fireEvent.press(screen.getByTestId(IDS.apply));
    await untilClosed();
    // Saved in the order of the chips and not of the dates: the 8th from chip 2 comes before the
    // 7th from chip 4.
    expect(storedPanel()).toEqual({
      age: [],
      starts: [
        ['2030-03-08', '2030-03-08'],
        ['2030-03-07', '2030-03-07'],
      ],
      type: [],
    });
  });

  // Each way of closing is a function, because the sheet exists only once the test is running.
  it.each([
    ['dragged down', () => act(() => dragBottomSheet(IDS.sheet, 2000, 2))],
    ['closed', () => fireEvent.press(screen.getByTestId(IDS.close))],
    ['closed by the back key', () => act(() => void Navigation.pressHardwareBack())],
  ])('discards the chips when %s, and opens again with the saved ones', async (_how, close) => {
    // 25 to 34 is age chip 2. The presses below touch that chip, another age and a type, so
    // finding just chip 2 active on reopening shows that the draft was dropped.
    const saved = { age: [[25, 34]], starts: [], type: [] };
    await launchOn(THURSDAY, saved);
    await openSheet();
    press('age', 2);
    press('age', 5);
    press('type', 1);
    close();
    await untilClosed();
    // Lets late requests arrive before the check that there were none.
    await settleReplies();
    expect(feedRequests()).toHaveLength(0);
    expect(storedPanel()).toEqual(saved);
    await openSheet();
    expect(activeChips('age', 6)).toEqual([2]);
    expect(activeChips('type', 15)).toEqual([0]);
  });
});
