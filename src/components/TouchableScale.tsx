import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TouchableScaleProps {
  onPress?: () => void;
  /** Scale of the content while pressed; 0 or none means 0.97. */
  scaleTo?: number;
  /** Style of the scaled view that holds the children. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Takes no press and does not shrink. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_SCALE = 0.97;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A touch target whose content shrinks while pressed and springs back on release. */
function TouchableScale({
  onPress,
  scaleTo,
  style,
  children,
  disabled,
  accessibilityLabel,
  testID,
}: TouchableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(scale, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      disabled={disabled}
      accessibilityRole={onPress && !disabled ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => animateTo(scaleTo ? scaleTo : DEFAULT_SCALE, 300)}
      onPressOut={() => animateTo(1, 150)}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </TouchableOpacity>
  );
}

export default memo(TouchableScale);
