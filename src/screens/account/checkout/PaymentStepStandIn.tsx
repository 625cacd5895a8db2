import { StyleSheet, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';
import type { AddressEntry } from '@/state/addresses';

import StepButtons from './StepButtons';

export interface PaymentOptionsProps {
  onPrevious: () => void;
  /** Moves on to the finish page after an order paid on delivery. */
  onNext: () => void;
  /** The address the delivery step handed on. */
  userInfo: AddressEntry | null;
  isLoading: boolean;
  /** Opens the site's checkout page for an order paid there. */
  onShowCheckOut: (order: unknown) => void;
}

/** The payment step's place in the checkout until the step itself is drawn here. */
export default function PaymentStepStandIn({ onPrevious, onNext, userInfo, isLoading }: PaymentOptionsProps) {
  const theme = useTheme();
  return (
    <View testID="payment-step" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text style={[styles.heading, { color: theme.colors.text }]}>{Languages.Payment}</Text>
      {!!userInfo && (
        <Text testID="payment-address" style={{ color: theme.colors.text }}>
          {`${userInfo.first_name} ${userInfo.last_name}`}
        </Text>
      )}
      <StepButtons isAbsolute isLoading={isLoading} onPrevious={onPrevious} onNext={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 20 },
  heading: { fontSize: 18, marginBottom: 10 },
});
