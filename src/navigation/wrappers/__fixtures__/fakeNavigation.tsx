import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useState } from 'react';
import { Provider } from 'react-redux';

import { type AppTheme, Theme, ThemeProvider } from '@/common/Theme';
import { createAppStore } from '@/state/store';

import type { AppNavigation } from '../../types';

/** A navigation handle that records what is asked of it and keeps its route's parameters. */
export type FakeNavigation = AppNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  dispatch: jest.Mock;
  /** The route's parameters as they stand after every merge. */
  params(): Record<string, unknown> | undefined;
};

export function fakeNavigation(initial?: Record<string, unknown>): FakeNavigation {
  let params = initial;
  let redraw: (next: Record<string, unknown> | undefined) => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn((merged: Record<string, unknown>) => {
      params = { ...params, ...merged };
      redraw(params);
    }),
    params: () => params,
    follow(setter: typeof redraw) {
      redraw = setter;
    },
  };
  return navigation as unknown as FakeNavigation;
}

type WrapperComponent = ComponentType<{ navigation: AppNavigation; route: { params?: object } }>;

/** Draws a route's wrapper as a navigator would: redrawn with its new parameters on every merge. */
export function renderRoute(
  Wrapper: WrapperComponent,
  { params, theme = Theme.light }: { params?: Record<string, unknown>; theme?: AppTheme } = {},
) {
  const navigation = fakeNavigation(params);
  const { store } = createAppStore({ timeout: 0 });
  function Route() {
    const [current, setCurrent] = useState(navigation.params());
    (navigation as unknown as { follow(s: typeof setCurrent): void }).follow(setCurrent);
    return <Wrapper navigation={navigation} route={{ params: current }} />;
  }
  const wrap = (themeNow: AppTheme) => (
    <Provider store={store}>
      <ThemeProvider theme={themeNow}>
        <Route />
      </ThemeProvider>
    </Provider>
  );
  const utils = render(wrap(theme));
  return {
    ...utils,
    navigation,
    store,
    /** Switches the theme around the drawn route. */
    setTheme: (next: AppTheme) => utils.rerender(wrap(next)),
  };
}

/** Renders a header part (or any element) inside the app's store and a theme. */
export function renderPart(element: ReactElement | null | undefined, theme: AppTheme = Theme.light) {
  const { store } = createAppStore({ timeout: 0 });
  return render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>{element ?? <></>}</ThemeProvider>
    </Provider>,
  );
}
