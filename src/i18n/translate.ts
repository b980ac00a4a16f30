import { forceRTL, getCountry, getLocales, setInterfaceLanguage } from '../platform/localization';
import { getBestLang } from './getBestLang';
import { choosePluralForm } from './pluralRules';
import { tables } from './tables';
import type { LanguageName, TranslationEntry } from './tables/types';

export type TranslateOptions = Readonly<Record<string, string | number | boolean | null | undefined>>;

const DEFAULT_LANGUAGE: LanguageName = 'en';

/** The language texts are looked up in; chosen once at load, changed only through `updateLocale`. */
let lookupLanguage: string = DEFAULT_LANGUAGE;

/**
 * Every distinct key + options looked up, until `updateLocale` empties it: under the key alone, or
 * the key followed by the JSON text of the options. The common call with one option that is a
 * text, a flag or a finite number (`{count: 3}`) is kept apart, by key, option name and value, so
 * a repeated call builds no text to find its entry; those calls have one JSON text per value too.
 */
const cache = new Map<string, string>();
const singleOptionCache = new Map<string, Map<string, Map<string | number | boolean, string>>>();

const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

function findEntry(key: string): TranslationEntry | undefined {
  const table = tables[lookupLanguage as LanguageName];
  if (table && hasOwn(table, key)) {
    return table[key];
  }
  // Fallback to the default language, also for a language we have no table for.
  const fallback = tables[DEFAULT_LANGUAGE];
  return hasOwn(fallback, key) ? fallback[key] : undefined;
}

const PLACEHOLDER = /%\{([A-Za-z0-9_]+)\}/g;

function fill(text: string, options: TranslateOptions | undefined): string {
  if (!options) {
    return text;
  }
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!hasOwn(options, name)) {
      return whole;
    }
    const value = options[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

/** Shown for a key that no table holds: the key itself (so server names pass through), "" for none. */
function missingText(key: unknown): string {
  return typeof key === 'string' ? key : '';
}

function compute(key: string | null | undefined, options: TranslateOptions | undefined): string {
  if (typeof key !== 'string' || key === '') {
    return missingText(key);
  }
  const entry = findEntry(key);
  if (entry === undefined) {
    return missingText(key);
  }
  if (typeof entry === 'string') {
    return fill(entry, options);
  }
  const rawCount = options?.count;
  const count = typeof rawCount === 'number' ? rawCount : Number(rawCount);
  const form =
    rawCount === undefined || Number.isNaN(count) ? 'other' : choosePluralForm(lookupLanguage, count, entry);
  return fill(entry[form] ?? entry.other, options);
}

/**
 * The text of `key` in the interface language with "%{name}" placeholders filled from `options`
 * (`count` also picks the plural form). A text that is no key comes back unchanged.
 */
export function translate(key: string | null | undefined, options?: TranslateOptions): string {
  if (options !== undefined && typeof key === 'string') {
    const name = singleOptionName(options);
    if (name !== undefined) {
      return translateWithOneOption(key, options, name);
    }
  }
  if (options === undefined) {
    return cachedText(cache, typeof key === 'string' ? key : String(key ?? ''), key, options);
  }
  return cachedText(cache, `${key ?? ''}${JSON.stringify(options)}`, key, options);
}

/** The text kept under `cacheKey` in `store`; computed and kept there on the first call. */
function cachedText<K>(
  store: Map<K, string>,
  cacheKey: K,
  key: string | null | undefined,
  options: TranslateOptions | undefined,
): string {
  const cached = store.get(cacheKey);
  if (cached !== undefined) {
    return cached;
  }
  const text = compute(key, options);
  store.set(cacheKey, text);
  return text;
}

/**
 * The name of the options' only member when its value is a text, a flag or a finite number (the
 * values whose JSON text tells them apart exactly as a map key does); undefined otherwise.
 */
function singleOptionName(options: TranslateOptions): string | undefined {
  let name: string | undefined;
  for (const member in options) {
    if (name !== undefined || !hasOwn(options, member)) return undefined;
    name = member;
  }
  if (name === undefined) return undefined;
  const value = options[name];
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean' || (kind === 'number' && Number.isFinite(value))) {
    return name;
  }
  return undefined;
}

function translateWithOneOption(key: string, options: TranslateOptions, name: string): string {
  const byValue = innerMap(innerMap(singleOptionCache, key), name);
  return cachedText(byValue, options[name] as string | number | boolean, key, options);
}

/** The map that `outer` holds under `key`, made empty on first use. */
function innerMap<K, IK, V>(outer: Map<K, Map<IK, V>>, key: K): Map<IK, V> {
  let inner = outer.get(key);
  if (inner === undefined) {
    inner = new Map();
    outer.set(key, inner);
  }
  return inner;
}

function clearCache(): void {
  cache.clear();
  singleOptionCache.clear();
}

/** The same function as `translate`, sharing its cache. */
export const t = translate;

export interface TranslationConfig {
  /** Read: the device's best language match, "en" when none. Write: sets the lookup language. */
  locale: string;
  /** The device's first locale tag, "en" when it lists none (sent as "Accept-Language"). */
  readonly languageTag: string;
  /** The device's two-letter country code. */
  readonly country: string;
  /** Matches the device languages again; on a match empties the cache and switches the lookup language. */
  updateLocale(): Promise<string>;
}

export const translationConfig: TranslationConfig = {
  get locale(): string {
    return getBestLang()?.languageTag ?? DEFAULT_LANGUAGE;
  },
  set locale(name: string) {
    switchLanguage(name);
  },
  get languageTag(): string {
    return getLocales()[0]?.languageTag ?? DEFAULT_LANGUAGE;
  },
  get country(): string {
    return getCountry();
  },
  updateLocale(): Promise<string> {
    const match = getBestLang();
    if (match) {
      clearCache();
      forceRTL(match.isRTL);
      translationConfig.locale = match.languageTag;
    }
    return Promise.resolve(lookupLanguage);
  },
};

/** The language texts are currently looked up in (not the device's, which `locale` reads). */
export function getLookupLanguage(): string {
  return lookupLanguage;
}

/** Load-time language choice: the device's language as `locale` reads it (best match, else the default). */
function chooseLanguageAtLoad(): void {
  switchLanguage(translationConfig.locale);
}

/** Texts are looked up in `name` from now on, and the platform reads the interface in it. */
function switchLanguage(name: string): void {
  lookupLanguage = name;
  setInterfaceLanguage(name);
}

chooseLanguageAtLoad();

/** Test-only: an empty cache and the language chosen again from the device, as on a fresh load. */
export function resetTranslation(): void {
  clearCache();
  chooseLanguageAtLoad();
}
