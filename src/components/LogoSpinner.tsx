import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Config } from '@/common/Config';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';

import { ambientAnimation } from './ambientAnimation';

export interface LogoSpinnerProps {
  /** The picture that turns. */
  logo?: ImageSourcePropType;
  /** Fill the parent's space and centre the logo in it. */
  fullStretch?: boolean;
  /** Extra style of the outer view; its fill gives way to the theme's background. */
  style?: StyleProp<ViewStyle>;
  theme: AppTheme;
}

/** Turns per cycle, and the length of one cycle. */
const TURNS = 6;
const CYCLE_MS = 3000;

/** The shop's logo turning on the spot, for whole-screen waits. */
function LogoSpinner({ logo = Config.LogoLoading, fullStretch, style, theme }: LogoSpinnerProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The easing is the animation's default. Each loop iteration starts again from 0, so the logo keeps turning while it is shown.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: TURNS,
        duration: CYCLE_MS,
        ...ambientAnimation(),
      }),
    );
    progress.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return (
    <Animated.View
      testID="logo-spinner"
      style={[
        fullStretch ? styles.stretch : styles.plain,
        style,
        { backgroundColor: theme.colors.background },
      ]}
    >
      <Animated.Image source={logo} resizeMode="contain" style={[styles.logo, { transform: [{ rotate }] }]} />
    </Animated.View>
  );
}

export default withTheme(LogoSpinner);

const styles = StyleSheet.create({
  plain: { backgroundColor: 'transparent' },
  stretch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
});
