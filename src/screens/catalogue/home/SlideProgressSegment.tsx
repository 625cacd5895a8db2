import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { ambientAnimation } from '@/components/ambientAnimation';
import { useLatest } from '@/components/useLatest';

export interface SlideProgressSegmentProps {
  /** The number of bars, each taking an equal share of the row. */
  totalItems: number;
  /** This bar's page is the current one. */
  active: boolean;
  /** The current page is the first one. */
  isReset: boolean;
  /** Called when the bar has filled. */
  onNext: () => void;
}

/** How long one page stays current: the time the bar takes to fill. */
export const TURN_MS = 6000;
/** The width a bar assumes until it has been measured. */
const UNMEASURED_WIDTH = 50;

/** One progress bar of the slider: it fills while its page is current and turns the page when full. */
function SlideProgressSegment({ active, isReset, onNext }: SlideProgressSegmentProps) {
  const [fill] = useState(() => new Animated.Value(0));
  // Made once: a style made anew at a redraw lets go of the value for a moment and halts its run.
  const [fillStyle] = useState(() => [styles.fill, { width: fill }]);
  const widthItem = useRef(UNMEASURED_WIDTH);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const wasActive = useRef(active);
  const latestOnNext = useLatest(onNext);

  const runFill = () => {
    running.current?.stop();
    const run = Animated.timing(fill, {
      toValue: widthItem.current,
      duration: TURN_MS,
      easing: Easing.linear,
      // A width cannot be driven natively.
      ...ambientAnimation(false),
    });
    running.current = run;
    // Only a run that completes turns the page: a halted or replaced one must not turn a second.
    run.start(({ finished }) => {
      if (finished && running.current === run) {
        running.current = null;
        latestOnNext.current();
      }
    });
  };

  const halt = () => {
    const run = running.current;
    running.current = null;
    run?.stop();
  };

  useEffect(() => {
    if (active && !wasActive.current) {
      fill.setValue(0);
      runFill();
    } else if (!active && wasActive.current) {
      halt();
      fill.setValue(widthItem.current);
    }
    wasActive.current = active;
  });

  useEffect(() => {
    if (isReset && !active) fill.setValue(0);
  });

  // The slider's timers go with it.
  useEffect(() => halt, []);

  const onLayout = (event: LayoutChangeEvent) => {
    widthItem.current = event.nativeEvent.layout.width;
    if (active) runFill();
  };

  return (
    <View style={styles.track} onLayout={onLayout} testID={active ? 'slide-bar-active' : 'slide-bar'}>
      <Animated.View style={fillStyle} testID="slide-bar-fill" />
    </View>
  );
}

export default memo(SlideProgressSegment);

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 2,
    borderRadius: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0, 0.2)',
    marginEnd: 5,
  },
  fill: { height: 2, backgroundColor: '#fff' },
});
