/*
 * Renders the coupon block in both themes, with and without an applied coupon, and measures the
 * label's colour against the button's gradient. The label is looked up by its text, so a row also
 * fails when the button shows the wrong word.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { contrastRatio, READABLE_CONTRAST } from '@/common/contrast';
import { Theme } from '@/common/Theme';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { flatStyle } from '@/components/__fixtures__/styles';

import CouponBlock from './CouponBlock';

describe('the coupon button', () => {
  test.each([
    ['Apply, light', Theme.light, false, 'Apply'],
    ['Apply, dark', Theme.dark, false, 'Apply'],
    ['Remove, light', Theme.light, true, 'Remove'],
    ['Remove, dark', Theme.dark, true, 'Remove'],
  ])('%s: the label reads at 4.5:1 on every colour of the button', (_name, theme, applied, label) => {
    renderWithProviders(
      <CouponBlock
        value="save5"
        onChangeText={() => {}}
        applied={applied}
        busy={false}
        checking={false}
        couponText="$5.00"
        onPress={() => {}}
      />,
      { theme },
    );
    const colour = String(flatStyle(screen.getByText(label).props.style).color);
    const fill: string[] = screen.UNSAFE_getByType(LinearGradient).props.colors;
    // The label lies across the gradient, so each colour stop must pass by itself: three for
    // Apply, two for Remove.
    for (const ground of fill)
      expect(contrastRatio(colour, ground, theme.colors.background)).toBeGreaterThanOrEqual(
        READABLE_CONTRAST,
      );
  });
});
