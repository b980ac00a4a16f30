/**
 * The card about my district, shown by its registered name as an overlay, and the rule of its one
 * opener: the flag in "@flag_cookie" that it keeps beside the other flags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ASYNC_STORAGE_NAMES } from '../../constants';
import { Navigation } from '../../platform/navigation';
import { getFastStore } from '../../platform/storage';
import { showOverlay } from '../../shell';
import { getAsyncStorageData, updateAsyncStorageData } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import { pinLanguage } from '../../test/pinLanguage';
import { until } from '../../test/until';
import { MY_DISTRICT_TEST_IDS as IDS } from './myDistrictTestIds';
import { showMyDistrictHelpModalFirstTime } from './showMyDistrictHelpModalFirstTime';

setupDevServer();

/**
 * Reads the whole flag record and not one flag, so a test can compare it with toEqual and notice a
 * flag that was lost or added.
 */
const flags = () => getAsyncStorageData<Record<string, unknown>>(ASYNC_STORAGE_NAMES.FLAG_COOKIE);
/**
 * The polling runs inside act, so the state updates that come in while a test waits are applied to
 * the rendered tree before the next assertion.
 */
const settleUntil = (condition: () => boolean) => act(() => until(condition));
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so this can be
 * polled both for the card appearing and for it going away.
 */
const cardShown = () => screen.queryByTestId(IDS.ABOUT_CARD) !== null;

/**
 * Language and flags are put in place in beforeLaunch, ahead of the app's start. Without
 * storedFlags nothing is written to the flag record.
 */
async function launch(language = 'en-US', storedFlags?: Record<string, unknown>) {
  await launchApp({
    beforeLaunch: async () => {
      pinLanguage(language);
      if (storedFlags) await updateAsyncStorageData(ASYNC_STORAGE_NAMES.FLAG_COOKIE, storedFlags);
    },
  });
}

afterAll(() => pinLanguage('en-US'));

describe('the card', () => {
  it.each([
    ['en-US', 'My neighborhood', 'Got it!'],
    ['ru-RU', 'Мой район', 'Понятно!'],
  ])('in %s shows its title, text and button', async (language, title, button) => {
    await launch(language);
    act(() => showOverlay('MyDistrictAboutModal'));
    await settleUntil(cardShown);
    // The card's text runs title, emoji, body and button together, so the pattern is anchored at
    // the start only and checks that the title comes first.
    expect(screen.getByTestId(IDS.ABOUT_CARD)).toHaveTextContent(new RegExp(`^${title}`));
    expect(screen.getByTestId(IDS.ABOUT_CONFIRM)).toHaveTextContent(button);
  });

  it('a press on the backdrop closes it and leaves the flag unset', async () => {
    await launch('en-US', { vessorasPanelsSkip: true });
    act(() => showOverlay('MyDistrictAboutModal'));
    await settleUntil(cardShown);
    fireEvent.press(screen.getByTestId(IDS.ABOUT_BACKDROP));
    await settleUntil(() => !cardShown());
    expect(Navigation.getSnapshot().overlays.map(overlay => overlay.name)).not.toContain(
      'MyDistrictAboutModal',
    );
    // Equality with the seeded record shows that the backdrop wrote nothing at all, not just that
    // one flag is missing.
    expect(await flags()).toEqual({ vessorasPanelsSkip: true });
  });

  it('the button closes it and sets the flag, keeping the other flags', async () => {
    await launch('en-US', { vessorasPanelsSkip: true });
    act(() => showOverlay('MyDistrictAboutModal'));
    await settleUntil(cardShown);
    fireEvent.press(screen.getByTestId(IDS.ABOUT_CONFIRM));
    await settleUntil(() => !cardShown());
    // The button's handler dismisses first and stores afterwards, so the card is gone before the
    // flag is written. Without this second wait the record could be read too early.
    await settleUntil(() =>
      (getFastStore().getString(ASYNC_STORAGE_NAMES.FLAG_COOKIE) ?? '').includes('myAreaShowedPopup'),
    );
    expect(await flags()).toEqual({ vessorasPanelsSkip: true, myAreaShowedPopup: true });
  });

  it('over a stored record that is no JSON, the button stores a sound one that the next launch reads', async () => {
    const stored = () => getFastStore().getString(ASYNC_STORAGE_NAMES.FLAG_COOKIE) ?? '';
    await launchApp({
      beforeLaunch: () => {
        pinLanguage('en-US');
        // The text goes straight into the store as a raw string, because updateAsyncStorageData
        // takes an object and could not plant a record that fails to parse.
        getFastStore().set(ASYNC_STORAGE_NAMES.FLAG_COOKIE, 'vessorasPanelsSkip=true');
      },
    });
    act(() => showOverlay('MyDistrictAboutModal'));
    await settleUntil(cardShown);
    fireEvent.press(screen.getByTestId(IDS.ABOUT_CONFIRM));
    await settleUntil(() => !cardShown() && stored().includes('myAreaShowedPopup'));

    // The exact text the button stored is carried over and planted again, so the second launch has
    // to parse that same string.
    const written = stored();
    await launchApp({
      beforeLaunch: () => {
        pinLanguage('en-US');
        getFastStore().set(ASYNC_STORAGE_NAMES.FLAG_COOKIE, written);
      },
    });
    expect(await flags()).toEqual({ myAreaShowedPopup: true });
    await act(() => showMyDistrictHelpModalFirstTime(false));
    // An absence has no event to wait for, so the test leaves 20 ms in which a wrongly opened card
    // could appear.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(cardShown()).toBe(false);
  });
});

describe('opening it the first time', () => {
  // The columns after the name are the stored flags, whether the user has a check-in, and whether
  // the card should show.
  it.each([
    ['no flags are stored', undefined, false, true],
    ['the flag is not set', { vessorasPanelsSkip: true }, false, true],
    ['the flag is set', { myAreaShowedPopup: true }, false, false],
    ['the user has a check-in', undefined, true, false],
  ])('when %s', async (_case, stored, hasCheckIn, shows) => {
    await launch('en-US', stored);
    await act(async () => {
      // The result is true in all four rows, also when no card opens, so it says nothing about the
      // card; that is checked separately below.
      expect(await showMyDistrictHelpModalFirstTime(hasCheckIn)).toBe(true);
    });
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(cardShown()).toBe(shows);
    // A check-in counts as having seen the card: this row starts with no stored flags, shows
    // nothing, and still ends with the flag set.
    if (hasCheckIn) expect(await flags()).toEqual({ myAreaShowedPopup: true });
  });
});
