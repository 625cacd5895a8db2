import { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface ExpandComponentProps {
  /** The header, always shown. */
  contentView: ReactNode;
  /** The body, folded away under the header. */
  expandView: ReactNode;
  /** Told the new state after each fold or unfold. */
  onChangeStatus?: (expanded: boolean) => void;
}

export interface ExpandComponentHandle {
  /** Folds an unfolded panel, unfolds a folded one. */
  toggle(): void;
}

const FOLD_MS = 3000;

/**
 * A header over a body that folds away: the panel's height runs between the header's and the
 * header's plus the body's, and the body fades with it. It starts unfolded.
 */
const ExpandComponent = forwardRef<ExpandComponentHandle, ExpandComponentProps>(function ExpandComponent(
  { contentView, expandView, onChangeStatus },
  ref,
) {
  const [animation] = useState(() => new Animated.Value(0));
  const [minHeight, setMinHeight] = useState(0);
  const [maxHeight, setMaxHeight] = useState(0);
  const expanded = useRef(true);
  // The last heights, read by the layout handlers before the state holding them is drawn.
  const heights = useRef({ min: 0, max: 0 });

  useImperativeHandle(ref, () => ({
    toggle() {
      const { min, max } = heights.current;
      const target = expanded.current ? min : min + max;
      expanded.current = !expanded.current;
      onChangeStatus?.(expanded.current);
      Animated.timing(animation, { toValue: target, duration: FOLD_MS, useNativeDriver: false }).start();
    },
  }));

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const before = heights.current.min;
    heights.current.min = height;
    setMinHeight(height);
    // Some room over the header alone, so that the body has a line to show before it reports.
    if (expanded.current) animation.setValue(1.1 * (before + height));
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height <= 0) return;
    heights.current.max = height;
    setMaxHeight(height);
    if (expanded.current) animation.setValue(heights.current.min + height);
  };

  const opacity =
    maxHeight > 0
      ? animation.interpolate({
          inputRange: [minHeight, minHeight + maxHeight],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        })
      : 1;

  return (
    <Animated.View style={[styles.container, { height: animation }]} testID="expand-component">
      <View style={styles.header} onLayout={onHeaderLayout} testID="expand-header">
        {contentView}
      </View>
      {minHeight > 0 && (
        <Animated.View style={{ opacity }} onLayout={onBodyLayout} testID="expand-body">
          {expandView}
        </Animated.View>
      )}
    </Animated.View>
  );
});

export default ExpandComponent;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  header: { minHeight: 1 },
});
