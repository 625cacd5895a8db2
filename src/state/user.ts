import type { UnknownAction } from 'redux';

import type { ShopCustomer } from '@/services/types';

export type UserState = {
  /** The signed-in customer, with the extras the sign-in screen adds; never a password. */
  user: ShopCustomer | null;
  /** The sign-in cookie of the site's user service, sent with review comments. */
  token: string | null;
  finishIntro: boolean | null;
};

export const initialState: UserState = { user: null, token: null, finishIntro: null };

export type UserAction =
  | { type: 'LOGIN_SUCCESS'; user: ShopCustomer | null; token: string | null }
  | { type: 'LOGOUT' }
  | { type: 'FINISH_INTRO' };

function withoutPassword(customer: ShopCustomer): ShopCustomer {
  const { password: _password, ...rest } = customer;
  return rest as ShopCustomer;
}

export function reducer(state: UserState = initialState, incoming: UnknownAction): UserState {
  const action = incoming as UserAction;
  switch (action.type) {
    case 'LOGIN_SUCCESS':
      return {
        ...state,
        user: action.user ? withoutPassword(action.user) : null,
        token: action.token ?? null,
      };
    case 'LOGOUT':
      return initialState;
    case 'FINISH_INTRO':
      return { ...state, finishIntro: true };
    default:
      return state;
  }
}

export const actions = {
  login: (user: ShopCustomer | null, token: string | null): UserAction => ({
    type: 'LOGIN_SUCCESS',
    user,
    token,
  }),
  logout: (): UserAction => ({ type: 'LOGOUT' }),
  finishIntro: (): UserAction => ({ type: 'FINISH_INTRO' }),
};
