/*
 * Checks the pieces that screens put into their headers: menu and back buttons, right-hand rows,
 * titles and the logo with its scroll-driven opacity. Most pieces are plain functions that return
 * elements, so a case sets platform, direction or configuration first, then calls the function and
 * renders the result through `renderPart`, which also supplies the theme. Presses are followed to
 * a spy, a fake navigation or an event listener. The replaced settings are shared between cases
 * and are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Color } from '@/common/Color';
import { Config } from '@/common/Config';
import { Events } from '@/common/Events';
import { Images } from '@/common/Images';
import { Theme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import { isRightToLeft } from '@/components/isRightToLeft';

import { fakeNavigation, renderPart } from '../wrappers/__fixtures__/fakeNavigation';
import { onPlatform, restorePlatform, styleOf, valueOf } from './__fixtures__/headerTesting';
import {
  Back,
  emptyViewOffsets,
  EmptyView,
  HEADER_BUTTON_HIT_SLOP,
  HeaderHomeRight,
  HeaderRight,
  Logo,
  logoOpacity,
  Menu,
  NavBarLogo,
  RightIcon,
  Title,
} from './HeaderParts';
import { logoOpacityFor } from './motion';

jest.mock('@/components/isRightToLeft', () => ({ isRightToLeft: jest.fn(() => false) }));
const rightToLeft = jest.mocked(isRightToLeft);

afterEach(() => {
  restorePlatform();
  rightToLeft.mockReturnValue(false);
  // This is a field of the shared configuration object, not a mock, so restoring the mocks would
  // not reset it.
  Config.Layout.HideLayoutModal = false;
  jest.restoreAllMocks();
});

describe('menu and back buttons', () => {
  // Each entry holds a function rather than a finished element, because tint and rotation are
  // worked out when the part is called and must see the settings of the running case.
  const parts = [
    ['Menu', (dark: boolean) => Menu(dark), 'header-menu-icon', Images.icons.home],
    [
      'Back',
      (dark: boolean) => Back(fakeNavigation(), undefined, dark),
      'header-back-icon',
      Images.icons.back,
    ],
    [
      'Back with its own icon',
      (dark: boolean) => Back(fakeNavigation(), Images.icons.backs, dark),
      'header-back-icon',
      Images.icons.backs,
    ],
  ] as const;

  test.each(parts)(
    '%s is white in the dark theme and keeps its colours in the light one',
    (_name, part, icon, picture) => {
      renderPart(part(true));
      expect(styleOf(icon).tintColor).toBe('#fff');
      expect(screen.getByTestId(icon).props.source).toBe(picture);
      screen.unmount();
      renderPart(part(false));
      // In the light theme no tint is set at all, since any tint would paint over the picture's
      // own colours.
      expect(styleOf(icon).tintColor).toBeUndefined();
    },
  );

  test.each(parts)('%s is turned round in right-to-left layout only', (_name, part, icon) => {
    renderPart(part(false));
    expect(styleOf(icon).transform).toBeUndefined();
    screen.unmount();
    // This has to come before the next call of the part: the rotation is decided while the button
    // is being built, not when it is drawn.
    rightToLeft.mockReturnValue(true);
    renderPart(part(false));
    expect(styleOf(icon).transform).toEqual([{ rotate: '180deg' }]);
  });

  test('both take touches above and beside them, none below', () => {
    renderPart(
      <>
        {Menu(false)}
        {Back(fakeNavigation())}
      </>,
    );
    // The numbers are written out here so that a change to the constant fails; the two lines after
    // it only show that both buttons use the constant. The zero at the bottom leaves touches there
    // to the page.
    expect(HEADER_BUTTON_HIT_SLOP).toEqual({ top: 20, left: 20, right: 20, bottom: 0 });
    expect(screen.getByTestId('header-menu').props.hitSlop).toEqual(HEADER_BUTTON_HIT_SLOP);
    expect(screen.getByTestId('header-back').props.hitSlop).toEqual(HEADER_BUTTON_HIT_SLOP);
  });

  test('the menu flips the drawer through the store', () => {
    // The spy works because the button looks up toggleDrawer on `Utils` at press time, and it
    // still lets the real function run.
    const toggle = jest.spyOn(Utils, 'toggleDrawer');
    renderPart(Menu(false));
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  test('back goes back without naming a route', () => {
    const navigation = fakeNavigation();
    renderPart(Back(navigation));
    fireEvent.press(screen.getByTestId('header-back'));
    // The empty argument list matters: passing goBack straight to onPress would hand it the press
    // event.
    expect(navigation.goBack).toHaveBeenCalledWith();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('right-hand rows', () => {
  // Android starts from the direction's offset and then sets right to -12. Left to right, that
  // replaces the -5; right to left, it joins the left offset of -10, so both sides are set. The
  // browser returns early with no offsets in either direction.
  test.each([
    ['ios', false, { right: -5 }],
    ['ios', true, { left: -10 }],
    ['android', false, { right: -12 }],
    ['android', true, { left: -10, right: -12 }],
    ['web', false, {}],
    ['web', true, {}],
  ] as const)('the empty row on %s, right to left %s, is offset by %j', (os, rtl, offsets) => {
    onPlatform(os);
    rightToLeft.mockReturnValue(rtl);
    expect(emptyViewOffsets()).toEqual(offsets);
    renderPart(EmptyView());
    expect(styleOf('header-empty')).toMatchObject({ flexDirection: 'row', ...offsets });
  });

  test('the search row navigates to the search screen', () => {
    const navigation = fakeNavigation();
    renderPart(HeaderRight(navigation));
    fireEvent.press(screen.getByTestId('header-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  test('the home row opens the layout chooser by its event', () => {
    const listener = jest.fn();
    const subscription = Events.onOpenModalLayout(listener);
    renderPart(HeaderHomeRight());
    fireEvent.press(screen.getByTestId('header-layout'));
    // The subscription is removed before the count is checked, so the event has to be delivered
    // during the press itself. Removing it also keeps the listener from hearing events of later
    // cases.
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('with the layout chooser switched off the home row is empty', () => {
    // The flag is read each time the row is built, so it must be set before the call. The row
    // itself is still drawn, only without its button.
    Config.Layout.HideLayoutModal = true;
    renderPart(HeaderHomeRight());
    expect(screen.getByTestId('header-home-right')).toBeTruthy();
    expect(screen.queryByTestId('header-layout')).toBeNull();
  });

  // Unlike the empty row, this one is moved on Android alone and ignores the reading direction.
  test.each([
    ['android', -12],
    ['ios', undefined],
    ['web', undefined],
  ] as const)('the home row on %s is offset by %p on the right', (os, right) => {
    onPlatform(os);
    renderPart(HeaderHomeRight());
    expect(styleOf('header-home-right').right).toBe(right);
  });

  test('a right icon calls its own action', () => {
    const onPress = jest.fn();
    renderPart(RightIcon(Images.IconAdd, onPress));
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('a title shows its text in the given colour', () => {
  renderPart(Title('Settings', Theme.dark.colors.text));
  expect(screen.getByText('Settings')).toHaveStyle({ color: Theme.dark.colors.text });
  screen.unmount();
  renderPart(Title('Settings', Color.headerTintColor));
  expect(screen.getByText('Settings')).toHaveStyle({ color: Color.headerTintColor });
});

// The logo takes no colour argument; it reads the theme from its surroundings, so the theme is
// given to `renderPart` here, while a title is handed its colour directly.
test.each([
  ['light', Theme.light, Config.LogoImage],
  ['dark', Theme.dark, Config.LogoImageDark],
] as const)('on the %s bar the logo has lettering that shows on it', (_theme, theme, picture) => {
  renderPart(Logo(), theme);
  expect(screen.getByTestId('header-logo').props.source).toBe(picture);
  screen.unmount();
  renderPart(NavBarLogo(), theme);
  expect(screen.getByTestId('header-logo').props.source).toBe(picture);
});

describe('logo opacity', () => {
  // The last record does carry an opacity of 0.3, yet the result is 1: without a navigation the
  // route is not looked at.
  test.each([
    ['no argument', undefined],
    ['no record', null],
    ['a record without a navigation', {}],
    ['a record with a null navigation', { navigation: null, route: { params: { animatedHeader: 0.3 } } }],
  ])('with %s the logo is fully opaque', (_name, record) => {
    const opacity = logoOpacity(record);
    // The value is unwrapped because this path returns a shared animated value, whereas a route
    // lacking the parameter yields the plain number 1.
    expect(valueOf(opacity)).toBe(1);
    renderPart(NavBarLogo(record));
    expect(valueOf(styleOf('header-logo').opacity)).toBe(1);
  });

  test('a route without the scroll value shows the logo fully opaque', () => {
    expect(logoOpacity({ navigation: fakeNavigation(), route: {} })).toBe(1);
    expect(logoOpacity({ navigation: fakeNavigation(), route: { params: { dark: true } } })).toBe(1);
  });

  test('the logo follows the home list scroll through the route parameter', () => {
    const scrollY = new Animated.Value(0);
    // The interpolation itself travels as the route parameter, so the header stays bound to the
    // list's scroll value without knowing it.
    const animatedHeader = logoOpacityFor(scrollY);
    const record = { navigation: fakeNavigation(), route: { params: { animatedHeader } } };
    renderPart(NavBarLogo(record));
    const opacity = styleOf('header-logo').opacity;
    // The raw value lies below zero at the top of the list, so the logo only starts to appear once
    // the scroll has passed 85.
    expect(valueOf(opacity)).toBe(-1);
    // Moving the scroll value is enough; the part is not rendered again by the test.
    act(() => scrollY.setValue(170));
    expect(valueOf(styleOf('header-logo').opacity)).toBe(1);
  });

  // Between 0 and 170 the opacity is the offset divided by 85, minus 1: 42.5 gives 0.5 - 1 = -0.5,
  // and 127.5 gives 1.5 - 1 = 0.5. Outside that range it is held at -1 or 1, so pulling the list
  // down to -80 changes nothing.
  test.each([
    [-80, -1],
    [0, -1],
    [42.5, -0.5],
    [85, 0],
    [127.5, 0.5],
    [170, 1],
    [600, 1],
  ])('at scroll offset %d the logo opacity is %d', (offset, opacity) => {
    const scrollY = new Animated.Value(offset);
    expect(valueOf(logoOpacityFor(scrollY))).toBeCloseTo(opacity, 5);
  });
});
