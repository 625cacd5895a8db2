/*
 * Loads the country names for the app and keeps them in a Redux slice. `fetchAllCountries` marks
 * the slice as fetching, awaits `CountryAPI`, and dispatches success only if `isCountryNames`
 * accepts the reply; otherwise the reducer records a failure.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { CountryAPI } from '@/services/CountryAPI';
import { isShopErrorReply } from '@/services/types';
import type { CountryNames } from '@/services/types';

export type CountriesState = {
  /** English country names by two-letter code. */
  list: CountryNames;
  isFetching: boolean;
  /** True after a failed request. */
  finish?: boolean;
};

export const initialState: CountriesState = { list: {}, isFetching: false };

export type CountriesAction =
  | { type: 'COUNTRY_FETCHING' }
  | { type: 'COUNTRY_FETCH_SUCCESS'; payload: CountryNames; finish: true }
  | { type: 'COUNTRY_FETCH_FAILURE' };

export function reducer(state: CountriesState = initialState, incoming: UnknownAction): CountriesState {
  const action = incoming as CountriesAction;
  switch (action.type) {
    case 'COUNTRY_FETCHING':
      // Names from an earlier fetch remain readable while the new request runs.
      return { ...state, isFetching: true };
    case 'COUNTRY_FETCH_SUCCESS':
      return { ...state, list: action.payload, isFetching: false };
    case 'COUNTRY_FETCH_FAILURE':
      // A failure leaves `list` untouched, so names loaded before survive it.
      return { ...state, finish: true, isFetching: false };
    default:
      return state;
  }
}

function isCountryNames(reply: unknown): reply is CountryNames {
  // `typeof` also reports "object" for null and arrays, and a shop error reply is an object as
  // well, so each needs its own exclusion before the reply may count as a name table.
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && !isShopErrorReply(reply);
}

async function fetchAllCountries(dispatch: Dispatch<CountriesAction>): Promise<void> {
  dispatch({ type: 'COUNTRY_FETCHING' });
  const reply: unknown = await CountryAPI.getAllCountries();
  dispatch(
    isCountryNames(reply)
      ? { type: 'COUNTRY_FETCH_SUCCESS', payload: reply, finish: true }
      : { type: 'COUNTRY_FETCH_FAILURE' },
  );
}

export const actions = { fetchAllCountries };
