/*
 * Loads the shop's payment gateways into a redux slice. The fetch marks the slice as busy, waits
 * for the shop and then dispatches either the list or a failure, which the reducer folds into the
 * state. A failed request leaves the gateways loaded before in place.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { WooWorker } from '@/services/WooWorker';
import type { PaymentGateway } from '@/services/types';

import { listReplyFailure } from './shopReply';

export type PaymentsState = {
  /** Only the gateways the shop has enabled, in the shop's order. */
  list: PaymentGateway[];
  isFetching: boolean;
  /** True after a failed request. */
  finish?: boolean;
};

export const initialState: PaymentsState = { list: [], isFetching: false };

export type PaymentsAction =
  | { type: 'PAYMENT_FETCHING' }
  | { type: 'PAYMENT_FETCH_SUCCESS'; payload: PaymentGateway[]; finish: true }
  | { type: 'PAYMENT_FETCH_FAILURE' };

export function reducer(state: PaymentsState = initialState, incoming: UnknownAction): PaymentsState {
  const action = incoming as PaymentsAction;
  switch (action.type) {
    case 'PAYMENT_FETCHING':
      return { ...state, isFetching: true };
    case 'PAYMENT_FETCH_SUCCESS':
      // The comparison is strict: a gateway whose `enabled` is missing or merely truthy is left
      // out.
      return {
        ...state,
        list: action.payload.filter((gateway) => gateway.enabled === true),
        isFetching: false,
      };
    case 'PAYMENT_FETCH_FAILURE':
      return { ...state, finish: true, isFetching: false };
    default:
      return state;
  }
}

async function fetchPayments(dispatch: Dispatch<PaymentsAction>): Promise<void> {
  dispatch({ type: 'PAYMENT_FETCHING' });
  const reply: unknown = await WooWorker.getPayments();
  // The reply is untyped, so the cast below rests on this check having ruled out a refusal.
  if (listReplyFailure(reply) !== null) {
    dispatch({ type: 'PAYMENT_FETCH_FAILURE' });
    return;
  }
  dispatch({ type: 'PAYMENT_FETCH_SUCCESS', payload: reply as PaymentGateway[], finish: true });
}

export const actions = { fetchPayments };
