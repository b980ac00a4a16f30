/**
 * Shapes of the translation tables.
 *
 * A table maps an UPPER_SNAKE_CASE text key to an entry. An entry is either
 *  - a text, which may hold "%{name}" placeholders filled from the caller's options, or
 *  - a plural entry: a map from plural form name to a text (each may hold "%{count}").
 *    `other` is required; the rest are optional. English entries use "zero", "one" and
 *    "other"; Russian entries use "zero", "one", "few", "many" and "other". The lookup
 *    picks the form by the language's plural rule and falls back to `other` when the
 *    chosen form is missing. A plural entry is always looked up with a `count` option.
 *
 * Every table file (main.ts, notices.ts, labels.ts, shared.ts) exports `en` and `ru`
 * typed as `TranslationTable`, each holding the same keys.
 */

export type PluralForm = 'zero' | 'one' | 'few' | 'many' | 'other';

export type PluralEntry = { readonly other: string } & {
  readonly [form in Exclude<PluralForm, 'other'>]?: string;
};

export type TranslationEntry = string | PluralEntry;

export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

/** The language names the client ships texts for; "en" is the default and the fallback. */
export type LanguageName = 'en' | 'ru';
