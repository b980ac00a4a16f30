/*
 * Checks the country data and the list that shows it. The first group calls the lookup, listing
 * and flag functions directly, in both name sets. The second renders the list through `showList`,
 * types into its filter or presses its parts, and reads the result from the test ids of the rows,
 * which end in the country code.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { countryFlagEmoji, findCountry, getAllCountries, listCountries } from './countries';
import { CountryList, type CountryListProps } from './CountryList';

describe('the country names and flags', () => {
  it.each([
    ['US', 'United States', 'США'],
    ['GB', 'United Kingdom', 'Великобритания'],
    ['RU', 'Russia', 'Россия'],
    ['KR', 'South Korea', 'Республика Корея'],
    ['CD', 'Democratic Republic of the Congo', 'Демократическая Республика Конго'],
    ['MD', 'Moldova', 'Молдавия'],
    ['TW', 'Taiwan', 'Тайвань'],
    ['AE', 'United Arab Emirates', 'ОАЭ'],
    ['AX', 'Åland Islands', 'Аландские острова'],
  ])('%s is "%s" in the common set and "%s" in the Russian one', (code, common, rus) => {
    expect(findCountry(code, 'common')?.name).toBe(common);
    // The lower-case code makes this a check of case-insensitive lookup as well as of the name.
    expect(findCountry(code.toLowerCase(), 'rus')?.name).toBe(rus);
  });

  it('lists every country once, sorted by name, with calling codes where telephones have them', async () => {
    const common = listCountries('common');
    expect(new Set(common.map(c => c.cca2)).size).toBe(common.length);
    expect(common.length).toBeGreaterThan(240);
    // Å sorts beside A here; by plain character codes Åland Islands would come after every name
    // starting with an unaccented Latin letter.
    expect(common.slice(0, 3).map(c => c.name)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(listCountries('rus')[0]?.name).toBe('Австралия');
    expect(findCountry('RS', 'common')).toEqual({
      cca2: 'RS',
      name: 'Serbia',
      callingCode: ['381'],
      flag: countryFlagEmoji('rs'),
    });
    // A country without a calling code has an empty array, not a missing field.
    expect(findCountry('AQ', 'common')?.callingCode).toEqual([]);
    await expect(getAllCountries('rus')).resolves.toHaveLength(common.length);
  });

  it('makes a flag of the regional indicator letters of the code, in either case', () => {
    // Regional indicators run from U+1F1E6 for A, so R, 17 letters on, is U+1F1F7 and U, 20
    // letters on, is U+1F1FA.
    expect(countryFlagEmoji('ru')).toBe('\u{1F1F7}\u{1F1FA}');
    expect(countryFlagEmoji('De')).toBe(countryFlagEmoji('DE'));
    expect(countryFlagEmoji('')).toBe('');
  });
});

function showList(props: Partial<CountryListProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <CountryList
      translation="common"
      onSelect={onSelect}
      onClose={onClose}
      filterPlaceholder="Enter country name"
      {...props}
    />,
  );
  // Reads the rows anew at each call, in drawn order, so it can be used before and after
  // filtering.
  const rowCodes = () =>
    screen
      .queryAllByTestId(/^countryList-row-/)
      .map(row => String(row.props.testID).slice('countryList-row-'.length));
  const filter = (text: string) => fireEvent.changeText(screen.getByTestId('countryList-filter'), text);
  return { onSelect, onClose, rowCodes, filter };
}

describe('the country list', () => {
  it('starts on the chosen country, marked', () => {
    const { rowCodes } = showList({ countryCode: 'zw' });
    // The code was given in lower case but the row carries it in upper case. Other rows may be
    // drawn around it, hence no exact list.
    expect(rowCodes()).toContain('ZW');
    expect(screen.getByTestId('countryList-row-ZW').props.accessibilityState).toEqual({ selected: true });
    expect(within(screen.getByTestId('countryList-row-ZW')).getByText('Zimbabwe')).toBeTruthy();
  });

  // The cases cover letter case, a missing accent (`cote`), leading spaces, and names matched in
  // the chosen translation. `as const` keeps the translation a literal type that the list's props
  // accept.
  it.each([
    ['common', 'KOREA', ['KP', 'KR']],
    ['common', 'cote', ['CI']],
    ['common', '  united k', ['GB']],
    ['rus', 'серб', ['RS']],
    ['rus', 'белорус', []],
    ['common', 'xyz', []],
  ] as const)('in the %s set the filter %j shows %j', (translation, text, codes) => {
    const { rowCodes, filter } = showList({ translation, emptyText: 'Nothing found' });
    filter(text);
    expect(rowCodes()).toEqual(codes);
    // The empty text must appear exactly when no row is left, so both directions are checked.
    if (codes.length) expect(screen.queryByText('Nothing found')).toBeNull();
    else expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('reports the country pressed', () => {
    const { onSelect, filter } = showList();
    filter('serbia');
    fireEvent.press(screen.getByText('Serbia'));
    // The owner receives the whole country record, not just its code.
    expect(onSelect).toHaveBeenCalledWith({
      cca2: 'RS',
      name: 'Serbia',
      callingCode: ['381'],
      flag: countryFlagEmoji('RS'),
    });
  });

  it('the letter index shows only while the filter is empty', () => {
    const { filter } = showList({ withAlphaFilter: true });
    expect(screen.getByTestId('countryList-letter-Z')).toBeTruthy();
    // This press has no expectation of its own; the test goes on as long as handling it throws
    // nothing.
    fireEvent.press(screen.getByTestId('countryList-letter-S'));
    filter('a');
    expect(screen.queryByTestId('countryList-letter-Z')).toBeNull();
    filter('');
    expect(screen.getByTestId('countryList-letter-Z')).toBeTruthy();
  });

  it('shows calling codes, a close button and only the countries asked for, when told to', () => {
    const { onClose, rowCodes } = showList({
      withCallingCode: true,
      withCloseButton: true,
      countryCodes: ['rs', 'RU'],
    });
    // The rows follow the order of the names, Russia before Serbia, not the order of the codes
    // passed in, and the lower-case `rs` is accepted.
    expect(rowCodes()).toEqual(['RU', 'RS']);
    expect(screen.getByText('+381')).toBeTruthy();
    fireEvent.press(screen.getByTestId('countryList-close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('without a filter field or a close button it has no header', () => {
    // Only the filter is switched off here, as the close button appears on request.
    showList({ withFilter: false });
    expect(screen.queryByTestId('countryList-filter')).toBeNull();
    expect(screen.queryByTestId('countryList-close')).toBeNull();
  });
});
