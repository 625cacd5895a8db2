import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Text as NativeText, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Color } from '@/common/Color';
import { Config } from '@/common/Config';
import { readableTextOn } from '@/common/contrast';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import type { ShippingZoneMethod } from '@/services/types';

export interface ShippingMethodProps {
  item: ShippingZoneMethod;
  /** The shopper's currency; only its symbol is shown. */
  currency: { symbol: string };
  /** Draws the card as the chosen method. */
  selected?: boolean;
  /** Called with `item` on a tap. */
  onPress?: (item: ShippingZoneMethod) => void;
  theme: AppTheme;
}

const doNothing = () => {};

const plainFill = ['#ffffff', '#fefefe', '#ffffff'] as const;
const chosenFill = [Color.blue2, Color.blue1, Color.blue] as const;

/** The method's cost as shown on its card: the symbol and the cost as the shop sent it. */
export function shippingCostLabel(item: ShippingZoneMethod, symbol: string): string {
  if (item.method_id === 'free_shipping') return `${symbol} 0`;
  // An empty cost is how the shop writes a method that charges nothing.
  const cost = item.settings?.cost?.value;
  return `${symbol} ${cost === undefined || cost === null || cost.trim() === '' ? 0 : cost}`;
}

/** True for the method types the configuration offers at checkout. */
export function isOfferedShippingMethod(methodId: string): boolean {
  return Object.prototype.hasOwnProperty.call(Config.shipping.time, methodId);
}

/** The card of one shipping method of the checkout's delivery step. */
function ShippingMethod({ item, currency, selected, onPress = doNothing, theme }: ShippingMethodProps) {
  if (!isOfferedShippingMethod(item.method_id)) return <View testID="shipping-method-absent" />;
  const chosen = !!selected;
  const fill = chosen ? chosenFill : plainFill;
  // White on the bright end of the chosen fill, and the blue on white, read below 4.5:1.
  const textColour = {
    color: readableTextOn(fill, theme.colors.background, chosen ? '#ffffff' : Color.blue),
  };
  return (
    <View style={styles.container}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => onPress(item)}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={`shipping-method-${item.method_id}`}
      >
        <LinearGradient
          colors={fill}
          style={[styles.card, chosen ? styles.chosenShadow : !theme.dark && styles.border]}
          testID="shipping-method-card"
        >
          <NativeText style={[styles.cost, textColour]}>
            {shippingCostLabel(item, currency.symbol)}
          </NativeText>
          <NativeText style={[styles.title, textColour]}>{item.title}</NativeText>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

export default withTheme(ShippingMethod);

const styles = StyleSheet.create({
  container: { margin: 5 },
  card: { width: 120, height: 150, borderRadius: 12 },
  border: { borderWidth: 1, borderColor: Color.lightBlue },
  chosenShadow:
    Platform.OS === 'ios'
      ? {
          shadowColor: 'rgba(0, 0, 0, .6)',
          shadowOpacity: 0.5,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 2 },
        }
      : { elevation: 4 },
  cost: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  title: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
});
