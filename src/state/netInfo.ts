/*
 * Keeps one connection flag as a redux slice: the creator wraps a reported status, the reducer
 * copies it into a new state object, and an action of another type gets the same state object
 * back, so nothing appears changed.
 */
import type { UnknownAction } from 'redux';

export type NetInfoState = {
  /** Connected until the first report says otherwise. */
  isConnected: boolean;
};

export const initialState: NetInfoState = { isConnected: true };

export type NetInfoAction = { type: 'UPDATE_CONNECTION_STATUS'; isConnected: boolean };

export function reducer(state: NetInfoState = initialState, incoming: UnknownAction): NetInfoState {
  const action = incoming as NetInfoAction;
  switch (action.type) {
    case 'UPDATE_CONNECTION_STATUS':
      return { ...state, isConnected: action.isConnected };
    default:
      return state;
  }
}

export const actions = {
  updateConnectionStatus: (isConnected: boolean): NetInfoAction => ({
    type: 'UPDATE_CONNECTION_STATUS',
    isConnected,
  }),
};
