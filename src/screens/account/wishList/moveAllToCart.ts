import { Languages } from '@/common/Languages';
import { showAlert } from '@/platform/alert';
import { hasVariations } from '@/screens/pages/detail/productRules';
import type { ShopProduct } from '@/services/types';
import { lineMaximum, lineQuantity } from '@/state/cartLineLimit';
import { actions as cartActions } from '@/state/carts';
import type { CartItem, CartsDispatch } from '@/state/carts';
import type { WishListItem } from '@/state/wishList';

/**
 * How many units of a product (without a variation) the cart may still take: its line's limit, by
 * the one rule of the cart and the product page, less what the line holds.
 */
export function cartRoomFor(product: ShopProduct, cartItems: readonly CartItem[]): number {
  return lineMaximum(cartItems, product) - lineQuantity(cartItems, product);
}

/**
 * Puts one unit of each wished product into the cart, each within its limit, and tells the shopper
 * of each one it had to leave out. The cart is read as it stood at the press, so two entries never
 * share one count. The wish list itself stays as it is.
 */
export function moveAllToCart(
  dispatch: CartsDispatch,
  wishListItems: readonly WishListItem[],
  cartItems: readonly CartItem[],
): void {
  if (wishListItems.length === 0) {
    showAlert(Languages.EmptyAddToCart);
    return;
  }
  for (const { product } of wishListItems) {
    // A product sold only as one of its options can't go into the cart without a choice.
    if (hasVariations(product)) {
      // The name leads in both languages' wording.
      showAlert(`${product.name} ${Languages.NeedsVariationChoice}`);
    } else if (cartRoomFor(product, cartItems) > 0) {
      cartActions.addCartItem(dispatch, product, null);
    } else {
      showAlert(Languages.ProductLimitWaring.replace('{num}', String(lineMaximum(cartItems, product))));
    }
  }
}
