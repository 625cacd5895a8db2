import { StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';

import PulsingText from './PulsingText';

export interface StepButtonsProps {
  onPrevious?: () => void;
  onNext?: () => void;
  /** Text of the Next button; "Next Step" when absent. */
  nextText?: string;
  /** Shows the pulsing loading text in place of the Next button. */
  isLoading?: boolean;
  /** Floats the bar at the bottom of its parent. */
  isAbsolute?: boolean;
  /** Keeps the Next button from being pressed (shown, but inactive). */
  nextDisabled?: boolean;
}

/** The footer of the checkout pages: Back on the left, Next (or the loading text) on the right. */
export default function StepButtons({
  onPrevious,
  onNext,
  nextText,
  isLoading,
  isAbsolute,
  nextDisabled,
}: StepButtonsProps) {
  const theme = useTheme();
  const dark = theme.dark;
  const backText = dark ? theme.colors.text : '#999';
  return (
    <View
      testID="step-buttons"
      style={[
        styles.bar,
        { borderTopColor: dark ? theme.colors.lineColor : '#f3f7f9' },
        !!isAbsolute && styles.floating,
      ]}
    >
      <Button
        text={Languages.Back}
        icon={Images.icons.backs}
        color={backText}
        textStyle={[styles.backText, { color: backText }]}
        style={[styles.half, { backgroundColor: dark ? theme.colors.lineColor : '#f5f5f5' }]}
        onPress={onPrevious}
      />
      <View style={[styles.half, styles.next]}>
        {isLoading ? (
          <PulsingText testID="step-loading" text={Languages.Loading} style={styles.loading} />
        ) : (
          <Button
            text={nextText || Languages.NextStep}
            textStyle={styles.nextText}
            style={[styles.fill, styles.next]}
            onPress={onNext}
            disabled={!!nextDisabled}
            inactive={!!nextDisabled}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', borderTopWidth: 1 },
  floating: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
  next: { backgroundColor: Color.product.BuyNowButton },
  backText: { fontSize: 14 },
  nextText: { color: 'white', fontSize: 14 },
  loading: { color: 'white', fontSize: 14 },
});
