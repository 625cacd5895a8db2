/*
 * Keeps the dark-theme flag, which starts from the configured theme. Its single action carries no
 * value and flips whatever is held, so two toggles in a row restore the flag.
 */
import type { UnknownAction } from 'redux';

import { Config } from '@/common/Config';

export type AppState = { isDarkTheme: boolean };

export const initialState: AppState = { isDarkTheme: Config.Theme.isDark };

export type AppAction = { type: 'TOGGLE_DARK_THEME' };

export const toggleDarkTheme = (): AppAction => ({ type: 'TOGGLE_DARK_THEME' });

export function reducer(state: AppState = initialState, incoming: UnknownAction): AppState {
  const action = incoming as AppAction;
  switch (action.type) {
    case 'TOGGLE_DARK_THEME':
      return { ...state, isDarkTheme: !state.isDarkTheme };
    default:
      return state;
  }
}

export const actions = { toggleDarkTheme };
