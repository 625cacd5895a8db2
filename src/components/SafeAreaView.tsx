import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StatusBarStyle, StyleProp, ViewStyle } from 'react-native';

export interface SafeAreaViewProps {
  /** True wraps the children in one view filling the available space; false draws them alone. */
  isSafeArea?: boolean;
  /** Accepted from callers; does not change the drawing. */
  isSafeAreaBottom?: boolean;
  /** Accepted from callers; does not change the drawing. */
  backgroundColor?: string;
  /** Accepted from callers; does not change the drawing. */
  barColor?: StatusBarStyle;
  /** Accepted from callers; does not change the drawing. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A wrapper that lets its content fill the available space. */
function SafeAreaView({ isSafeArea = true, children }: SafeAreaViewProps) {
  if (!isSafeArea) return <>{children}</>;
  return (
    <View style={styles.fill} testID="safe-area">
      {children}
    </View>
  );
}

export default memo(SafeAreaView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
