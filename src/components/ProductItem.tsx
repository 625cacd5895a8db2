import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { decodeEntities as decode } from '@/common/htmlEntities';
import { memo, useCallback } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Currency } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import { Tools } from '@/common/Tools';
import { lineUnitPriceText } from '@/common/linePrice';
import { directionalOffsets } from '@/platform/rtl';
import type { ProductVariation, ShopProduct } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { useAppDispatch } from '@/state/hooks';

import ImageCache from './ImageCache';
import QuantityStepper from './QuantityStepper';

export interface ProductItemProps {
  product: ShopProduct;
  /** The chosen variation: its picture, price and options replace the product's. */
  variation?: ProductVariation | null;
  /** The cart line's quantity (cart only). */
  quantity?: number;
  /** Shows the quantity stepper and the trash button. */
  viewQuantity?: boolean;
  /** The most units the stepper may reach (cart only); the cart line limit unless given. */
  maxQuantity?: number;
  /** Money format of the price; the default currency when not given. */
  currency?: Partial<Currency> | null;
  /** Called with a record holding the product when the picture or the name is tapped. */
  onPress: (target: { product: ShopProduct }) => void;
  /** Called by the trash button; needed with `viewQuantity`. */
  onRemove?: (product: ShopProduct, variation?: ProductVariation | null) => void;
  /** Passed by the search screen; the row does not read it. */
  small?: boolean;
}

// Taken once, when the module loads.
const { width: W } = Dimensions.get('window');

/**
 * The trash button's side, read at each drawing: the browser mirrors the row but not a fixed
 * right offset, which in right-to-left layout put the button on the picture.
 */
function trashOffsets() {
  return directionalOffsets({ right: 70 });
}

/** A full-width row of one product or one variation, with the cart's stepper when asked. */
function ProductItem({
  product,
  variation,
  quantity,
  viewQuantity = false,
  maxQuantity,
  currency,
  onPress,
  onRemove,
}: ProductItemProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();

  // One press, one cart action, whatever the difference between the counts.
  const onChangeQuantity = useCallback(
    (next: number) => {
      if (quantity !== undefined && quantity < next) {
        cartActions.addCartItem(dispatch, product, variation);
      } else {
        cartActions.removeCartItem(dispatch, product, variation);
      }
    },
    [dispatch, product, variation, quantity],
  );

  const open = () => onPress({ product });
  const textColor = theme.colors.text;

  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.background,
          borderBottomColor: theme.dark ? theme.colors.lineColor : '#d4dce1',
        },
      ]}
    >
      <TouchableOpacity onPress={open} accessibilityRole="imagebutton">
        <ImageCache
          testID="product-item-picture"
          uri={Tools.getImageVariation(product, variation)}
          style={styles.picture}
        />
      </TouchableOpacity>
      <View style={styles.text}>
        <TouchableOpacity onPress={open}>
          <Text style={[styles.name, { color: textColor }]}>{decode(product.name ?? '')}</Text>
        </TouchableOpacity>
        <View style={styles.priceLine}>
          <Text style={[styles.price, { color: textColor }]}>
            {lineUnitPriceText(product, variation, currency)}
          </Text>
          {(variation?.attributes ?? []).map((attribute, index) => (
            <Text key={`${index}-${attribute.name}`} style={[styles.option, { color: textColor }]}>
              {attribute.option}
            </Text>
          ))}
        </View>
      </View>
      {viewQuantity && (
        <>
          <QuantityStepper
            quantity={quantity}
            max={maxQuantity}
            onChangeQuantity={onChangeQuantity}
            style={styles.stepper}
          />
          <TouchableOpacity
            testID="product-item-remove"
            style={[styles.trash, trashOffsets()]}
            onPress={() => onRemove?.(product, variation)}
            accessibilityRole="button"
            accessibilityLabel="remove"
          >
            <MaterialCommunityIcons name="trash-can-outline" size={15} color={textColor} />
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  text: { width: W - 180, marginHorizontal: 10 },
  name: { fontSize: 15, fontFamily: Constants.fontFamily },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  price: { fontSize: 20, fontFamily: Constants.fontHeader },
  option: { fontSize: 11, marginLeft: 10 },
  stepper: { marginLeft: 'auto' },
  trash: { position: 'absolute', bottom: 10, width: 15, height: 15 },
});

export default memo(ProductItem);
