/*
 * Guards the merged translation tables against mistakes that would otherwise show up only as wrong
 * text on a screen. Two helpers reduce an entry, plain or plural, to its texts and then to its
 * placeholder names, and the checks compare those across languages. Most checks collect the
 * offenders into a list and expect it to be empty, so a failure prints the keys at fault.
 */
import { tableFiles, tables } from '.';
import type { TranslationEntry } from './types';

/**
 * The g flag is required by matchAll, which works on a copy of the pattern, so sharing this
 * constant carries no position from one text to the next.
 */
const PLACEHOLDER = /%\{(\w+)\}/g;
const KNOWN_PLACEHOLDERS = [
  'username',
  'phone',
  'number',
  'city',
  'duration',
  'counter',
  'date',
  'name',
  'count',
];

/**
 * A missing entry gives no texts, so a key absent from one language yields an empty list instead
 * of throwing.
 */
function texts(entry: TranslationEntry | undefined): string[] {
  if (entry === undefined) return [];
  return typeof entry === 'string'
    ? [entry]
    : Object.values(entry).filter((v): v is string => v !== undefined);
}

/**
 * The names of all plural forms are pooled: a placeholder counts as present once one form of the
 * entry uses it.
 */
function placeholders(entry: TranslationEntry | undefined): Set<string> {
  return new Set(texts(entry).flatMap(text => [...text.matchAll(PLACEHOLDER)].map(m => m[1] ?? '')));
}

describe('merged tables', () => {
  it('hold the same keys in both languages', () => {
    // Sorted because the two languages may list their keys in a different order.
    expect(Object.keys(tables.ru).sort()).toEqual(Object.keys(tables.en).sort());
  });

  // The merge uses Object.assign, so a key found in two table files would silently keep the text
  // of the later one in tableFiles; one in both labels and shared would show the text from shared.
  it('keep every key in exactly one table file', () => {
    const owners = new Map<string, string[]>();
    for (const [name, file] of Object.entries(tableFiles)) {
      for (const key of Object.keys(file.en)) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });

  it('use only UPPER_SNAKE_CASE keys', () => {
    expect(Object.keys(tables.en).filter(key => !/^[A-Z][A-Z0-9_]*$/.test(key))).toEqual([]);
  });

  // Checked from English to Russian: if the English text has %{number} and the Russian one does
  // not, the list gets "KEY: %{number}".
  it('give every placeholder of an English text to its Russian text', () => {
    const missing = Object.keys(tables.en).flatMap(key => {
      const ru = placeholders(tables.ru[key]);
      return [...placeholders(tables.en[key])].filter(p => !ru.has(p)).map(p => `${key}: %{${p}}`);
    });
    expect(missing).toEqual([]);
  });

  it('use only the placeholder names callers fill', () => {
    const unknown = (['en', 'ru'] as const).flatMap(language =>
      Object.entries(tables[language]).flatMap(([key, entry]) =>
        [...placeholders(entry)]
          .filter(p => !KNOWN_PLACEHOLDERS.includes(p))
          .map(p => `${language} ${key}: ${p}`),
      ),
    );
    expect(unknown).toEqual([]);
  });

  // choosePluralForm returns "other" without checking that it exists, so an entry lacking it would
  // give the caller undefined.
  it('give every plural entry an "other" form and only known forms', () => {
    const forms = ['zero', 'one', 'few', 'many', 'other'];
    for (const language of ['en', 'ru'] as const) {
      for (const entry of Object.values(tables[language])) {
        if (typeof entry === 'string') continue;
        expect(typeof entry.other).toBe('string');
        expect(Object.keys(entry).filter(f => !forms.includes(f))).toEqual([]);
      }
    }
  });

  // Spaces and line breaks at the ends of these texts matter, since the texts are joined to
  // others; trimming one would run words together.
  it('keep the texts that callers join or build keys for exactly', () => {
    for (const language of ['en', 'ru'] as const) {
      const table = tables[language];
      expect(table.SEARCH_PLACEHOLDER_EVENTS).toEqual(expect.any(String));
      expect(table.SEARCH_PLACEHOLDER_PEOPLE).toEqual(expect.any(String));
      expect(table.EVENT_FORM_STEP_TYPE).toBe('');
      expect(table.MY_DISTRICT_WORK_SUBTYPE_TEXT).toMatch(/🤙 $/);
      expect(table.REGISTRATION_FINISHED_TEXT2).toMatch(/ - $/);
      expect(table.REGISTRATION_FINISHED_TEXT3).toMatch(/on $/);
      expect(table.VESSORAS_USAGE_BAN_SUBTEXT).toMatch(/ $/);
      // Exactly seven lines, each starting with "- " and each closed by a line break, the last one
      // included.
      expect(table.BLACKLIST_LEGEND_LIST).toMatch(/^(- [^\n]+\n){7}$/);
      // Four lines starting with " - ", with breaks between them and none at the end.
      expect(table.VESSORAS_USAGE_BAN_TEXT).toMatch(/^ - [^\n]+(\n - [^\n]+){3}$/);
      expect(table.USER_PROFILE_EMPTY_WALL_GOING).toMatch(/^\n/);
      expect(table.COMMENTS_ONLY_FOR_APPROVED_PARTICIPANTS_PUBLISH_TEXT).toBe(
        table.COMMENTS_ONLY_FOR_APPROVED_PARTICIPANTS_TEXT,
      );
    }
    expect(tables.en.VESSORAS_USAGE_MAP_HEADER).toBe(' We have event-map!');
    expect(tables.ru.MY_AREA_MODAL_TITLE_EMOJI).toBe(tables.en.MY_AREA_MODAL_TITLE_EMOJI);
    // U+200D is the invisible joiner that binds several emoji into one picture; an editor that
    // drops it would split them, so the four are counted.
    expect([...(tables.en.MY_AREA_MODAL_TITLE_EMOJI as string).matchAll(/\u200D/g)]).toHaveLength(4);
  });

  it.each([
    'REGISTRATION_WELCOME_TEXT',
    'REGISTRATION_TEXT',
    'REGISTRATION_ENTER_NICK_CODE_TEXT',
    'REGISTRATION_FINISHED_TEXT1',
    'REGISTRATION_CODE_PLACEHOLDER',
  ])('show the invitation flow text %s in English in both languages', key => {
    expect(tables.ru[key]).toBe(tables.en[key]);
  });

  it('put the site address from the build settings into the web texts', () => {
    // The English address has an /en segment after the host and the Russian one has none.
    expect(tables.en.URL_ABOUT_SITE).toMatch(/^https?:\/\/[^/]+\/en\/about\/site$/);
    expect(tables.ru.URL_ABOUT_SITE).toMatch(/^https?:\/\/[^/]+\/about\/site$/);
    expect(tables.en.CONTACT_LIST_INVITE_SMS_TEXT).toMatch(/keep the link https?:\/\/[^/ ]+\/en$/);
    expect(tables.ru.DOC_TITLE_TERMS_OF_USE).toMatch(/^ПОЛЬЗОВАТЕЛЬСКОЕ СОГЛАШЕНИЕ «[^a-z«»]+»$/);
  });
});
