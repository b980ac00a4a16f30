/** One entry of the device's preferred-locale list, most preferred first. */
export interface DeviceLocale {
  /** Full tag as the device reports it, e.g. "ru-RU" or "en-US". */
  languageTag: string;
  /** Language part of the tag in lower case, e.g. "ru". */
  languageCode: string;
  /** Region part of the tag in upper case, e.g. "RU"; empty when the tag has none. */
  countryCode: string;
  /** Whether the language is written right to left. */
  isRTL: boolean;
}

/** The best match of the device languages among the names an app supports. */
export interface LanguageMatch {
  /** The supported name that matched (an entry of the list given), never the device's own tag. */
  languageTag: string;
  /** Whether the matched device language is written right to left. */
  isRTL: boolean;
}

/** What the client needs of the phone's localisation service. */
export interface Localization {
  /** The device's preferred locales in order; may be empty. */
  getLocales(): DeviceLocale[];
  /** The device's country, two capital letters (e.g. "RU"). */
  getCountry(): string;
  /**
   * Walks the device locales in order; the first one whose full tag or language code equals one of
   * `languages` decides. Undefined when none does.
   */
  findBestLanguageTag(languages: readonly string[]): LanguageMatch | undefined;
  /** The platform's right-to-left layout switch. */
  forceRTL(on: boolean): void;
  /** The current state of the right-to-left layout switch. */
  isRTL(): boolean;
  /**
   * The language the interface is shown in (a language name such as "ru"), which assistive
   * technology reads its texts in; the page's language in the browser.
   */
  setInterfaceLanguage(language: string): void;
  /** The language set last; "en" until one is set. */
  getInterfaceLanguage(): string;
}
