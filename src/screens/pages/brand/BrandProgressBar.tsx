import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export type BrandProgressBarProps = {
  /** The current load's progress, 0 to 1; at 1 the bar leaves an empty band. */
  progress: number;
};

/** A thin white bar that fills as the brand page loads, moving smoothly to each new value. */
export default function BrandProgressBar({ progress }: BrandProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(progress));
  const loading = progress < 1;

  useEffect(() => {
    const move = Animated.timing(fill, { toValue: progress, duration: 200, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, progress]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={styles.track} testID="brand-progress">
      {loading && <Animated.View style={[styles.fill, { width }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { height: 2, backgroundColor: '#fff' },
});
