import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { ambientAnimation } from '@/components/ambientAnimation';
import { discountPercent } from '@/components/priceTexts';
import type { PricedProduct } from '@/components/priceTexts';

export interface DisCountProps {
  product: PricedProduct;
}

const BLINK_MS = 2000;
const BADGE_RED = '#C62828';

/** The text of the badge, or null when the product has no real discount. */
export function disCountText(product: PricedProduct): string | null {
  const percent = discountPercent(product);
  return percent === null ? null : Languages.PercentOff.replace('{percent}', String(percent));
}

/** A blinking discount badge over the top right corner of its parent; nothing without a discount. */
export default function DisCount({ product }: DisCountProps) {
  const text = disCountText(product);
  if (text === null) return <View testID="discount-none" />;
  return <BlinkingBadge text={text} />;
}

function BlinkingBadge({ text }: { text: string }) {
  const [blink] = useState(() => new Animated.Value(0));
  // Made once: a style made anew at a redraw lets go of the value for a moment and halts the loop.
  const [blinkStyle] = useState(() => [
    styles.badge,
    { opacity: blink.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }) },
  ]);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(blink, {
        toValue: 1,
        duration: BLINK_MS,
        easing: Easing.linear,
        ...ambientAnimation(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [blink]);
  return (
    <Animated.View style={blinkStyle} testID="discount-badge" pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The badge lies over pictures and gradients of any colour, so it brings its own ground: white on
  // this red reads at 5.6:1.
  badge: {
    position: 'absolute',
    right: 5,
    top: 4,
    zIndex: 10,
    backgroundColor: BADGE_RED,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  text: { fontWeight: 'bold', fontSize: 10, color: '#ffffff' },
});
