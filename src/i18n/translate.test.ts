/*
 * Drives the text lookup through a platform whose device languages, country and text direction the
 * tests set themselves. It covers the language match, the filling of placeholders and plural
 * forms, the fallbacks for unknown keys, and the cache. Platform and lookup both keep state
 * between calls, so the device is set first and the lookup is reset or updated after it; a device
 * change alone does not switch the texts. The cache tests change the language between two equal
 * calls, so that a text still in the old language shows it was cached.
 */
import {
  forceRTL,
  getInterfaceLanguage,
  isRTL,
  resetLocalization,
  setDeviceCountry,
  setDeviceLocales,
} from '../platform/localization';
import { getBestLang, getLookupLanguage, resetTranslation, t, translate, translationConfig } from '.';

/**
 * The order counts: the reset picks the lookup language from the device list as it stands at that
 * moment. It also empties the cache, so a test may ask for the same key in one language after the
 * other.
 */
function deviceSpeaks(...tags: string[]): void {
  setDeviceLocales(tags);
  resetTranslation(); // as if the client had just been loaded on this device
}

// The platform is reset first, because the lookup then chooses its language from it. Tests that
// set no device language rely on the English texts this leads to.
beforeEach(() => {
  resetLocalization();
  resetTranslation();
});

describe('language match', () => {
  // `language` is the first listed language that has texts, while `languageTag` is the first
  // listed tag whether it has texts or not. For `uk-UA, en-US, ru-RU` the tag stays `uk-UA`, and
  // English wins over Russian because it is listed earlier.
  it.each([
    { tags: ['de-DE', 'ru-RU', 'en-US'], language: 'ru', languageTag: 'de-DE', text: 'Сохранить' },
    { tags: ['ru-RU'], language: 'ru', languageTag: 'ru-RU', text: 'Сохранить' },
    { tags: ['en-GB'], language: 'en', languageTag: 'en-GB', text: 'Save' },
    { tags: ['uk-UA', 'en-US', 'ru-RU'], language: 'en', languageTag: 'uk-UA', text: 'Save' },
    { tags: ['fr-FR'], language: 'en', languageTag: 'fr-FR', text: 'Save' },
    { tags: [], language: 'en', languageTag: 'en', text: 'Save' },
  ])('a device listing $tags reads "$language" texts', ({ tags, language, languageTag, text }) => {
    deviceSpeaks(...tags);
    expect(translationConfig.locale).toBe(language);
    expect(translationConfig.languageTag).toBe(languageTag);
    expect(getLookupLanguage()).toBe(language);
    // the platform reads the interface in the same language
    expect(getInterfaceLanguage()).toBe(language);
    expect(translate('COMMON_SAVE_TEXT')).toBe(text);
  });

  it('names the supported language that matched, never the device tag', () => {
    setDeviceLocales(['ru-RU']);
    expect(getBestLang()).toEqual({ languageTag: 'ru', isRTL: false });
    setDeviceLocales(['fr-FR', 'ja-JP']);
    // No default is applied at this level; the `locale` getter is what turns undefined into "en".
    expect(getBestLang()).toBeUndefined();
  });

  it('reports the device country as the localisation service gives it', () => {
    expect(translationConfig.country).toBe('US');
    // Set in lower case and read back in upper case. No reset is needed, because the getter asks
    // the platform on each read.
    setDeviceCountry('ru');
    expect(translationConfig.country).toBe('RU');
  });

  it('reads locale from the device on every read while the lookup language stays', () => {
    deviceSpeaks('en-US');
    setDeviceLocales(['ru-RU']);
    expect(translationConfig.locale).toBe('ru');
    // Nothing has been looked up since the reset, so this "Save" comes from the lookup language
    // and not from the cache.
    expect(translate('COMMON_SAVE_TEXT')).toBe('Save');
  });
});

describe('lookup', () => {
  it.each([
    ['en', 'WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', { number: 30 }, 'New code in 30 sec'],
    ['ru', 'WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', { number: 30 }, 'Новый код через 30 сек'],
    ['en', 'VESSORAS_FILTER_EMPTY', { city: 'Kazan' }, 'There are no events in\nKazan right now'],
    ['ru', 'MY_DISTRICT_WORK_SUBTYPE_HINT', { duration: 12 }, 'Отметка будет видна в течение 12ч'],
    [
      'ru',
      'REGISTRATION_FINISHED_TEXT1',
      { username: 'anna' },
      expect.stringMatching(/^@anna, you’re great! 👍\n\n/),
    ],
  ])('%s %s with %j', (language, key, options, expected) => {
    deviceSpeaks(language === 'ru' ? 'ru-RU' : 'en-US');
    // `toEqual` is needed for the row that expects a `stringMatching` matcher; `toBe` would
    // compare the text with the matcher object itself.
    expect(translate(key, options)).toEqual(expected);
  });

  // In Russian 1 and 21 take the "one" form, 3 and 104 take "few", and 11 takes "many" although it
  // ends in 1. The text for 0 is empty on purpose: the lookup falls back to `other` only for a
  // missing form, so an empty one is kept.
  it.each([
    // count, English, Russian
    [0, '', ''],
    [1, '1 friend in Vessora', '1 друг в Vessora'],
    [3, '3 friends in Vessora', '3 друга в Vessora'],
    [11, '11 friends in Vessora', '11 друзей в Vessora'],
    [21, '21 friends in Vessora', '21 друг в Vessora'],
    [104, '104 friends in Vessora', '104 друга в Vessora'],
  ])('the plural entry with count %d', (count, english, russian) => {
    deviceSpeaks('en-US');
    expect(translate('CONTACT_LIST_CONTACT_ITEM_DESCRIPTION_TEXT', { count })).toBe(english);
    deviceSpeaks('ru-RU');
    expect(translate('CONTACT_LIST_CONTACT_ITEM_DESCRIPTION_TEXT', { count })).toBe(russian);
  });

  it('falls back to English for a language without a table', () => {
    // The setter takes the name as given, without matching it against the device, which is how the
    // lookup can end up in a language that has no table.
    translationConfig.locale = 'de';
    expect(translate('COMMON_SAVE_TEXT')).toBe('Save');
    expect(translate('ALL_PHOTOS', { counter: 7 })).toBe('All 7');
  });

  // Names such as `constructor` exist on every plain object through its prototype. The lookup
  // accepts own keys only, so they come back as ordinary unknown texts and not as functions.
  it.each([
    ['a city name', 'Санкт-Петербург', 'Санкт-Петербург'],
    ['a lower-case word', 'save', 'save'],
    ['a name of an object member', 'constructor', 'constructor'],
    ['a name of an object member', '__proto__', '__proto__'],
    ['a name of an object member', 'hasOwnProperty', 'hasOwnProperty'],
    ['the empty key', '', ''],
    ['no key', undefined, ''],
    ['no key', null, ''],
  ])('%s (%p) comes back as %p', (_what, key, expected) => {
    expect(translate(key)).toBe(expected);
    deviceSpeaks('ru-RU');
    // With one option, string keys go through the nested maps and a missing key through the
    // JSON-keyed cache, so both stores are tried with these keys.
    expect(translate(key, { count: 1 })).toBe(expected);
  });

  it('gives the empty text for the untitled first form step in both languages', () => {
    // An empty entry counts as found. A lookup that tested for truthiness would show the key name
    // here.
    expect(translate('EVENT_FORM_STEP_TYPE')).toBe('');
    deviceSpeaks('ru-RU');
    expect(translate('EVENT_FORM_STEP_TYPE')).toBe('');
  });
});

describe('cache', () => {
  // Writing `locale` switches the lookup language but keeps the cache, which shows what is cached.
  it('is keyed by the key plus the options, and shared by t and translate', () => {
    expect(translate('WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', { number: 30 })).toBe('New code in 30 sec');
    translationConfig.locale = 'ru';
    expect(translate('WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', { number: 30 })).toBe('New code in 30 sec');
    expect(t('WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', { number: 30 })).toBe('New code in 30 sec');
    // The value 29 has no cached text yet, so this call is computed anew, in Russian. The call
    // below has no options at all and therefore leaves its placeholder unfilled.
    expect(t('WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', { number: 29 })).toBe('Новый код через 29 сек');
    expect(translate('WAIT_TO_REQUEST_THE_NEW_CODE_TEXT')).toBe('Новый код через %{number} сек');
  });

  // Writing `locale` keeps what is cached, so a text still in English was served from the cache.
  it.each([
    ['a count and its text', { counter: 3 }, { counter: '3' }],
    ['a flag and its text', { counter: true }, { counter: 'true' }],
    ['two option names', { counter: 3 }, { count: 3 }],
    ['two options and one', { counter: 3, count: 1 }, { counter: 3 }],
  ])('tells %s apart', (_case, first, second) => {
    // The patterns look only at the first word, because `{ count: 3 }` leaves `%{counter}`
    // unfilled. `3` and `'3'` stay apart as map keys, since a Map does not convert them, and two
    // options are kept under `ALL_PHOTOS{"counter":3,"count":1}`.
    expect(translate('ALL_PHOTOS', first)).toMatch(/^All /);
    translationConfig.locale = 'ru';
    expect(translate('ALL_PHOTOS', first)).toMatch(/^All /);
    expect(translate('ALL_PHOTOS', second)).toMatch(/^Все /);
  });

  it.each([
    ['one option', { counter: 3 }],
    ['two options', { counter: 3, count: 1 }],
    ['an option without a value', { counter: null }],
  ])('serves a repeated call with %s from the cache', (_case, options) => {
    const english = translate('ALL_PHOTOS', options);
    translationConfig.locale = 'ru';
    // The copy is a new object with the same members in the same order, so a hit proves that the
    // cache goes by content and not by identity. The null option takes the JSON path, as it does
    // not count as a simple single value.
    expect(translate('ALL_PHOTOS', { ...options })).toBe(english);
  });

  it('tells options apart from the bare key', () => {
    expect(translate('ALL_PHOTOS', { counter: 3 })).toBe('All 3');
    expect(translate('ALL_PHOTOS')).toBe('All %{counter}');
  });

  it('is emptied by updateLocale when the device matches', async () => {
    // Puts the English text in the cache; without this call the Russian text at the end would not
    // prove that the cache was emptied.
    expect(translate('COMMON_SAVE_TEXT')).toBe('Save');
    setDeviceLocales(['ru-RU']);
    // Starts from the opposite direction, so that the false read below can only come from
    // `updateLocale`.
    forceRTL(true);
    await expect(translationConfig.updateLocale()).resolves.toBe('ru');
    expect(isRTL()).toBe(false);
    expect(getLookupLanguage()).toBe('ru');
    expect(getInterfaceLanguage()).toBe('ru');
    expect(translate('COMMON_SAVE_TEXT')).toBe('Сохранить');
  });

  it('is kept by updateLocale when nothing matches', async () => {
    expect(translate('COMMON_SAVE_TEXT')).toBe('Save');
    translationConfig.locale = 'ru';
    setDeviceLocales(['fr-FR']);
    forceRTL(true);
    // The "ru" here is the lookup language written above, not a match from the device, which lists
    // only French. With no match the direction is left alone as well.
    await expect(translationConfig.updateLocale()).resolves.toBe('ru');
    expect(isRTL()).toBe(true);
    expect(translate('COMMON_SAVE_TEXT')).toBe('Save');
  });
});
