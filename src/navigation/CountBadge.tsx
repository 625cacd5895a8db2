import { memo } from 'react';
import { Animated, Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/common/Color';

export type CountBadgeKind = 'tab' | 'navigationBar' | 'toolbar';

export interface CountBadgeProps {
  count: number;
  /** Which icon the badge sits on: each places and sizes it its own way. */
  kind: CountBadgeKind;
  /** Laid over the badge's own style, such as an animated entrance. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID?: string;
}

/** The red count over an icon's top right corner. */
function CountBadge({ count, kind, style, testID }: CountBadgeProps) {
  return (
    <Animated.View style={[styles.badge, badgeStyles[kind], style]} testID={testID}>
      <Text style={textStyles[kind]}>{count}</Text>
    </Animated.View>
  );
}

export default memo(CountBadge);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.error,
  },
});

const badgeStyles = StyleSheet.create({
  tab: { top: -10, right: -10, height: 18, minWidth: 18, borderRadius: 9 },
  navigationBar: {
    ...Platform.select({ ios: { top: 3, right: 3 }, default: { top: 10, right: 10 } }),
    height: 18,
    minWidth: 18,
    borderRadius: 9,
  },
  toolbar: { top: 5, right: 5, height: 16, minWidth: 16, borderRadius: 8, padding: 3 },
});

const textStyles = StyleSheet.create({
  tab: { color: 'white', fontSize: 12, marginHorizontal: 3 },
  navigationBar: { color: 'white', fontSize: 12, marginHorizontal: 3 },
  toolbar: { color: 'white' },
});
