/*
 * Runs the headless localisation through its public functions: the defaults, then a changed
 * device, then a reset. Languages, country and direction are module state shared by the cases, so
 * the reset after each one is what lets the next start from the defaults.
 */
import {
  findBestLanguageTag,
  forceRTL,
  getCountry,
  getLocales,
  isRTL,
  resetLocalization,
  setDeviceCountry,
  setDeviceLocales,
} from '.';

afterEach(() => resetLocalization());

describe('headless localisation', () => {
  it('starts as an English device in the US, left to right', () => {
    expect(getLocales()).toEqual([
      { languageTag: 'en-US', languageCode: 'en', countryCode: 'US', isRTL: false },
    ]);
    expect(getCountry()).toBe('US');
    expect(isRTL()).toBe(false);
    expect(findBestLanguageTag(['en', 'ru'])).toEqual({ languageTag: 'en', isRTL: false });
  });

  it('takes the languages and country a test sets, and goes back to the defaults on reset', () => {
    setDeviceLocales(['fr-FR', { languageTag: 'ru-RU', isRTL: false }]);
    setDeviceCountry('ru');
    forceRTL(true);

    expect(getLocales().map(l => l.languageTag)).toEqual(['fr-FR', 'ru-RU']);
    expect(getCountry()).toBe('RU');
    expect(isRTL()).toBe(true);
    // French is preferred but not offered, so the second device language decides. The match stays
    // left to right even though `forceRTL(true)` is in effect.
    expect(findBestLanguageTag(['en', 'ru'])).toEqual({ languageTag: 'ru', isRTL: false });

    resetLocalization();
    expect(getLocales().map(l => l.languageTag)).toEqual(['en-US']);
    expect(getCountry()).toBe('US');
    expect(isRTL()).toBe(false);
  });

  it('hands out copies, so a reader cannot change the device list', () => {
    const [first] = getLocales();
    // Writes to the returned entry; the fresh read below must still give the original tag.
    if (first) first.languageTag = 'ru-RU';
    expect(getLocales()[0]?.languageTag).toBe('en-US');
  });
});
