import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

const realOS = Platform.OS;

/** Makes the parts drawn next see `os` as their platform, until `restorePlatform`. */
export function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

export function restorePlatform() {
  onPlatform(realOS);
}

/** The flattened style of the element with `testID`. */
export const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A style value as it stands now: a number, or the current value of an animated one. */
export const valueOf = (value: unknown) =>
  typeof value === 'number' ? value : (value as { __getValue(): number }).__getValue();
