/**
 * Headless localisation: the device's languages and country are plain process state, English / "US"
 * by default, and tests set them the way a user would change the phone's settings.
 */
import { matchLanguage, parseLanguageTag, toDeviceLocale } from './matchLanguage';
import type { DeviceLocaleInput } from './matchLanguage';
import type { DeviceLocale, LanguageMatch, Localization } from './types';

export type { DeviceLocale, LanguageMatch, Localization } from './types';
export { parseLanguageTag } from './matchLanguage';
export { clipGraphemes, countGraphemes } from './countGraphemes';

const DEFAULT_LOCALES: readonly string[] = ['en-US'];
const DEFAULT_COUNTRY = 'US';

let locales: DeviceLocale[] = DEFAULT_LOCALES.map(parseLanguageTag);
let country = DEFAULT_COUNTRY;
let rtl = false;
let interfaceLanguage = 'en';

export function getLocales(): DeviceLocale[] {
  return locales.map(l => ({ ...l }));
}

export function getCountry(): string {
  return country;
}

export function findBestLanguageTag(languages: readonly string[]): LanguageMatch | undefined {
  return matchLanguage(locales, languages);
}

export function forceRTL(on: boolean): void {
  rtl = on;
}

export function isRTL(): boolean {
  return rtl;
}

export function setInterfaceLanguage(language: string): void {
  interfaceLanguage = language;
}

export function getInterfaceLanguage(): string {
  return interfaceLanguage;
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

// ---- test controls ----

/** Sets the device's preferred locales, most preferred first: tags ("ru-RU") or full entries. */
export function setDeviceLocales(list: readonly DeviceLocaleInput[]): void {
  locales = list.map(toDeviceLocale);
}

/** Sets the device's country (stored in upper case). */
export function setDeviceCountry(code: string): void {
  country = code.toUpperCase();
}

/** Back to English, "US", left to right. */
export function resetLocalization(): void {
  locales = DEFAULT_LOCALES.map(parseLanguageTag);
  country = DEFAULT_COUNTRY;
  rtl = false;
  interfaceLanguage = 'en';
}
