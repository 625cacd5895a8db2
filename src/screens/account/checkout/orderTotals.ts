import { Tools } from '@/common/Tools';
import type { CurrencyLike } from '@/common/Tools';

import { couponDiscount } from '@/state/couponRules';
import type { CouponLine, CouponTerms } from '@/state/couponRules';

import { totalText } from './money';

/** A shipping line as the payment step and the shop write it; only its `total` is read. */
export type ShippingLine = { total?: string | number | null };

/** The amounts of an order summary, as its callers hold them. */
export interface OrderAmounts {
  totalPrice: string | number | null | undefined;
  shippingMethod: readonly ShippingLine[] | string | number | null | undefined;
  couponAmount?: string | number | null;
  discountType?: string | null;
  currency?: CurrencyLike | null;
  /**
   * The cart's lines and its applied coupon: given both, the discount is the cart's own, by the
   * shared coupon rules (which lines it covers, once per unit for a fixed-product coupon).
   */
  cartLines?: readonly CouponLine[];
  coupon?: CouponTerms;
}

/** The texts of the rows; `discount` is null when no coupon row is due. */
export interface OrderTotalTexts {
  subtotal: string;
  discount: string | null;
  shipping: string;
  total: string;
}

const DECIMAL_START = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The longest decimal numeral at the start of a text ("10.00 USD" reads 10); NaN when there is none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const numeral = DECIMAL_START.exec(value);
  return numeral ? Number(numeral[0]) : NaN;
}

/** Of a list of shipping lines the first one's total; a single amount as it is. */
export function shippingAmount(shipping: OrderAmounts['shippingMethod']): string | number | null | undefined {
  if (Array.isArray(shipping)) return (shipping as readonly ShippingLine[])[0]?.total;
  return shipping as string | number | null | undefined;
}

/** A percentage as a fraction for a percent coupon; otherwise the amount of money itself. */
export function couponFactor(couponAmount: OrderAmounts['couponAmount'], discountType?: string | null) {
  const amount = readDecimal(couponAmount);
  return discountType === 'percent' ? amount / 100 : amount;
}

/** The discount in money; a missing or unreadable coupon takes nothing off. */
export function discountAmount({
  totalPrice,
  couponAmount,
  discountType,
  cartLines,
  coupon,
}: OrderAmounts): number {
  if (cartLines && coupon) return couponDiscount(coupon, cartLines);
  const factor = couponFactor(couponAmount, discountType);
  const discount = discountType === 'percent' ? factor * readDecimal(totalPrice) : factor;
  return Number.isFinite(discount) ? discount : 0;
}

/** Subtotal plus shipping less the discount; NaN when the subtotal or the shipping is unreadable. */
export function orderTotal(amounts: OrderAmounts): number {
  return (
    readDecimal(amounts.totalPrice) +
    readDecimal(shippingAmount(amounts.shippingMethod)) -
    discountAmount(amounts)
  );
}

export function orderTotalTexts(amounts: OrderAmounts): OrderTotalTexts {
  const { totalPrice, couponAmount, discountType, currency, cartLines, coupon } = amounts;
  const hasCoupon = readDecimal(couponAmount) > 0;
  let discount: string | null = null;
  if (cartLines && coupon?.code) {
    discount = Tools.getCurrecyFormatted(discountAmount(amounts), currency);
  } else if (hasCoupon) {
    discount =
      discountType === 'percent'
        ? `${readDecimal(couponAmount)}%`
        : Tools.getCurrecyFormatted(couponAmount, currency);
  }
  return {
    subtotal: Tools.getCurrecyFormatted(totalPrice, currency),
    discount,
    shipping: Tools.getCurrecyFormatted(shippingAmount(amounts.shippingMethod), currency),
    total: totalText(orderTotal(amounts), currency),
  };
}
