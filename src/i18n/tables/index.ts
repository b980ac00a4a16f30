import * as main from './main';
import type { LanguageName, TranslationTable } from './types';

/** The tables by language name: every table file's entries in one map per language. */
export const tables: Readonly<Record<LanguageName, TranslationTable>> = {
  en: { ...main.en },
  ru: { ...main.ru },
};
