import type { Dispatch, UnknownAction } from 'redux';

import { Config } from '@/common/Config';

/** The currency prices are shown in; money texts lay it over the configured default currency. */
export type CurrencyState = {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  /** The key of the shop's multi-currency prices. */
  code: string;
  name_plural: string;
  /** The code again, on a record chosen from the currency list. */
  value?: string;
};

const { DefaultCurrency } = Config;

export const initialState: CurrencyState = {
  symbol: DefaultCurrency.symbol,
  name: DefaultCurrency.name,
  symbol_native: DefaultCurrency.symbol,
  decimal_digits: DefaultCurrency.precision,
  rounding: 0,
  code: DefaultCurrency.code,
  name_plural: DefaultCurrency.name_plural,
};

export type CurrencyAction = { type: 'CHANGE_CURRENCY'; currency?: Partial<CurrencyState> | null };

export function reducer(state: CurrencyState = initialState, incoming: UnknownAction): CurrencyState {
  const action = incoming as CurrencyAction;
  switch (action.type) {
    case 'CHANGE_CURRENCY':
      return action.currency ? { ...state, ...action.currency } : state;
    default:
      return state;
  }
}

export const actions = {
  changeCurrency: (dispatch: Dispatch<CurrencyAction>, currency: Partial<CurrencyState>) =>
    dispatch({ type: 'CHANGE_CURRENCY', currency }),
};
