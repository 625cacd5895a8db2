import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Theme, ThemeProvider } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import { createAppStore } from '@/state/store';

export interface ProviderOptions {
  theme?: AppTheme;
  store?: ReturnType<typeof createAppStore>['store'];
}

/** Renders with a real store (restored from nothing) and a theme, as the app does. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = options.store ?? createAppStore({ timeout: 0 }).store;
  const theme = options.theme ?? Theme.light;
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>{element}</ThemeProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return { ...utils, store, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}

/** Renders in a store the caller holds already, so the view comes back without it. */
export function renderIn(ui: ReactElement, store: NonNullable<ProviderOptions['store']>, theme?: AppTheme) {
  const { store: _given, ...view } = renderWithProviders(ui, { store, theme });
  return view;
}
