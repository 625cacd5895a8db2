/*
 * Draws a line of text whose opacity swings between 1 and 0.3 in an endless loop that starts on
 * mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ambientAnimation } from '@/components/ambientAnimation';

export interface PulsingTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One direction of the fade, so a full beat lasts 1200 ms.
 */
const HALF_BEAT_MS = 600;

/** A text that fades out and in again and again for as long as it is shown. */
export default function PulsingText({ text, style, testID }: PulsingTextProps) {
  // Held in state so that re-renders, such as a new text, keep the same animated value and the
  // loop runs on undisturbed.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: HALF_BEAT_MS, ...ambientAnimation(false) }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_BEAT_MS, ...ambientAnimation(false) }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [opacity]);
  return (
    <Animated.Text testID={testID} accessibilityRole="progressbar" style={[style, { opacity }]}>
      {text}
    </Animated.Text>
  );
}
