/*
 * Draws the bar with the second of three tabs focused and checks how that selection is told: to
 * assistive technology through roles and the selected state, and to the eye through the tint
 * handed to the icons. Both tests draw through drawBar, whose icon renderer prints its tint as
 * text so that it can be read back by test id.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Color } from '@/common/Color';
import { Theme } from '@/common/Theme';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';

import TabBar, { DARK_ACTIVE_TINT } from './TabBar';

const tabs = ['Default', 'CategoriesScreen', 'Search'];

/** The bar with the second tab focused; each icon shows the tint it was given. */
function drawBar(theme: typeof Theme.light) {
  renderWithProviders(
    <TabBar
      state={{ index: 1, routes: tabs.map((name) => ({ key: `${name}-key`, name })) }}
      navigation={{ dispatch: jest.fn() }}
      activeTintColor={Color.tabbarTint}
      inactiveTintColor={Color.tabbarColor}
      renderIcon={({ route, tintColor }) => <Text testID={`tint-${route.name}`}>{tintColor}</Text>}
    />,
    { theme },
  );
}

describe('the selected tab', () => {
  test('is the one tab of the tab list exposed as selected', () => {
    drawBar(Theme.light);
    expect(screen.getByTestId('tab-bar').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByTestId('tab-CategoriesScreen'),
    ]);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });

  test.each([
    ['light', Theme.light, Color.tabbarTint],
    ['dark', Theme.dark, DARK_ACTIVE_TINT],
  ])('on the %s bar is tinted %s, the others the inactive tint', (_theme, theme, selected) => {
    drawBar(theme);
    expect(screen.getByTestId('tint-CategoriesScreen')).toHaveTextContent(selected);
    expect(screen.getByTestId('tint-Default')).toHaveTextContent(Color.tabbarColor);
    // A selected tint equal to the bar's own background would make the focused icon vanish into
    // it.
    expect(selected).not.toBe(theme.colors.background);
  });
});
