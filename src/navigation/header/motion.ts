import { Animated } from 'react-native';

/** Scroll distance over which the home logo fades in; it starts showing half way. */
export const LOGO_FADE_DISTANCE = 170;

/** Scroll distance over which the scrolling page title shrinks and slides away. */
export const TITLE_SHRINK_DISTANCE = 50;

/**
 * The home logo's opacity for a list's scroll offset: -1 at the top, 0 at half the fade distance,
 * 1 from the full distance on. Negative opacities draw nothing, so the logo stays hidden until the
 * list has scrolled half way.
 */
export function logoOpacityFor(scrollY: Animated.Value | Animated.AnimatedInterpolation<number>) {
  return scrollY.interpolate({
    inputRange: [0, LOGO_FADE_DISTANCE],
    outputRange: [-1, 1],
    extrapolate: 'clamp',
  });
}

/** How the scrolling page title moves: shifted up, sideways towards the reading end, and shrunk. */
export function titleTransform(
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>,
  rightToLeft: boolean,
) {
  const along = (to: number) =>
    scrollY.interpolate({
      inputRange: [0, TITLE_SHRINK_DISTANCE],
      outputRange: [0, to],
      extrapolate: 'clamp',
    });
  return [
    { translateY: along(-45) },
    { translateX: along(rightToLeft ? -25 : 25) },
    {
      scale: scrollY.interpolate({
        inputRange: [0, TITLE_SHRINK_DISTANCE],
        outputRange: [1, 0.8],
        extrapolate: 'clamp',
      }),
    },
  ];
}
