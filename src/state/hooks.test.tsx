/*
 * Renders a hook inside a real store's provider to show that the typed selector follows a dispatch
 * and that the typed dispatch accepts thunks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppDispatch, useAppSelector } from './hooks';
import * as sideMenu from './sideMenu';
import { createAppStore } from './store';

test('a bound component reads its slice and redraws after a dispatch through the typed hooks', () => {
  const { store } = createAppStore({ timeout: 0 });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () => ({ isOpen: useAppSelector((state) => state.sideMenu.isOpen), dispatch: useAppDispatch() }),
    { wrapper },
  );
  expect(result.current.isOpen).toBe(false);
  // `act` flushes the redraw, so `result.current` is up to date afterwards.
  act(() => {
    result.current.dispatch(sideMenu.actions.toggleMenu());
  });
  expect(result.current.isOpen).toBe(true);
  // Dispatching a function returns its result, here the very slice object the store holds.
  expect(result.current.dispatch((_dispatch, getState) => getState().sideMenu)).toBe(
    store.getState().sideMenu,
  );
});
