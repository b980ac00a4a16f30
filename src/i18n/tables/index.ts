import * as accessibility from './accessibility';
import * as labels from './labels';
import * as main from './main';
import * as notices from './notices';
import * as shared from './shared';
import type { LanguageName, TranslationTable } from './types';

/** The table files; each key lives in exactly one of them. */
export const tableFiles = { main, notices, labels, shared, accessibility } as const;

function merge(language: LanguageName): TranslationTable {
  return Object.freeze(Object.assign({}, ...Object.values(tableFiles).map(file => file[language])));
}

/** The tables by language name: every table file's entries in one map per language. */
export const tables: Readonly<Record<LanguageName, TranslationTable>> = Object.freeze({
  en: merge('en'),
  ru: merge('ru'),
});
