/*
 * Checks tag parsing and language matching by their return values; the matching cases build their
 * device locales with the parser, so a parsing change can fail both groups.
 */
import { matchLanguage, parseLanguageTag } from './matchLanguage';

describe('parseLanguageTag', () => {
  it.each([
    ['ru-RU', 'ru', 'RU', false],
    ['en', 'en', '', false],
    ['zh-Hant-TW', 'zh', 'TW', false],
    ['pt_BR', 'pt', 'BR', false],
    ['es-419', 'es', '419', false],
    ['ar-EG', 'ar', 'EG', true],
    ['he-IL', 'he', 'IL', true],
  ])('%s', (tag, languageCode, countryCode, isRTL) => {
    expect(parseLanguageTag(tag)).toEqual({ languageTag: tag, languageCode, countryCode, isRTL });
  });
});

describe('matchLanguage', () => {
  const supported = ['en', 'ru'];
  const locales = (...tags: string[]) => tags.map(parseLanguageTag);

  it.each([
    [['de-DE', 'ru-RU', 'en-US'], 'ru'],
    [['en-GB'], 'en'],
    [['RU'], 'ru'],
    [['ru_RU'], 'ru'],
    [['fr-FR'], undefined],
    [[], undefined],
  ])('%j gives %s', (tags, expected) => {
    // The result is the entry of `supported`, so 'RU' gives 'ru'; the optional chaining turns no
    // match into undefined.
    expect(matchLanguage(locales(...tags), supported)?.languageTag).toBe(expected);
  });

  it('prefers a supported full tag over a bare language code', () => {
    // 'pt' is listed first yet loses: the whole list is searched for the full tag before the code.
    expect(matchLanguage(locales('pt-BR'), ['pt', 'pt-BR'])?.languageTag).toBe('pt-BR');
  });

  it('carries the reading direction of the device language that matched', () => {
    expect(matchLanguage(locales('ar-EG'), ['ar', 'en'])).toEqual({ languageTag: 'ar', isRTL: true });
  });
});
