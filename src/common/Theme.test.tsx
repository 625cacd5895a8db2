/*
 * Checks the two theme records and the ways a theme reaches a component: through the provider, the
 * hook and the wrapper. The record tests read plain objects, while the provider tests render small
 * probes that print theme values as text, so a wrong theme shows up as a text missing from the
 * screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppTheme, Theme, ThemeProvider, useTheme, withTheme } from './Theme';

describe('theme records', () => {
  it.each([
    [
      'light',
      Theme.light,
      false,
      { primary: '#1CB5B4', accent: 'yellow', background: '#ffffff', lineColor: '#f9f9f9' },
    ],
    [
      'dark',
      Theme.dark,
      true,
      {
        primary: '#1CB5B4',
        accent: 'yellow',
        background: '#222229',
        lineColor: '#383A46',
        text: 'rgba(255, 255, 255, 0.9)',
      },
    ],
  ])('the %s theme lays the app colours over its base theme', (_name, theme, dark, colors) => {
    expect(theme.dark).toBe(dark);
    // This is a partial match: the records also carry colours from the navigation library, such as
    // card and border, which it ignores.
    expect(theme.colors).toMatchObject(colors);
    // Set by the base theme, and read by the themed parts.
    expect(theme.colors.placeholder).toEqual(expect.any(String));
    expect(theme.colors.text).toEqual(expect.any(String));
  });

  it('keeps the light theme text and placeholders dark, and the dark theme ones apart from it', () => {
    expect(Theme.light.colors.text).not.toBe(Theme.dark.colors.text);
    expect(Theme.light.colors.placeholder).not.toBe(Theme.dark.colors.placeholder);
  });
});

/**
 * Prints the mode and the background together, so the dark record gives "dark #222229".
 */
function Probe({ theme }: { theme: AppTheme }) {
  return <Text>{`${theme.dark ? 'dark' : 'light'} ${theme.colors.background}`}</Text>;
}
const ThemedProbe = withTheme(Probe);

function HookProbe() {
  const theme = useTheme();
  return <Text>{`hook ${theme.colors.lineColor}`}</Text>;
}

describe('theme provider', () => {
  it('hands the provided theme to wrapped components and to the hook', () => {
    render(
      <ThemeProvider theme={Theme.dark}>
        <ThemedProbe />
        <HookProbe />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark #222229')).toBeTruthy();
    expect(screen.getByText('hook #383A46')).toBeTruthy();
  });

  // With no provider in the tree, the default value of the context, the light record, has to reach
  // the probe.
  it('falls back to the light theme outside a provider', () => {
    render(<ThemedProbe />);
    expect(screen.getByText('light #ffffff')).toBeTruthy();
  });

  it('redraws themed components when the router switches the theme', () => {
    const view = render(
      <ThemeProvider theme={Theme.light}>
        <ThemedProbe />
      </ThemeProvider>,
    );
    // Rerendering the same tree keeps the probe mounted, and it gets no properties, so its new
    // text must come from the changed context value.
    view.rerender(
      <ThemeProvider theme={Theme.dark}>
        <ThemedProbe />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark #222229')).toBeTruthy();
  });
});
