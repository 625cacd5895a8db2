import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ClosedPanelProps } from './ClosedPanel';

/**
 * The drawer panel's content. The browser's drawer only slides a shut panel off the window: its
 * entries would still take the keyboard's focus (and the page would scroll to them) and still be
 * read out. A shut panel is made inert and hidden from assistive technology.
 */
export default function ClosedPanel({ closed, children }: ClosedPanelProps) {
  // The DOM's own attribute, which the web renderer passes through.
  const unreachable = { inert: closed } as ViewProps;
  return (
    <View style={styles.fill} aria-hidden={closed} {...unreachable}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
