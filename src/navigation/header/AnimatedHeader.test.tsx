/*
 * Checks the page title bar in its two forms, which the header chooses by platform and by whether
 * it is given a scroll value. What both forms share runs over a table; the fixed row's measures
 * and the scrolling title's motion have their own groups. Platform and reading direction are
 * replaced for a case and put back after it, and they must be set before drawing, because the
 * header reads them while it renders.
 */
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Theme } from '@/common/Theme';
import { isRightToLeft } from '@/components/isRightToLeft';

import { renderPart } from '../wrappers/__fixtures__/fakeNavigation';
import { onPlatform, restorePlatform, styleOf, valueOf } from './__fixtures__/headerTesting';
import AnimatedHeader from './AnimatedHeader';
import { titleTransform } from './motion';

// Jest lifts this call above the imports, so the header and this test get the same replaced
// function.
jest.mock('@/components/isRightToLeft', () => ({ isRightToLeft: jest.fn(() => false) }));
const rightToLeft = jest.mocked(isRightToLeft);

afterEach(() => {
  restorePlatform();
  rightToLeft.mockReturnValue(false);
});

/** The two forms: the fixed title row, and the iPhone's title that follows the scroll. */
const forms = [
  ['the fixed form', 'android', true],
  ['the fixed form without a scroll value', 'ios', false],
  ['the scrolling form', 'ios', true],
] as const;

// The second form pairs iOS with no scroll value: the platform alone does not bring the scrolling
// title, and the header falls back to the fixed row.
describe.each(forms)('%s', (_form, os, withScroll) => {
  beforeEach(() => onPlatform(os));
  const draw = (props: { label: string; hideIcon?: boolean }, theme = Theme.light) =>
    renderPart(<AnimatedHeader {...props} scrollY={withScroll ? new Animated.Value(0) : undefined} />, theme);

  test.each([
    ['featureProducts', 'Feature Products'],
    ['WishList', 'WishList'],
    ['My own heading', 'My own heading'],
  ])('the label %j shows as %j', (label, text) => {
    draw({ label });
    expect(screen.getByTestId('animated-header-title')).toHaveTextContent(text);
  });

  test('the title takes the theme text colour, the menu the dark tint', () => {
    draw({ label: 'featureProducts' }, Theme.dark);
    expect(styleOf('animated-header-title').color).toBe(Theme.dark.colors.text);
    expect(styleOf('header-menu-icon').tintColor).toBe('#fff');
  });

  test('hideIcon leaves out the menu button', () => {
    draw({ label: 'featureProducts', hideIcon: true });
    expect(screen.queryByTestId('header-menu')).toBeNull();
    // The first tree is taken down so that the menu found next can only come from the second draw.
    screen.unmount();
    draw({ label: 'featureProducts' });
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(styleOf('animated-header-menu')).toMatchObject({ position: 'absolute', zIndex: 9 });
  });
});

describe('the fixed form', () => {
  test('on the Android path it is a 48 high row in the theme background with the title 18 down', () => {
    onPlatform('android');
    renderPart(<AnimatedHeader label="featureProducts" scrollY={new Animated.Value(0)} />, Theme.dark);
    expect(styleOf('animated-header-row')).toMatchObject({
      height: 48,
      backgroundColor: Theme.dark.colors.background,
    });
    // The menu button is positioned absolutely and takes no room in the row, so the title's start
    // margin is what keeps the two apart.
    expect(styleOf('animated-header-title')).toMatchObject({ fontSize: 20, marginStart: 55, marginTop: 18 });
    expect(styleOf('animated-header-menu').top).toBe(14);
  });

  // The menu does not depend on the label, so it stays when the title goes.
  test('an empty label draws no title', () => {
    onPlatform('android');
    renderPart(<AnimatedHeader label="" />);
    expect(screen.queryByTestId('animated-header-title')).toBeNull();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
  });
});

describe('the scrolling title', () => {
  const at = (offset: number, rtl: boolean) => {
    const [shiftY, shiftX, scale] = titleTransform(new Animated.Value(offset), rtl);
    return [valueOf(shiftY.translateY), valueOf(shiftX.translateX), valueOf(scale.scale)];
  };

  // The motion runs over the first 50 points and is held at both ends. Offset 25 is halfway: half
  // of -45, half of 25, and a scale midway between 1 and 0.8. Right to left changes only the sign
  // of the sideways shift.
  test.each([
    [-40, false, [0, 0, 1]],
    [0, false, [0, 0, 1]],
    [25, false, [-22.5, 12.5, 0.9]],
    [50, false, [-45, 25, 0.8]],
    [300, false, [-45, 25, 0.8]],
    [-40, true, [0, 0, 1]],
    [25, true, [-22.5, -12.5, 0.9]],
    [300, true, [-45, -25, 0.8]],
  ] as const)('at offset %d (right to left %s) shifts and scales by %j', (offset, rtl, expected) => {
    at(offset, rtl).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 5));
  });

  test('is drawn with the three moves in order, bound to the scroll value', () => {
    onPlatform('ios');
    renderPart(<AnimatedHeader label="featureProducts" scrollY={new Animated.Value(80)} />);
    const { transform, top, fontSize } = styleOf('animated-header-title');
    expect({ top, fontSize }).toEqual({ top: 60, fontSize: 28 });
    // The order matters: with the scale first, the shifts after it would be scaled too, and at 0.8
    // the title would move by -36 and 20 instead of -45 and 25.
    expect(transform.map((move: Record<string, unknown>) => Object.keys(move)[0])).toEqual([
      'translateY',
      'translateX',
      'scale',
    ]);
    expect(transform.map((move: Record<string, unknown>) => valueOf(Object.values(move)[0]))).toEqual([
      -45, 25, 0.8,
    ]);
  });
});
