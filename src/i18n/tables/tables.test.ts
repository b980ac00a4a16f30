/*
 * Checks the translation tables other than the main one. Each file is first tested by itself, for
 * keys and placeholders that agree between English and Russian. The files are then tested together
 * with the main table, for keys held twice, and last come single texts that must keep a certain
 * wording, spacing or equality. The per-file suite runs over `files`, so a table added to
 * `tableFiles` is covered with no change here, while the text checks see only the tables taken out
 * by name.
 */
import { getConfig } from '../../config';
import { tableFiles } from '.';
import type { TranslationEntry, TranslationTable } from './types';

// The main table is checked through the merged tables (index.test.ts); these checks are the other files'.
const { main, ...files } = tableFiles;
const { notices, labels, shared } = files;

/**
 * `matchAll` throws on a pattern without the `g` flag. It works on a copy of the pattern, so this
 * shared constant carries no search position from one text to the next.
 */
const PLACEHOLDER = /%\{(\w+)\}/g;

/**
 * Gives the distinct placeholder names of an entry, sorted. The forms of a plural entry are
 * pooled, so `{ one: '%{count} day', other: '%{count} days in %{city}' }` gives `['city',
 * 'count']`, and languages with different plural forms can still be compared. A missing entry
 * gives an empty list.
 */
function placeholders(entry: TranslationEntry | undefined): string[] {
  const texts = typeof entry === 'string' ? [entry] : Object.values(entry ?? {});
  return [...new Set(texts.flatMap(text => [...text.matchAll(PLACEHOLDER)].map(m => m[1] ?? '')))].sort();
}

describe.each(Object.entries(files))('%s table file', (_name, file) => {
  it('holds the same keys in English and Russian', () => {
    expect(Object.keys(file.ru).sort()).toEqual(Object.keys(file.en).sort());
  });

  it('uses the same placeholders in both languages', () => {
    // Walking the English keys is enough, because a key found only in Russian already fails the
    // test above. Collecting the keys makes a failure list every mismatch at once.
    const mismatches = Object.keys(file.en).filter(
      key => placeholders(file.en[key]).join() !== placeholders(file.ru[key]).join(),
    );
    expect(mismatches).toEqual([]);
  });

  it('names every text by an UPPER_SNAKE_CASE key', () => {
    // Each underscore must be followed by a letter or digit, and the first character must be a
    // letter: `TEXT_1` passes, while `TEXT__1`, `_TEXT` and `1_TEXT` do not.
    const badKeys = [...Object.keys(file.en), ...Object.keys(file.ru)].filter(
      key => !/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(key),
    );
    expect(badKeys).toEqual([]);
  });
});

describe('table files together', () => {
  it('define each key in one file only', () => {
    const owner = new Map<string, string>();
    const duplicates: string[] = [];
    // The main table joins in here, since a key repeated between it and another file would be a
    // duplicate too. A key's first file stays its owner, so a third holder is also reported
    // against the first.
    for (const [name, file] of Object.entries({ main, ...files })) {
      for (const key of Object.keys(file.en)) {
        const first = owner.get(key);
        if (first) duplicates.push(`${key} (${first}, ${name})`);
        else owner.set(key, name);
      }
    }
    expect(duplicates).toEqual([]);
  });
});

describe('texts callers rely on', () => {
  const en: TranslationTable = { ...notices.en, ...labels.en, ...shared.en };
  const ru: TranslationTable = { ...notices.ru, ...labels.ru, ...shared.ru };
  const tables = { en, ru };

  it('keep one empty title, the first step of the new-event form', () => {
    for (const table of [en, ru]) {
      // Comparing the whole list fails in both directions: when another text becomes empty and
      // when this one gets a wording.
      expect(Object.keys(table).filter(key => table[key] === '')).toEqual(['EVENT_FORM_STEP_TYPE']);
    }
  });

  it('keep edge spaces only where a text is joined with what follows', () => {
    for (const table of [en, ru]) {
      const padded = Object.keys(table).filter(key => {
        const text = table[key];
        return typeof text === 'string' && text !== text.trim();
      });
      expect(padded).toEqual(['MY_DISTRICT_WORK_SUBTYPE_TEXT']);
    }
    expect(en.MY_DISTRICT_WORK_SUBTYPE_TEXT).toMatch(/🤙 $/);
    expect(ru.MY_DISTRICT_WORK_SUBTYPE_TEXT).toMatch(/🤙 $/);
  });

  it.each([
    ['NOTICE_INVALID_LOGIN', true],
    ['EVENT_TAGS_TRAVEL', true],
    ['EVENT_TAGS_ONLY_GIRLS', true],
    ['EVENT_FORM_TAGS_ONLY_GIRLS', true],
    ['EVENT_FORM_TAGS_TRAVEL', false],
    ['NOTICE_DATA_SAVED', false],
  ])('%s reads the same in both languages: %s', (key, same) => {
    // Without this check a key missing from both tables would pass as "the same", since undefined
    // equals undefined.
    expect(en[key]).toBeTruthy();
    expect(en[key] === ru[key]).toBe(same);
  });

  it.each([
    ['NOTICE_PHONE_NUMBER_INCORRECT', 'NOTICE_PHONE_NUMBER_EXISTS', 'en', true],
    ['NOTICE_PHONE_NUMBER_INCORRECT', 'NOTICE_PHONE_NUMBER_EXISTS', 'ru', true],
    ['NOTICE_USERNAME_INVALID', 'NOTICE_USERNAME_DASHES', 'en', true],
    ['NOTICE_USERNAME_INVALID', 'NOTICE_USERNAME_DASHES', 'ru', true],
    ['NOTICE_LOADING_ERROR_TEXT', 'NOTICE_LIST_LOADING_ERROR_TEXT', 'en', true],
    ['NOTICE_LOADING_ERROR_TEXT', 'NOTICE_LIST_LOADING_ERROR_TEXT', 'ru', false],
    ['USER_HIDDEN_SUCCESSFULLY', 'USER_IS_HIDDEN', 'en', true],
    ['USER_HIDDEN_SUCCESSFULLY', 'USER_IS_HIDDEN', 'ru', false],
  ] as const)('%s and %s share a text in %s: %s', (a, b, lang, same) => {
    const table = tables[lang];
    expect(table[a]).toBeTruthy();
    expect(table[a] === table[b]).toBe(same);
  });

  it('name the support mailbox of the build after the resend-limit text', () => {
    // The address is read from the configuration and not written out, so the test holds for a
    // build with another mailbox.
    const { SERVICE } = getConfig().emails;
    expect(en.TOO_MANY_TRIES_TO_RESEND_CODE).toBe(
      `If you do not receive a code in an SMS message, please contact ${SERVICE}`,
    );
    expect(ru.TOO_MANY_TRIES_TO_RESEND_CODE).toBe(
      `Если вам не приходит код в SMS-сообщении, обратитесь на ${SERVICE}`,
    );
  });

  it('keep texts with line breaks and quotes intact', () => {
    expect(en.NOTICE_ADD_AVATAR_PLEASE).toBe(
      'Nobody likes anonymous 🙂!\nTap here to upload an avatar and continue!',
    );
    expect(ru.TELEGRAM_LOGIN_APP_NOT_FOUND_DESCRIPTION).toContain('"Телеграм"');
  });
});
