import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Styles } from '@/common/Styles';
import { useTheme } from '@/common/Theme';

import CountBadge from './CountBadge';
import HeaderIconButton from './HeaderIconButton';

export interface NavigationBarIconProps {
  icon: ImageSourcePropType;
  /** Tint of the picture; without it, white in the dark theme and dark grey in the light one. */
  color?: string;
  /** Side of the picture. */
  size?: number;
  /** The count shown in the badge; 0 shows none. */
  number?: number;
  onPress?: () => void;
  testID?: string;
}

/** How long the badge takes to drop into place when its count changes. */
export const BADGE_EFFECT_MS = 600;

/** A header's picture button with a count badge that drops in afresh whenever its count changes. */
function NavigationBarIcon({
  icon,
  color,
  size = Styles.IconSize.ToolBar,
  number = 0,
  onPress,
  testID,
}: NavigationBarIconProps) {
  const theme = useTheme();
  const [entrance] = useState(() => new Animated.Value(1));
  const [drop] = useState(() => entrance.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }));
  const shown = useRef(number);

  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = number;
    // A badge that comes up from 0 or goes away has no effect; a changed count plays it.
    if (previous === number || previous === 0 || number === 0) return;
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: BADGE_EFFECT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [number, entrance]);
  // A drop still playing when the button goes away stops with it.
  useEffect(() => () => entrance.stopAnimation(), [entrance]);

  const tint = color ?? (theme.dark ? '#fff' : '#333');
  return (
    <HeaderIconButton onPress={onPress} testID={testID}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.picture, { width: size, height: size, tintColor: tint }]}
      />
      {number !== 0 && (
        <CountBadge
          kind="navigationBar"
          count={number}
          testID={testID && `${testID}-badge`}
          style={{
            opacity: entrance,
            transform: [{ translateY: drop }],
          }}
        />
      )}
    </HeaderIconButton>
  );
}

export default memo(NavigationBarIcon);

const styles = StyleSheet.create({
  picture: { opacity: 0.8 },
});
