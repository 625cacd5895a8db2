import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Currency } from '@/common/Config';
import ProductItem from '@/components/ProductItem';
import type { ProductVariation, ShopProduct } from '@/services/types';
import type { CartItem } from '@/state/carts';

export interface CartLineProps {
  line: CartItem;
  /** The most units the line may hold. */
  maxQuantity?: number;
  currency?: Partial<Currency> | null;
  onViewProduct: (record: { product: ShopProduct }) => void;
  /** Takes one unit of the line off. */
  onRemove: (product: ShopProduct, variation?: ProductVariation | null) => void;
}

const ACTION_WIDTH = 75;

/**
 * One cart line: the product row with its stepper, which a swipe to the left slides aside to
 * uncover the remove action. Where nothing swipes (the browser), the row's own trash button does
 * the same.
 */
function CartLine({ line, maxQuantity, currency, onViewProduct, onRemove }: CartLineProps) {
  const row = useRef<SwipeableMethods>(null);
  const { product, variation, quantity } = line;
  const removeAction = () => (
    <TouchableOpacity
      testID="cart-line-swipe-remove"
      accessibilityRole="button"
      accessibilityLabel="remove"
      style={styles.action}
      onPress={() => {
        row.current?.close();
        onRemove(product, variation);
      }}
    >
      <MaterialCommunityIcons name="trash-can-outline" size={30} color="white" />
    </TouchableOpacity>
  );
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={`cart-line-${product.id}${variation ? `-${variation.id}` : ''}`}
      friction={2}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      overshootLeft={false}
      renderRightActions={removeAction}
    >
      <ProductItem
        product={product}
        variation={variation}
        quantity={quantity}
        maxQuantity={maxQuantity}
        currency={currency}
        viewQuantity
        onPress={onViewProduct}
        onRemove={onRemove}
      />
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: ACTION_WIDTH,
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 23,
  },
});

export default memo(CartLine);
