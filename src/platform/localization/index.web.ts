/** Browser localisation: the browser's preferred languages stand in for the phone's. */
import { matchLanguage, parseLanguageTag, toDeviceLocale } from './matchLanguage';
import type { DeviceLocaleInput } from './matchLanguage';
import type { DeviceLocale, LanguageMatch, Localization } from './types';

export type { DeviceLocale, LanguageMatch, Localization } from './types';
export { parseLanguageTag } from './matchLanguage';
export { clipGraphemes, countGraphemes } from './countGraphemes';

const DEFAULT_COUNTRY = 'US';

// Set by setDeviceLocales / setDeviceCountry (browser tests); null means "ask the browser".
let localesOverride: DeviceLocale[] | null = null;
let countryOverride: string | null = null;

function browserTags(): string[] {
  if (typeof navigator === 'undefined') {
    return [];
  }
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) {
    return [...navigator.languages];
  }
  return navigator.language ? [navigator.language] : [];
}

export function getLocales(): DeviceLocale[] {
  return localesOverride ? localesOverride.map(l => ({ ...l })) : browserTags().map(parseLanguageTag);
}

/** The browser names no country of its own; the first region among its language tags stands in. */
export function getCountry(): string {
  if (countryOverride !== null) {
    return countryOverride;
  }
  return getLocales().find(l => l.countryCode.length === 2)?.countryCode ?? DEFAULT_COUNTRY;
}

export function findBestLanguageTag(languages: readonly string[]): LanguageMatch | undefined {
  return matchLanguage(getLocales(), languages);
}

export function forceRTL(on: boolean): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = on ? 'rtl' : 'ltr';
  }
}

export function isRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** The page's language is the interface's: a screen reader reads the page's texts in it. */
export function setInterfaceLanguage(language: string): void {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
  }
}

export function getInterfaceLanguage(): string {
  return (typeof document !== 'undefined' && document.documentElement.lang) || 'en';
}

export const localization: Localization = {
  getLocales,
  getCountry,
  findBestLanguageTag,
  forceRTL,
  isRTL,
  setInterfaceLanguage,
  getInterfaceLanguage,
};

// ---- test controls (same surface as the headless layer) ----

export function setDeviceLocales(list: readonly DeviceLocaleInput[]): void {
  localesOverride = list.map(toDeviceLocale);
}

export function setDeviceCountry(code: string): void {
  countryOverride = code.toUpperCase();
}

/** Back to what the browser reports, left to right. */
export function resetLocalization(): void {
  localesOverride = null;
  countryOverride = null;
  forceRTL(false);
}
