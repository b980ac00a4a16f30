/**
 * The rate-the-app sheet in a bottom-sheet host that places it while the session user's flag is
 * set, as the own profile does after a sign-up.
 */
import React from 'react';
import { Observer } from 'mobx-react-lite';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import {
  getOpenedURLs,
  getStoreReviewRequestCount,
  setOpenURLFailure,
  setOpenURLTaken,
  setStoreReviewAvailable,
  setStoreReviewFailure,
} from '../platform/device';
import {
  BottomSheetHost,
  dragBottomSheet,
  getBottomSheetIndex,
  setBottomSheetsInstant,
} from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { showWidget } from '../test/widgetProbe';
import { RateSelect } from './RateSelect';

// The dev server is registered before the hooks below, so it is in place by the time a test
// launches the app.
setupDevServer();
// The instant mode is a global switch of the sheet host, hence the reset after the last test.
beforeAll(() => setBottomSheetsInstant(true));
afterAll(() => setBottomSheetsInstant(false));
afterEach(untilQuiet);

/**
 * The `market:` scheme matters below: one case refuses URLs by that prefix to force the fallback
 * to the web page.
 */
const STORE_APP = 'market://details?id=test.vessora.dev';
const SHEET = 'rateSelect';

/** The rating reports since the last clear, as their parameter objects under "Оценка приложения". */
const ratingReports = () =>
  getReportedEvents()
    .map(event => (event.params ?? {}) as Record<string, unknown>)
    .filter(params => 'Оценка приложения' in params)
    .map(params => params['Оценка приложения']);

/**
 * Launches the app as anna, sets the flag, mounts the sheet and waits until it is up. The opening
 * report stays in the analytics log, so a test that counts later reports clears the log first.
 */
async function showSheet() {
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      pinLanguage('en-US');
      await signInAs('anna');
    },
  });
  await act(untilQuiet);
  const sessionUser = appStore.sessionUserStore;
  // The flag has to be set before the widget mounts, since the host below renders the sheet just
  // while it is truthy.
  act(() => sessionUser.update({ fromRegistration: true }));
  clearAnalyticsCalls();
  // The `Observer` re-renders when the flag changes. Without it, clearing the flag would leave the
  // sheet mounted and the checks for its absence would fail.
  await showWidget(appStore, () => (
    <BottomSheetHost>
      <Observer>{() => (sessionUser.user?.fromRegistration ? <RateSelect /> : null)}</Observer>
    </BottomSheetHost>
  ));
  // Index 0 is the single snap point, so this waits for the sheet to be open before anything is
  // pressed.
  await act(() => until(() => getBottomSheetIndex(SHEET) === 0));
  // `flag` is a function so that a test reads the store's value at the time of the check, not at
  // mount.
  return { appStore, flag: () => sessionUser.user?.fromRegistration };
}

/**
 * The flush lets the promise chain begun by the handler advance, such as the availability check
 * followed by the review request.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => flushPromises(20));
}

describe('the question', () => {
  it('rises at once and reports its opening once', async () => {
    await showSheet();
    expect(screen.getByText('How do you like Vessora? 😉')).toBeTruthy();
    expect(screen.getByText('👎')).toBeTruthy();
    expect(screen.getByText('👍')).toBeTruthy();
    expect(ratingReports()).toEqual([{ 'форма открыта': 'anna' }]);
  });
});

describe('thumbs down and the reasons', () => {
  // Ticking 3 and then 1 reports design (1) before bugs (3), because the component walks the
  // reason table, not the order of taps.
  it.each([
    [
      'two reasons, ticked out of order, report in table order',
      ['rateReason3', 'rateReason1'],
      [{ 'Не нравится': { дизайн: 'anna' } }, { 'Не нравится': { 'приложение глючит': 'anna' } }],
    ],
    ['a reason ticked twice counts as unticked', ['rateReason2', 'rateReason2'], []],
    ['no reason reports nothing', [], []],
  ])('%s', async (_case, taps, reports) => {
    const { flag } = await showSheet();
    await press('rateThumbsDown');
    expect(screen.getByText("I don't like...")).toBeTruthy();
    // Going to the reasons is not a way out, so the flag still holds the sheet in place.
    expect(flag()).toBe(true);
    clearAnalyticsCalls();
    for (const tap of taps) {
      await press(tap);
      // the debounce lets a second press on the same reason through after 400 ms
      await act(() => new Promise(resolve => setTimeout(resolve, 420)));
    }
    await press('rateDone');
    expect(flag()).toBe(false);
    expect(screen.queryByTestId(SHEET)).toBeNull();
    expect(ratingReports()).toEqual(reports);
  });
});

describe('thumbs up', () => {
  it('without an in-app review: the store page, the sheet goes, no like', async () => {
    const { flag } = await showSheet();
    setStoreReviewAvailable(false);
    clearAnalyticsCalls();
    await press('rateThumbsUp');
    expect(getOpenedURLs()).toEqual([STORE_APP]);
    expect(flag()).toBe(false);
    expect(ratingReports()).toEqual([]);
  });

  it('with an in-app review: a like, the request, and the sheet stays up', async () => {
    const { flag } = await showSheet();
    clearAnalyticsCalls();
    await press('rateThumbsUp');
    expect(ratingReports()).toEqual([{ Нравится: 'anna' }]);
    expect(getStoreReviewRequestCount()).toBe(1);
    expect(getOpenedURLs()).toEqual([]);
    // A review request that succeeds neither dismisses the sheet nor clears the flag.
    expect(flag()).toBe(true);
    expect(getBottomSheetIndex(SHEET)).toBe(0);
  });

  it.each([
    ['a failed review opens the store app', () => setStoreReviewFailure(new Error('no')), [STORE_APP]],
    [
      'a failed review and no store app open the web page',
      () => {
        setStoreReviewFailure(new Error('no'));
        // With the store link refused, the opener falls through to the web link, the one URL
        // expected in the list.
        setOpenURLTaken(url => !url.startsWith('market:'));
      },
      [expect.stringMatching(/\/store\/app\/test\.vessora\.dev$/)],
    ],
    [
      'an opener that fails outright opens nothing and breaks nothing',
      () => {
        // Both links fail here, and both rejections are absorbed. The sheet is gone regardless, as
        // it is dismissed before any link is tried.
        setStoreReviewAvailable(false);
        setOpenURLFailure(new Error('no opener'));
      },
      [],
    ],
  ])('%s', async (_case, arrange, opened) => {
    const { flag } = await showSheet();
    // The failure is arranged after the sheet is up and before the press, which is when the
    // component asks for a review.
    arrange();
    await press('rateThumbsUp');
    await act(() => flushPromises(20));
    expect(getOpenedURLs()).toEqual(opened);
    expect(flag()).toBe(false);
    expect(screen.queryByTestId(SHEET)).toBeNull();
  });
});

describe('other ways out', () => {
  it.each([false, true])(
    'a backdrop tap (on the reasons: %s) reports closing without a rating and clears the flag',
    async reasons => {
      const { flag } = await showSheet();
      if (reasons) await press('rateThumbsDown');
      clearAnalyticsCalls();
      await press(`${SHEET}-backdrop`);
      expect(ratingReports()).toEqual([{ 'форма закрыта без оценки': 'anna' }]);
      expect(flag()).toBe(false);
    },
  );

  // A drag does not pass through the backdrop handler. The closed sheet (index -1) therefore stays
  // mounted with the flag set until its screen is removed and the effect's cleanup runs.
  it('a drag down closes it without a metric; the flag goes when the host removes the sheet', async () => {
    const { appStore, flag } = await showSheet();
    clearAnalyticsCalls();
    act(() => dragBottomSheet(SHEET, 400, 2));
    await act(() => flushPromises(20));
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
    expect(flag()).toBe(true);
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await until(() => flag() === false);
    });
    expect(ratingReports()).toEqual([]);
  });
});
