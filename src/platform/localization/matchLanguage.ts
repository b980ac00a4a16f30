import type { DeviceLocale, LanguageMatch } from './types';

const RTL_LANGUAGES = new Set([
  'ar',
  'arc',
  'dv',
  'fa',
  'ha',
  'he',
  'iw',
  'khw',
  'ks',
  'ku',
  'ps',
  'sd',
  'ur',
  'yi',
]);

/** Whether a language code names a language written right to left. */
export function isRTLLanguage(languageCode: string): boolean {
  return RTL_LANGUAGES.has(languageCode.toLowerCase());
}

/** Splits a BCP-47 tag ("ru-RU", "zh_Hant_TW", "en") into a device locale entry. */
export function parseLanguageTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const languageCode = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find(p => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return {
    languageTag: tag,
    languageCode,
    countryCode: region ? region.toUpperCase() : '',
    isRTL: isRTLLanguage(languageCode),
  };
}

/** A device locale given by its tag ("ru-RU") or as an entry whose own fields win over the parsed ones. */
export type DeviceLocaleInput = string | (Partial<DeviceLocale> & { languageTag: string });

export function toDeviceLocale(item: DeviceLocaleInput): DeviceLocale {
  return typeof item === 'string'
    ? parseLanguageTag(item)
    : { ...parseLanguageTag(item.languageTag), ...item };
}

/** The first device locale (in order) whose tag or language code is among `languages` decides. */
export function matchLanguage(
  locales: readonly DeviceLocale[],
  languages: readonly string[],
): LanguageMatch | undefined {
  for (const locale of locales) {
    const tag = locale.languageTag.replace(/_/g, '-').toLowerCase();
    const code = locale.languageCode.toLowerCase();
    const found =
      languages.find(l => l.toLowerCase() === tag) ?? languages.find(l => l.toLowerCase() === code);
    if (found !== undefined) {
      return { languageTag: found, isRTL: locale.isRTL };
    }
  }
  return undefined;
}
