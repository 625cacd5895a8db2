import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

/**
 * The shown state of a pop-up that fades in when shown and leaves the screen only once it has
 * faded out, so that a new opening during the fade keeps it up.
 */
export function useFadeVisibility(durationMs: number) {
  const [visible, setVisible] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  const fadeIn = useCallback(() => {
    setVisible(true);
    Animated.timing(fade, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [fade, durationMs]);

  const fadeOut = useCallback(() => {
    Animated.timing(fade, { toValue: 0, duration: durationMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setVisible(false);
      },
    );
  }, [fade, durationMs]);

  return { visible, fade, fadeIn, fadeOut };
}
