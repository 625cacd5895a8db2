import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Images } from '@/common/Images';
import type { ShopProduct } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as wishListActions } from '@/state/wishList';
import type { WishListState } from '@/state/wishList';

import Button from './Button';

export interface WishListIconProps {
  /** The product to toggle; compared by `id`. */
  product: ShopProduct;
  /** Laid over the heart's own placement. */
  style?: StyleProp<ViewStyle>;
  /** Ignored: the heart always reads the store's wish list. */
  wishList?: WishListState;
}

/** True when the wish list holds an entry for the product's id. */
export function isListed(wishList: WishListState, product: Pick<ShopProduct, 'id'>): boolean {
  return wishList.wishListItems.some((item) => item.product.id === product.id);
}

/** The heart over a product picture that puts the product on the wish list or takes it off. */
export default function WishListIcon({ product, style }: WishListIconProps) {
  const wishList = useAppSelector((state) => state.wishList);
  const dispatch = useAppDispatch();
  const listed = isListed(wishList, product);

  const addToWishList = () => {
    if (listed) wishListActions.removeWishListItem(dispatch, product);
    else wishListActions.addWishListItem(dispatch, product);
  };

  return (
    <Button
      type="image"
      testID={`wishlist-heart-${product.id}`}
      source={Images.IconWishList}
      imageStyle={styles.image}
      buttonStyle={[styles.button, style]}
      isAddWishList={listed}
      onPress={addToWishList}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 10, top: 5, zIndex: 9999 },
  image: { width: 15, height: 15, resizeMode: 'contain' },
});
