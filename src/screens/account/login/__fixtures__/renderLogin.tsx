import { createAppStore } from '@/state/store';
import type { AppStore } from '@/state/store';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { AppNavigation } from '@/navigation/types';

import Login from '../Login';

/** A navigation whose stack holds the sign-in route with `params` (and what lies above it). */
export function loginNavigation(params?: object, above: string[] = []): AppNavigation {
  const routes = [{ name: 'LoginScreen', params }, ...above.map((name) => ({ name }))];
  return { getState: () => ({ routes, index: routes.length - 1 }) } as unknown as AppNavigation;
}

export interface LoginCallbacks {
  onBack: jest.Mock;
  onViewSignUp: jest.Mock;
  onViewCartScreen: jest.Mock;
  onViewHomeScreen: jest.Mock;
}

/** The sign-in screen over a real store, with every callback recorded in one list in call order. */
export function renderLogin({
  store = createAppStore({ timeout: 0 }).store,
  params,
  isLogout,
}: { store?: AppStore; params?: object; isLogout?: boolean } = {}) {
  const calls: string[] = [];
  const record = (name: string) => jest.fn(() => void calls.push(name));
  const callbacks: LoginCallbacks = {
    onBack: record('onBack'),
    onViewSignUp: record('onViewSignUp'),
    onViewCartScreen: record('onViewCartScreen'),
    onViewHomeScreen: record('onViewHomeScreen'),
  };
  const navigation = loginNavigation(params);
  const draw = (logout?: boolean) => <Login navigation={navigation} isLogout={logout} {...callbacks} />;
  const utils = renderWithProviders(draw(isLogout), { store });
  return { ...utils, store, calls, callbacks, redraw: (logout?: boolean) => utils.rerender(draw(logout)) };
}
