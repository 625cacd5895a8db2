/*
 * Draws a product row over a red remove control that a swipe uncovers. The row holds no list data:
 * a tap on the product goes to onViewProduct, a press on the control to onRemove, and the ref
 * serves only to close the row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Currency } from '@/common/Config';
import { Languages } from '@/common/Languages';
import ProductItem from '@/components/ProductItem';
import type { ShopProduct } from '@/services/types';

export interface WishListRowProps {
  product: ShopProduct;
  currency?: Partial<Currency> | null;
  onViewProduct: (record: { product: ShopProduct }) => void;
  onRemove: (product: ShopProduct) => void;
}

/**
 * Shared by the control's style and the swipe threshold, so the two stay in step. The row must
 * move 37.5 points to stay open; with friction 2 that takes a slow drag of about 75.
 */
const ACTION_WIDTH = 75;

/** One wished product; a swipe to the left uncovers its remove control. */
function WishListRow({ product, currency, onViewProduct, onRemove }: WishListRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const removeAction = () => (
    <TouchableOpacity
      testID={`wishlist-remove-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${Languages.remove} ${product.name}`}
      style={styles.action}
      onPress={() => {
        // Closed first, while the row is still mounted: onRemove may take the entry out of the
        // list, and this row with it.
        row.current?.close();
        onRemove(product);
      }}
    >
      <MaterialCommunityIcons name="trash-can-outline" size={30} color="white" />
    </TouchableOpacity>
  );
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={`wishlist-row-${product.id}`}
      friction={2}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      overshootLeft={false}
      renderRightActions={removeAction}
    >
      <ProductItem product={product} currency={currency} onPress={onViewProduct} />
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: ACTION_WIDTH,
    backgroundColor: '#d50000',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingEnd: 23,
  },
});

export default memo(WishListRow);
