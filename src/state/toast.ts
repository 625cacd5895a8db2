import type { UnknownAction } from 'redux';

/** A toast on screen; `key` comes from the overlay's own counter. */
export type ToastMessage = { msg: string; key: number };

export type ToastState = {
  /** Newest first. */
  list: ToastMessage[];
};

export const initialState: ToastState = { list: [] };

export type ToastAction =
  { type: 'ADD_TOAST'; payload: ToastMessage } | { type: 'REMOVE_TOAST'; payload: { key: number } };

export function reducer(state: ToastState = initialState, incoming: UnknownAction): ToastState {
  const action = incoming as ToastAction;
  switch (action.type) {
    case 'ADD_TOAST': {
      const { payload } = action;
      // A text already on screen is not shown twice; its first key stays the one to remove.
      if (state.list.some((toast) => toast.msg === payload.msg)) return state;
      return { ...state, list: [payload, ...state.list] };
    }
    case 'REMOVE_TOAST': {
      const { key } = action.payload;
      if (!state.list.some((toast) => toast.key === key)) return state;
      return { ...state, list: state.list.filter((toast) => toast.key !== key) };
    }
    default:
      return state;
  }
}

export const actions = {
  addToast: (msg: string, key: number): ToastAction => ({ type: 'ADD_TOAST', payload: { msg, key } }),
  removeToast: (key: number): ToastAction => ({ type: 'REMOVE_TOAST', payload: { key } }),
};
