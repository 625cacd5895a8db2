import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';

export interface QuantityStepperProps {
  /** The count to show; the caller's value replaces the shown count whenever properties arrive. */
  quantity?: number;
  /** Told the new count before the stepper shows it. */
  onChangeQuantity?: (quantity: number) => void;
  /** Laid over the stepper's own style. */
  style?: StyleProp<ViewStyle>;
  /** The highest count; the cart line limit unless given. */
  max?: number;
}

const MIN = 1;
const HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };
const doNothing = () => undefined;

/** Up and down arrows around a count that stays within 1 and the line's maximum. */
function QuantityStepper({
  quantity = 1,
  onChangeQuantity = doNothing,
  style,
  max = Constants.LimitAddToCart,
}: QuantityStepperProps) {
  const theme = useTheme();
  const [shown, setShown] = useState(quantity);
  // New properties bring the caller's count back, so the cart's value wins over a press.
  const [received, setReceived] = useState({ quantity, onChangeQuantity, style });
  if (
    received.quantity !== quantity ||
    received.onChangeQuantity !== onChangeQuantity ||
    received.style !== style
  ) {
    setReceived({ quantity, onChangeQuantity, style });
    setShown(quantity);
  }
  // Presses faster than a redraw must still see the count of the press before them.
  const live = useRef(shown);
  useLayoutEffect(() => {
    live.current = shown;
  }, [shown]);

  const step = (change: 1 | -1) => {
    const next = live.current + change;
    if (next < MIN || next > max) return;
    onChangeQuantity(next);
    live.current = next;
    setShown(next);
  };

  return (
    <View style={[styles.stepper, style]}>
      <TouchableOpacity
        testID="quantity-increase"
        style={styles.button}
        hitSlop={HIT_SLOP}
        onPress={() => step(1)}
        accessibilityRole="button"
        accessibilityLabel="increase"
      >
        <FontAwesome name="sort-up" size={20} color="#b7c4cb" />
      </TouchableOpacity>
      <Text testID="quantity-count" style={[styles.count, { color: theme.colors.text }]}>
        {shown}
      </Text>
      <TouchableOpacity
        testID="quantity-reduce"
        style={styles.button}
        hitSlop={HIT_SLOP}
        onPress={() => step(-1)}
        accessibilityRole="button"
        accessibilityLabel="reduce"
      >
        <FontAwesome name="sort-down" size={20} color="#b7c4cb" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    width: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#b7c4cb',
    alignItems: 'center',
  },
  button: { height: 40, width: 30, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 18, fontFamily: Constants.fontFamily, textAlign: 'center' },
});

export default memo(QuantityStepper);
