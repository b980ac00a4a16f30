/*
 * Opens the country selector as a modal in a launched app and drives it by typing, tapping and
 * going back. Each test launches through one helper, which pins the language and hands back the
 * mock that records the reported country. Closing is judged by the navigation snapshot, and since
 * it finishes asynchronously, pending promises are flushed before that snapshot is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getKeyboardDismissCount } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { plugShellStandIns } from '../test/shellStandIns';

// Runs at module level, ahead of the launches made inside the tests.
plugShellStandIns();

/**
 * One inner array per open modal, holding the names of its screens; an empty outer array means
 * that no modal is left.
 */
const modals = () => Navigation.getSnapshot().modals.map(modal => modal.children.map(child => child.name));

async function openSelector(language = 'en-US') {
  const onCountryChanged = jest.fn();
  // The language is pinned before the launch, so the app starts in it.
  const { appStore } = await launchApp({ beforeLaunch: () => pinLanguage(language) });
  await act(async () => {
    appStore.openModalScreen('CountrySelectorScreen', { onCountryChanged, selectedCountry: { cca2: 'RU' } });
    await flushPromises();
  });
  return { onCountryChanged };
}

// The Russian case leaves its language pinned, so English is put back at the end.
afterAll(() => pinLanguage('en-US'));

describe('the country selector', () => {
  it('asks "Where are you from?" over every country, with a filter field and the letter index', async () => {
    await openSelector();
    expect(modals()).toEqual([['CountrySelectorScreen']]);
    expect(screen.getByText('Where are you from?')).toBeTruthy();
    expect(screen.getByTestId('countrySelector-filter').props.placeholder).toBe('Enter country name');
    expect(screen.getByTestId('countrySelector-letter-A')).toBeTruthy();
    expect(screen.queryByTestId('countrySelector-close')).toBeNull();
  });

  it('hides the letter index while a filter is typed and shows it again once cleared', async () => {
    await openSelector();
    // Four letters are enough: the filter matches part of a name, keeping Germany and dropping
    // Russia.
    fireEvent.changeText(screen.getByTestId('countrySelector-filter'), 'germ');
    expect(screen.queryByTestId('countrySelector-letter-A')).toBeNull();
    expect(screen.getByTestId('countrySelector-row-DE')).toBeTruthy();
    expect(screen.queryByTestId('countrySelector-row-RU')).toBeNull();
    fireEvent.changeText(screen.getByTestId('countrySelector-filter'), '');
    expect(screen.getByTestId('countrySelector-letter-A')).toBeTruthy();
  });

  it('closes on a tap on a country and reports the country record', async () => {
    const { onCountryChanged } = await openSelector();
    fireEvent.changeText(screen.getByTestId('countrySelector-filter'), 'germ');
    // the screen beneath appears again and asks its stores, inside act
    await act(async () => fireEvent.press(screen.getByTestId('countrySelector-row-DE')));
    // Checks only the code and the localised name, leaving the record free to hold more fields.
    expect(onCountryChanged).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'DE', name: 'Germany' }));
    await act(flushPromises);
    expect(modals()).toEqual([]);
  });

  it('names countries in Russian for a Russian device', async () => {
    const { onCountryChanged } = await openSelector('ru-RU');
    expect(screen.getByText('Откуда вы?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('countrySelector-filter'), 'герм');
    // the screen beneath appears again and asks its stores, inside act
    await act(async () => fireEvent.press(screen.getByTestId('countrySelector-row-DE')));
    expect(onCountryChanged).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'DE', name: 'Германия' }));
  });

  // Both ways back must behave alike, so they share one body; the arrow functions delay the lookup
  // until the selector is open.
  it.each([
    ['the top bar’s back button', () => fireEvent.press(screen.getByTestId('countrySelectorBack'))],
    ['the hardware back key', () => Navigation.pressHardwareBack()],
  ])('%s hides the keyboard and closes it without reporting anything', async (_how, back) => {
    const { onCountryChanged } = await openSelector();
    // The dismiss count is read first because the check is relative: exactly one more dismissal,
    // whatever happened before.
    const dismissed = getKeyboardDismissCount();
    act(() => {
      back();
    });
    await act(flushPromises);
    expect(modals()).toEqual([]);
    expect(getKeyboardDismissCount()).toBe(dismissed + 1);
    expect(onCountryChanged).not.toHaveBeenCalled();
  });
});
