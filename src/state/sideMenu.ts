/*
 * Keeps whether the side menu is open. The action creators and the reducer share the type
 * constants of Constants.EmitCode, and an action that changes nothing returns the same state
 * object, so subscribers comparing by reference see no change.
 */
import type { UnknownAction } from 'redux';

import { Constants } from '@/common/Constants';

export type SideMenuState = { isOpen: boolean };

export const initialState: SideMenuState = { isOpen: false };

const { SideMenuOpen, SideMenuClose, SideMenuToggle } = Constants.EmitCode;

export type SideMenuAction =
  | { type: typeof SideMenuOpen }
  | { type: typeof SideMenuClose }
  /** Without `isOpen` the drawer flips. */
  | { type: typeof SideMenuToggle; isOpen?: boolean };

export function reducer(state: SideMenuState = initialState, incoming: UnknownAction): SideMenuState {
  const action = incoming as SideMenuAction;
  switch (action.type) {
    case SideMenuOpen:
      return state.isOpen ? state : { ...state, isOpen: true };
    case SideMenuClose:
      return state.isOpen ? { ...state, isOpen: false } : state;
    case SideMenuToggle: {
      // Only a real boolean sets the state; toggleMenu() sends isOpen as undefined, which flips
      // it: open becomes closed.
      const isOpen = typeof action.isOpen === 'boolean' ? action.isOpen : !state.isOpen;
      return isOpen === state.isOpen ? state : { ...state, isOpen };
    }
    default:
      return state;
  }
}

export const actions = {
  openSideMenu: (): SideMenuAction => ({ type: SideMenuOpen }),
  closeSideMenu: (): SideMenuAction => ({ type: SideMenuClose }),
  toggleMenu: (isOpen?: boolean): SideMenuAction => ({ type: SideMenuToggle, isOpen }),
};
