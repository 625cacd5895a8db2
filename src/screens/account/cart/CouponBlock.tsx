import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { readableTextOn } from '@/common/contrast';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import TextInput from '@/components/TextInput';

export interface CouponBlockProps {
  /** The text in the field. */
  value: string;
  onChangeText: (text: string) => void;
  /** A coupon applies: the field is locked and the button removes it. */
  applied: boolean;
  /** The slice is busy with a request: the button shows Apply whatever applies. */
  busy: boolean;
  /** A coupon check is running: the button turns its spinner and takes no taps. */
  checking: boolean;
  /** The coupon as the success line names it. */
  couponText: string;
  onPress: () => void;
}

const APPLY_COLOURS = [Color.darkOrange, Color.darkYellow, Color.yellow] as const;
// White reads at 4.00:1 on pure red: the gradient ends on a deeper red that keeps the white label.
const REMOVE_COLOURS = [Color.darkRed, '#C40000'] as const;

/** The coupon field with its Apply / Remove button and, while a coupon applies, the success line. */
export default function CouponBlock({
  value,
  onChangeText,
  applied,
  busy,
  checking,
  couponText,
  onPress,
}: CouponBlockProps) {
  const theme = useTheme();
  const removes = applied && !busy;
  const disabled = value === '' || checking;
  const label = removes ? Languages.remove : Languages.ApplyCoupon;
  const colours = removes ? REMOVE_COLOURS : APPLY_COLOURS;
  // White on the orange to yellow gradient reads at 2:1 or less.
  const labelColour = readableTextOn(colours, theme.colors.background, '#ffffff');
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: theme.colors.text }]}>{`${Languages.CouponPlaceholder}:`}</Text>
      <View style={styles.row}>
        <TextInput
          testID="coupon-field"
          accessibilityLabel={Languages.CouponPlaceholder}
          value={value}
          placeholder={Languages.CouponPlaceholder}
          autoCapitalize="none"
          editable={!applied}
          onChangeText={onChangeText}
          inputStyle={[styles.field, applied && styles.locked]}
        />
        <TouchableOpacity
          testID="coupon-button"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled, busy: checking }}
          disabled={disabled}
          onPress={onPress}
          style={[styles.button, disabled && styles.dimmed]}
        >
          <LinearGradient
            colors={colours}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.gradient}
          >
            <Text style={[styles.buttonText, { color: labelColour }]}>{label}</Text>
            {checking && <ActivityIndicator testID="coupon-spinner" color="white" style={styles.spinner} />}
          </LinearGradient>
        </TouchableOpacity>
      </View>
      {applied && (
        <Text testID="coupon-success" style={styles.success}>
          {`${Languages.applyCouponSuccess}${couponText}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 20 },
  label: { fontSize: 14, marginBottom: 10, fontFamily: Constants.fontFamily },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A text field is as wide as its characters unless allowed to shrink below that.
  field: { flex: 1, minWidth: 0 },
  locked: { backgroundColor: Color.lightgrey, color: '#888' },
  button: { width: 110, height: 40, borderRadius: 20, overflow: 'hidden' },
  dimmed: { opacity: 0.6 },
  gradient: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
  spinner: { marginStart: 6 },
  success: { marginTop: 12, textAlign: 'center', color: Color.green, fontSize: 13 },
});
