import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import SlideProgressSegment from './SlideProgressSegment';

export interface SlideProgressBarProps {
  /** One bar per entry. */
  items: readonly unknown[];
  /** The current page. */
  selectedIndex: number;
  /** Turns to the next page. */
  onNext: () => void;
}

const { width } = Dimensions.get('window');

/** The row of progress bars laid over the foot of the slider, one per page. */
function SlideProgressBar({ items, selectedIndex, onNext }: SlideProgressBarProps) {
  return (
    <View style={styles.row} pointerEvents="none" testID="slide-progress">
      {items.map((_item, index) => (
        <SlideProgressSegment
          key={index}
          totalItems={items.length}
          active={index === selectedIndex}
          isReset={selectedIndex === 0}
          onNext={onNext}
        />
      ))}
    </View>
  );
}

export default memo(SlideProgressBar);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 10,
    left: width * 0.2,
    right: width * 0.2,
    flexDirection: 'row',
  },
});
