import { forwardRef, useImperativeHandle } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

type StandInProps = {
  children?: ReactNode;
  testID?: string;
  renderRightActions?: (progress: unknown, translation: unknown, methods: unknown) => ReactNode;
};

const methods = {
  close: () => undefined,
  openLeft: () => undefined,
  openRight: () => undefined,
  reset: () => undefined,
};

/**
 * The swipeable row without its gesture, whose worklet callbacks the jest preset can't run: it
 * draws the row and the action a swipe would uncover side by side.
 */
const SwipeableStandIn = forwardRef<typeof methods, StandInProps>(function SwipeableStandIn(
  { children, testID, renderRightActions },
  ref,
) {
  useImperativeHandle(ref, () => methods);
  return (
    <View testID={testID}>
      {children}
      {renderRightActions?.({ value: 0 }, { value: 0 }, methods)}
    </View>
  );
});

export default SwipeableStandIn;
