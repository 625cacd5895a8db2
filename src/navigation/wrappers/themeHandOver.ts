import { useLayoutEffect } from 'react';

import { Styles } from '@/common/Styles';
import { type AppTheme, useTheme } from '@/common/Theme';

import type { HeaderParams } from '../types';
import type { ThemeHandOver } from './types';

/** The parameters a wrapper of the given kind writes for a theme; nothing for an unthemed one. */
export function themeParams(kind: ThemeHandOver, theme: AppTheme): HeaderParams | undefined {
  switch (kind) {
    case 'pair':
      return { headerStyle: Styles.Common.toolbar(theme.colors.background, theme.dark), dark: theme.dark };
    case 'pairWithText':
      return { ...themeParams('pair', theme), text: theme.colors.text };
    case 'dark':
      return { dark: theme.dark };
    case 'none':
      return undefined;
  }
}

/**
 * Writes the theme's header parameters into the route before it is first painted, and again
 * whenever the theme turns from light to dark or back; a theme change that keeps the dark flag
 * writes nothing.
 */
export function useThemeHandOver(
  navigation: { setParams(params: object): void },
  kind: ThemeHandOver,
): AppTheme {
  const theme = useTheme();
  useLayoutEffect(() => {
    const params = themeParams(kind, theme);
    if (params) navigation.setParams(params);
    // Only a switch of the dark flag is handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [theme.dark, kind]);
  return theme;
}
