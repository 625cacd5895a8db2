import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

type NavigationColors = NavigationTheme['colors'];

/** Colours every themed part may read. */
export interface ThemeColors extends NavigationColors {
  accent: string;
  placeholder: string;
  lineColor: string;
}

/** A theme record: the navigation library's base theme with the app's colours laid over it. */
export interface AppTheme extends NavigationTheme {
  colors: ThemeColors;
}

// The base themes add what the navigation themes lack; the app's own colours are laid over them.
const baseLight: AppTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    accent: '#FFC107',
    placeholder: 'rgba(0, 0, 0, 0.4)',
    lineColor: '#e8e8e8',
  },
};
const baseDark: AppTheme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    accent: '#FFC107',
    placeholder: 'rgba(255, 255, 255, 0.4)',
    lineColor: '#3a3a3c',
  },
};

const light: AppTheme = {
  ...baseLight,
  colors: {
    ...baseLight.colors,
    primary: '#1CB5B4',
    accent: 'yellow',
    background: '#ffffff',
    lineColor: '#f9f9f9',
  },
};

const dark: AppTheme = {
  ...baseDark,
  colors: {
    ...baseDark.colors,
    primary: '#1CB5B4',
    accent: 'yellow',
    background: '#222229',
    lineColor: '#383A46',
    text: 'rgba(255, 255, 255, 0.9)',
  },
};

/** The light and the dark theme; the router hands one of them to `ThemeProvider`. */
export const Theme = { light, dark };

const ThemeContext = createContext<AppTheme>(light);

export interface ThemeProviderProps {
  theme: AppTheme;
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme; the light theme outside any provider. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** Wraps a component so that it receives the current theme as its property `theme`. */
export function withTheme<P extends { theme: AppTheme }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'theme'>> {
  function Themed(props: Omit<P, 'theme'>) {
    const theme = useTheme();
    return <Component {...(props as P)} theme={theme} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}

export default Theme;
