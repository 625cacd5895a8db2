/*
 * Checks the waiting indicators and the advertising slot by the styles and props they render. The
 * spinners are judged by their placement, size and colour, and the logo's animation through spies
 * on Animated, so no time has to pass. The advertising tests swap the configuration switch and the
 * banner component for the length of one test, covering the slot with advertising off, with no
 * kit, and with both in place.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Dimensions, Text } from 'react-native';

import { Color } from '@/common/Color';
import { Config } from '@/common/Config';
import { Theme } from '@/common/Theme';
import * as ads from '@/platform/ads';
import type { BannerAdProps } from '@/platform/ads';

import { renderWithProviders } from './__fixtures__/renderWithProviders';
import { flatStyle } from './__fixtures__/styles';
import AdMob from './AdMob';
import LogoSpinner from './LogoSpinner';
import Spinkit from './Spinkit';
import Spinner, { Mode } from './Spinner';

describe('Spinner', () => {
  // A mode name that is not known and a fullStretch prop, which LogoSpinner takes, both leave this
  // spinner in its normal placement.
  test.each([
    [{}, 'normal'],
    [{ mode: Mode.full }, 'full'],
    [{ mode: Mode.overlay }, 'overlay'],
    [{ mode: 'stretch' }, 'normal'],
    [{ fullStretch: true } as object, 'normal'],
  ])('%o takes the %s placement', (props, placement) => {
    render(<Spinner {...props} />);
    expect(screen.getByTestId(`spinner-${placement}`)).toBeTruthy();
    // The lookup by type throws unless exactly one element matches, so it also proves that a
    // single indicator is drawn.
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size: 'large', animating: true });
  });

  test('the overlay covers the window in a dimmed fill', () => {
    render(<Spinner mode="overlay" size="small" color="red" />);
    // Read from the same source as a window-sized style would be, so the test holds for whatever
    // window size the test environment reports.
    const { width, height } = Dimensions.get('window');
    expect(flatStyle(screen.getByTestId('spinner-overlay').props.style)).toMatchObject({
      position: 'absolute',
      width,
      height,
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: 'red' });
  });
});

// The caller's css is merged with the strip's own style: the margin is added and the window width
// stays.
test('Spinkit is a small indicator in a window-wide strip', () => {
  render(<Spinkit css={{ marginTop: 8 }} />);
  expect(flatStyle(screen.getByTestId('spinkit').props.style)).toMatchObject({
    width: Dimensions.get('window').width,
    marginTop: 8,
  });
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'small',
    color: Color.spin,
  });
});

describe('LogoSpinner', () => {
  // LogoSpinner lays its placement first, then the caller's style, then the theme's fill. The red
  // therefore loses to the later background, while the margin, which nothing overrides, survives
  // beside the flex of fullStretch.
  test("the theme's background wins over a fill in style", () => {
    renderWithProviders(<LogoSpinner style={{ backgroundColor: 'red', margin: 4 }} fullStretch />, {
      theme: Theme.dark,
    });
    expect(flatStyle(screen.getByTestId('logo-spinner').props.style)).toMatchObject({
      backgroundColor: Theme.dark.colors.background,
      margin: 4,
      flex: 1,
    });
  });

  test('it turns six times in each 3000 ms cycle, in a loop that ends at unmount', () => {
    const stop = jest.fn();
    // The stub keeps the animation from running and exposes the stop function that the effect's
    // cleanup must call.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderWithProviders(<LogoSpinner />);
    // The value runs from 0 to 6 and the interpolation maps 1 to 360 degrees, extended beyond
    // that, so a cycle ends at 2160 degrees and one turn averages 500 ms. The match is partial
    // because further animation options are spread into the same object.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 6, duration: 3000 }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});

describe('AdMob', () => {
  // Restoring also undoes jest.replaceProperty, so each test starts from the real switch and the
  // real banner export. The first two tests depend on that: one on advertising being off, the
  // other on no kit being present.
  afterEach(() => jest.restoreAllMocks());

  // Prints the props it receives as JSON, so a test can read back what the slot handed to the kit.
  // Props that are undefined do not appear in that text.
  function FakeBanner(props: BannerAdProps) {
    return <Text testID="fake-banner">{JSON.stringify(props)}</Text>;
  }

  test('with advertising off it is one empty view, even with a kit present', () => {
    jest.replaceProperty(ads, 'BannerAd', FakeBanner);
    render(<AdMob style={{ height: 50 }} />);
    const slot = screen.getByTestId('ad-slot-empty');
    // The caller's height of 50 must not reach the empty view, or a blank strip would hold the
    // banner's place.
    expect(slot.props.style).toBeUndefined();
    expect(screen.queryByTestId('fake-banner')).toBeNull();
  });

  test('with advertising on but no kit it is one empty view', () => {
    jest.replaceProperty(Config, 'showAdmobAds', true as never);
    render(<AdMob />);
    expect(screen.getByTestId('ad-slot-empty')).toBeTruthy();
  });

  test.each([
    [undefined, 'banner'],
    ['largeBanner', 'largeBanner'],
  ])('with advertising on and a kit, size %p asks for %s', (adSize, asked) => {
    jest.replaceProperty(Config, 'showAdmobAds', true as never);
    jest.replaceProperty(ads, 'BannerAd', FakeBanner);
    render(<AdMob adSize={adSize} style={{ marginTop: 3 }} />);
    // An exact comparison, so a stray prop such as the caller's style would fail it. The style
    // belongs on the surrounding slot, checked next.
    expect(JSON.parse(screen.getByTestId('fake-banner').props.children)).toEqual({
      adSize: asked,
      adUnitID: Config.AdMob.banner,
      testDevices: [Config.AdMob.deviceID],
    });
    expect(flatStyle(screen.getByTestId('ad-slot').props.style)).toMatchObject({
      width: Dimensions.get('window').width,
      zIndex: 9999,
      marginTop: 3,
    });
  });
});
