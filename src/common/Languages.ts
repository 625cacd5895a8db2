import { ar } from './languages/ar';
import { en, type StringKey } from './languages/en';

export type { StringKey } from './languages/en';

/** The tables in their order; the first is the default and the fallback of every lookup. */
const tables = { en, ar } as const;

export type LanguageCode = keyof typeof tables;

const codes = Object.keys(tables) as LanguageCode[];

let current: LanguageCode = codes[0];

function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(tables, code);
}

/** True when `key` is a key of the string table. */
export function isStringKey(key: string): key is StringKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

/**
 * The current language's text for `key`, the English one when the current table lacks it, and
 * `undefined` for a key that neither table holds.
 */
export function getString(key: string): string | undefined {
  if (!isStringKey(key)) return undefined;
  const table: Partial<Record<StringKey, string>> = tables[current];
  return table[key] ?? en[key];
}

interface StringTableOperations {
  /** Makes the table of `code` current; a code without a table leaves the current one. */
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
  /** The codes of the tables, in their order: "en", then "ar". */
  getAvailableLanguages(): LanguageCode[];
  getString(key: string): string | undefined;
}

export type StringTable = { readonly [K in StringKey]: string } & StringTableOperations;

const operations: StringTableOperations = {
  setLanguage(code) {
    if (isLanguageCode(code)) current = code;
  },
  getLanguage: () => current,
  getAvailableLanguages: () => [...codes],
  getString,
};

/**
 * The string table: `Languages.ShopNow` reads the current language's text. Each key is a getter,
 * so a switch of language shows in every later read.
 */
export const Languages = Object.defineProperties(
  { ...operations },
  Object.fromEntries(
    (Object.keys(en) as StringKey[]).map((key) => [
      key,
      { enumerable: true, get: () => getString(key) as string },
    ]),
  ),
) as StringTable;

export default Languages;
