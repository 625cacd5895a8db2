import type { Animated } from 'react-native';

/** The control bar's height while it shows. */
export const BAR_HEIGHT = 50;

/**
 * The bar's top margin by the list's vertical offset: scrolling down the first 40 points slides
 * it out of sight, it stays hidden from there on, and pulling the list down keeps it in place.
 */
export const BAR_SLIDE: Animated.InterpolationConfigType = {
  inputRange: [-100, 0, 40, 50],
  outputRange: [0, 0, -BAR_HEIGHT, -BAR_HEIGHT],
  extrapolate: 'clamp',
};
