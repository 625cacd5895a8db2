/*
 * Wraps a cached image in gestures that scale and move it through shared values. The live scale
 * and offsets drive the animated style, while their saved twins hold the base from which the next
 * gesture starts. Pinch and double tap both finish in one settling step, which bounds the scale
 * and reports the zoom.
 */
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import ImageCache from '@/components/ImageCache';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** Told whether the picture is zoomed in, so that the pager holds still meanwhile. */
  onZoomChange?: (zoomed: boolean) => void;
  accessibilityLabel?: string;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

/**
 * A picture that pinches to zoom, pans while zoomed and toggles its zoom on a double tap (the
 * mouse's way in a browser). A single finger on a picture at rest is left to the pager.
 */
export default function ZoomableImage({
  uri,
  width,
  height,
  onZoomChange,
  accessibilityLabel,
}: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const tell = (zoomed: boolean) => onZoomChange?.(zoomed);

  // Brings a finished zoom into the range 1 to 4 and recentres the picture at 1. The saved scale
  // is set at once while the live one animates, so the next gesture reads the final value.
  const settle = (next: number) => {
    'worklet';
    const bounded = Math.min(Math.max(next, 1), MAX_SCALE);
    savedScale.value = bounded;
    if (bounded === 1) {
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    }
    scale.value = withTiming(bounded);
    // Worklets run on the UI thread, so the callback has to be sent to the JavaScript thread.
    runOnJS(tell)(bounded > 1);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // From a saved 2.5, spreading by 2 asks for 5 and stops at 4. Pinching in may dip to 0.8;
      // settling then returns it to 1.
      scale.value = Math.min(Math.max(savedScale.value * event.scale, 0.8), MAX_SCALE);
    })
    .onEnd(() => settle(scale.value));

  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      // Activation is manual because the decision depends on the zoom; failing at scale 1 releases
      // the touch for the swipe.
      if (savedScale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((event) => {
      // Half of what the zoom adds to the size: at width 400 and scale 2.5 the picture may move
      // 300 either way.
      const limitX = ((savedScale.value - 1) * width) / 2;
      const limitY = ((savedScale.value - 1) * height) / 2;
      x.value = Math.min(Math.max(savedX.value + event.translationX, -limitX), limitX);
      y.value = Math.min(Math.max(savedY.value + event.translationY, -limitY), limitY);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => settle(savedScale.value > 1 ? 1 : DOUBLE_TAP_SCALE));

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  // Translation comes before scale, so the offsets are not multiplied by the zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.frame, { width, height }, moved]} testID="photo-viewer-picture">
        <ImageCache
          uri={uri}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
