import { loadTable, tablesAtStart, type OtherTable } from './languageTables';
import { en, type StringKey } from './languages/en';

export type { StringKey } from './languages/en';

/** The languages in their order; the first is the default and the fallback of every lookup. */
const codes = ['en', 'ar'] as const;

export type LanguageCode = (typeof codes)[number];

/** The tables at hand: English always, another once loaded (see `loadLanguage`). */
const tables: Partial<Record<LanguageCode, OtherTable>> = { ...tablesAtStart, en };

let current: LanguageCode = codes[0];

function isLanguageCode(code: string): code is LanguageCode {
  return (codes as readonly string[]).includes(code);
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
  return tables[current]?.[key] ?? en[key];
}

interface StringTableOperations {
  /**
   * Makes the table of `code` current; a code without a table, or whose table has not been
   * loaded, leaves the current one.
   */
  setLanguage(code: string): void;
  /**
   * Loads the table of `code` when it is not at hand yet; true once it is (always for a code the
   * app has no table of: nothing to wait for), false when it could not be loaded.
   */
  loadLanguage(code: string): Promise<boolean>;
  getLanguage(): LanguageCode;
  /** The codes of the tables, in their order: "en", then "ar". */
  getAvailableLanguages(): LanguageCode[];
  getString(key: string): string | undefined;
}

export type StringTable = { readonly [K in StringKey]: string } & StringTableOperations;

const operations: StringTableOperations = {
  setLanguage(code) {
    if (isLanguageCode(code) && tables[code]) current = code;
  },
  async loadLanguage(code) {
    if (!isLanguageCode(code) || tables[code]) return true;
    try {
      const table = await loadTable(code);
      if (table) tables[code] = table;
      return table !== undefined;
    } catch {
      return false;
    }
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
