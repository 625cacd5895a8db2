import { Tools } from '@/common/Tools';
import type { CurrencyLike } from '@/common/Tools';
import { readNumber } from '@/components/readNumber';
import type { CartItem } from '@/state/carts';
import type { AppliedCoupon } from '@/state/products';

/** The line's variation when it carries a price of its own, else its product. */
function pricedRecord(line: CartItem) {
  const { variation } = line;
  return variation && variation.price !== '' && variation.price != null ? variation : line.product;
}

/**
 * The cart's total before any coupon, in the chosen currency where the shop gives prices in it.
 * A line whose price can't be read counts nothing rather than blanking the whole total.
 */
export function cartSubtotal(lines: readonly CartItem[], currency: CurrencyLike | null | undefined): number {
  let total = 0;
  for (const line of lines) {
    const unit = readNumber(Tools.getMultiCurrenciesPrice(pricedRecord(line), currency));
    if (Number.isFinite(unit)) total += unit * line.quantity;
  }
  return total;
}

/**
 * The coupon's value while it applies to the code in the field: a fraction for a percent coupon,
 * else the amount of money; 0 when the field holds another code or no coupon is stored.
 */
export function appliedCouponValue(coupon: AppliedCoupon | undefined, fieldText: string): number {
  const code = coupon?.code ?? '';
  if (code === '' || code !== fieldText) return 0;
  const amount = readNumber(coupon?.amount ?? 0);
  if (!Number.isFinite(amount)) return 0;
  return coupon?.type === 'percent' ? amount / 100 : amount;
}

/** The total after the coupon; a discount larger than the total leaves 0. */
export function discountedTotal(subtotal: number, couponValue: number, discountType: string | undefined) {
  const discount = discountType === 'percent' ? couponValue * subtotal : couponValue;
  return Math.max(0, subtotal - discount);
}

/** The coupon as the success line names it: "10%" or the amount in the default currency. */
export function couponText(coupon: AppliedCoupon | undefined, couponValue: number): string {
  if (coupon?.type === 'percent') return `${readNumber(coupon.amount)}%`;
  return Tools.getCurrecyFormatted(couponValue);
}
