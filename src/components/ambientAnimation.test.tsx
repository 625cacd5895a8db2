import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Platform } from 'react-native';

import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import PulsingText from '@/screens/account/checkout/PulsingText';
import BannerSlider from '@/screens/catalogue/home/BannerSlider';
import DisCount from '@/screens/catalogue/home/DisCount';

import LogoSpinner from './LogoSpinner';

// The flag the browser's animated values read to hold the interaction queue while a run lasts.
type Run = { __isInteraction: boolean };

/** Whether each animation run started since the spy was set counted as an interaction. */
function interactionFlags(animate: jest.SpyInstance) {
  return animate.mock.calls.map(([run]) => (run as Run).__isInteraction);
}

// In the browser a list draws the rows that come into view, and so asks for its next page, only
// once no interaction runs: an animation that runs by itself for as long as it is shown must not
// count as one, or every list of the app stops at its first rows.
describe('animations that run by themselves, in the browser', () => {
  let animate: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    animate = jest.spyOn(Animated.Value.prototype, 'animate');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a plain run on the JS driver does count as an interaction', () => {
    Animated.timing(new Animated.Value(0), { toValue: 1, duration: 10, useNativeDriver: false }).start();
    expect(interactionFlags(animate)).toEqual([true]);
  });

  const banner = [
    product({ id: 11, name: 'Canvas Backpack' }),
    product({ id: 12, name: 'Leather Tote Bag' }),
  ];
  // The banner's progress bars fill once they know their width.
  const layOutBars = () =>
    screen
      .getAllByTestId(/^slide-bar(-active)?$/, { includeHiddenElements: true })
      .forEach((bar) =>
        fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 100, height: 2, x: 0, y: 0 } } }),
      );
  const nothing = () => {};
  test.each<[string, () => ReactElement, () => void]>([
    [
      'the blinking discount badge',
      () => <DisCount product={product({ price: '75', regular_price: '100' })} />,
      nothing,
    ],
    ['the turning logo', () => <LogoSpinner />, nothing],
    [
      'the banner slider turning its pages',
      () => <BannerSlider data={banner} onViewPost={jest.fn()} />,
      layOutBars,
    ],
    ['the pulsing text', () => <PulsingText text="Loading" />, nothing],
  ])('%s, through several rounds, never holds the interaction queue', (_name, make, shown) => {
    const { unmount } = renderWithProviders(make());
    shown();
    // Long enough for every loop to start again and the banner to turn to its second page and back.
    act(() => jest.advanceTimersByTime(13000));
    const flags = interactionFlags(animate);
    expect(flags.length).toBeGreaterThan(1);
    expect(flags.filter(Boolean)).toEqual([]);
    unmount();
  });
});
