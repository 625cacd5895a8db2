import { Platform } from 'react-native';

/**
 * The driver settings of an animation that runs by itself for as long as its view is shown: a
 * blinking badge, a turning logo, a banner's progress. In the browser every animation on the JS
 * driver counts as an interaction unless told otherwise, and a list puts off drawing the rows that
 * come into view, and with them asking for its next page, until no interaction runs; one such run
 * that never ends, in any tab, would hold every list of the app at its first rows.
 *
 * `nativeDriver` false keeps on the JS driver a property the native driver cannot drive (a width).
 */
export function ambientAnimation(nativeDriver = true) {
  // The browser has no native animation driver.
  return { useNativeDriver: nativeDriver && Platform.OS !== 'web', isInteraction: false } as const;
}
