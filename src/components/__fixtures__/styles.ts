import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A drawn element's style as one record, the way the platform resolves it. */
export function flatStyle(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
