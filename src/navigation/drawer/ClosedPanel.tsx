import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type ClosedPanelProps = {
  /** Whether the panel is shut. */
  closed: boolean;
  children: ReactNode;
};

/**
 * The drawer panel's content. On the phones the drawer itself hides a shut panel from the
 * screen reader, following its pans too, so nothing is added here.
 */
export default function ClosedPanel({ children }: ClosedPanelProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
