/*
 * Keeps the shop's brands in a redux slice. The thunk marks the state as fetching, awaits the
 * worker and lets listReplyFailure decide whether the reply enters as the list or as an error
 * text. The reducer folds these actions into a new state.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { WooWorker } from '@/services/WooWorker';
import type { Brand } from '@/services/types';

import { listReplyFailure } from './shopReply';

export type BrandsState = {
  list: Brand[];
  isFetching: boolean;
  error: string | null;
};

export const initialState: BrandsState = { list: [], isFetching: false, error: null };

export type BrandsAction =
  | { type: 'BRANDS_FETCHING'; payload?: undefined }
  | { type: 'BRANDS_SUCCESS'; payload?: Brand[] }
  | { type: 'BRANDS_FAILURE'; payload?: string };

export const brandsFetching = (): BrandsAction => ({ type: 'BRANDS_FETCHING', payload: undefined });
export const brandsSuccess = (payload?: Brand[]): BrandsAction => ({ type: 'BRANDS_SUCCESS', payload });
export const brandsFailure = (payload?: string): BrandsAction => ({ type: 'BRANDS_FAILURE', payload });

export function reducer(state: BrandsState = initialState, incoming: UnknownAction): BrandsState {
  // The cast checks nothing: actions of other slices arrive here too, and the default branch hands
  // them back the same state object.
  const action = incoming as BrandsAction;
  switch (action.type) {
    case 'BRANDS_FETCHING':
      return { ...state, isFetching: true, error: null };
    case 'BRANDS_SUCCESS':
      // A success without a payload empties the list, so `list` is an array in every state.
      return { ...state, list: action.payload ?? [], isFetching: false, error: null };
    case 'BRANDS_FAILURE':
      // The brands already held stay: the filter panel keeps offering them.
      return { ...state, isFetching: false, error: action.payload ?? null };
    default:
      return state;
  }
}

/** A deferred action: the caller dispatches what this returns. */
const fetchBrands =
  () =>
  async (dispatch: Dispatch<BrandsAction>): Promise<void> => {
    dispatch(brandsFetching());
    const reply: unknown = await WooWorker.getBrands();
    // Null means the reply passed as a list; the cast to Brand[] below rests on this check.
    const failure = listReplyFailure(reply);
    dispatch(failure === null ? brandsSuccess(reply as Brand[]) : brandsFailure(failure));
  };

export const actions = { fetchBrands };
