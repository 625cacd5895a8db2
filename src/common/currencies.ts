import type { CurrencyState } from '@/state/currency';

/** A currency the shopper may choose; `value` repeats its code. */
export type CurrencyChoice = CurrencyState & { value: string };

const table = {
  USD: {
    symbol: '$',
    name: 'US Dollar',
    symbol_native: '$',
    decimal_digits: 2,
    rounding: 0,
    code: 'USD',
    name_plural: 'US dollars',
  },
  VND: {
    symbol: '₫',
    name: 'Vietnamese Dong',
    symbol_native: '₫',
    decimal_digits: 0,
    rounding: 0,
    code: 'VND',
    name_plural: 'Vietnamese dong',
  },
} as const;

/** The currencies prices can be shown in, in the order the picker lists them. */
export const CurrencyList: readonly CurrencyChoice[] = Object.entries(table).map(([value, record]) => ({
  ...record,
  value,
}));
