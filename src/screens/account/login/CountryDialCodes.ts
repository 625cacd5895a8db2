import { DIAL_CODE_ROWS } from './dialCodeRows';

/** One row of the phone picker's table. */
export interface DialCodeCountry {
  name: string;
  /** Two regional-indicator letters; "" for a code that no longer names a territory. */
  flag: string;
  /** ISO 3166-1 alpha-2, or a code in common use outside it. */
  code: string;
  /** "+" and the digits dialled before a national number. */
  dial_code: string;
}

/** Codes without a flag of their own: dissolved territories. */
const NO_FLAG = new Set(['AN']);

const REGIONAL_A = 0x1f1e6;

/** The flag emoji of a two-letter code: each letter as its regional indicator symbol. */
export function flagOf(code: string): string {
  if (NO_FLAG.has(code) || !/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65));
}

export const CountryDialCodes: readonly DialCodeCountry[] = DIAL_CODE_ROWS.map(([name, code, dial]) => ({
  name,
  flag: flagOf(code),
  code,
  dial_code: dial,
}));

export interface DialCodeEntry {
  label: string;
  value: string;
}

const SEPARATOR = ' - ';

/** The picker's entries: label "flag - name", value "flag - dial code". */
export const dialCodeEntries: readonly DialCodeEntry[] = CountryDialCodes.map((row) => ({
  label: `${row.flag}${SEPARATOR}${row.name}`,
  value: `${row.flag}${SEPARATOR}${row.dial_code}`,
}));

/** The flag and the dial code of a picker value. */
export function splitDialValue(value: string): { flag: string; dialCode: string } {
  const at = value.indexOf(SEPARATOR);
  return at < 0
    ? { flag: '', dialCode: value }
    : { flag: value.slice(0, at), dialCode: value.slice(at + SEPARATOR.length) };
}

/** The row the phone-number form starts with. */
export const DEFAULT_DIAL_ROW = CountryDialCodes.find((row) => row.name === 'Vietnam')!;
