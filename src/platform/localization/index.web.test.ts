/*
 * Tests the browser localisation outside a browser by planting a fake `navigator` with chosen
 * languages. Overrides and the fake are both removed after each case, so the case without a
 * navigator really finds none.
 */
import * as web from './index.web';

function browserLanguages(languages: string[]): void {
  // `configurable` lets a later call redefine the property and lets the cleanup delete it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language: languages[0] ?? '' },
  });
}

afterEach(() => {
  web.resetLocalization();
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('browser localisation', () => {
  it('reads the preferred languages and a country from the browser', () => {
    browserLanguages(['de', 'ru-RU', 'en-US']);
    expect(web.getLocales().map(l => l.languageTag)).toEqual(['de', 'ru-RU', 'en-US']);
    expect(web.findBestLanguageTag(['en', 'ru'])?.languageTag).toBe('ru');
    // "de" names no region, so the country comes from the next tag, "ru-RU".
    expect(web.getCountry()).toBe('RU');
  });

  it('defaults to "US" and no locales without a navigator', () => {
    expect(web.getLocales()).toEqual([]);
    expect(web.getCountry()).toBe('US');
  });

  it('lets browser tests set the device the same way as headless ones', () => {
    browserLanguages(['en-US']);
    web.setDeviceLocales(['ru-RU']);
    web.setDeviceCountry('kz');
    expect(web.findBestLanguageTag(['en', 'ru'])?.languageTag).toBe('ru');
    expect(web.getCountry()).toBe('KZ');
    web.resetLocalization();
    expect(web.getCountry()).toBe('US');
  });
});
