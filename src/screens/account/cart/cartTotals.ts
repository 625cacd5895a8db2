import { linePricedRecord, lineShownUnitPrice, pricedInCurrency } from '@/common/linePrice';
import { Tools } from '@/common/Tools';
import type { CurrencyLike } from '@/common/Tools';
import { readNumber } from '@/components/readNumber';
import { baseSubtotal, couponDiscount } from '@/state/couponRules';
import type { CouponLine, CouponTerms } from '@/state/couponRules';

/** The cart's amounts as its page draws them. */
export interface CartAmounts {
  /** The currency the rows and the total are drawn in: null for the shop's own. */
  currency: CurrencyLike | null;
  /** The sum of the rows as drawn. */
  subtotal: number;
  /** The subtotal less the coupon, as drawn; never below 0. */
  total: number;
}

/**
 * The chosen currency when the shop prices every line in it, else none: a total can only add
 * rows drawn in one currency, so one line without a price in it puts the whole cart in the
 * shop's own.
 */
export function cartCurrency(
  lines: readonly CouponLine[],
  currency: CurrencyLike | null | undefined,
): CurrencyLike | null {
  if (!currency || !lines.length) return currency ?? null;
  const everyLine = lines.every((line) =>
    pricedInCurrency(linePricedRecord(line.product, line.variation), currency),
  );
  return everyLine ? currency : null;
}

/**
 * The rows' sum and the total after the coupon. The discount is worked out in the shop's base
 * currency, as the shop charges it, and drawn in the rows' currency at the rate their prices imply.
 */
export function cartAmounts(
  lines: readonly CouponLine[],
  coupon: CouponTerms | undefined,
  chosen: CurrencyLike | null | undefined,
): CartAmounts {
  const currency = cartCurrency(lines, chosen);
  const subtotal = lines.reduce(
    (sum, line) => sum + line.quantity * lineShownUnitPrice(line.product, line.variation, currency),
    0,
  );
  const base = baseSubtotal(lines);
  const rate = base > 0 ? subtotal / base : 1;
  const discount = couponDiscount(coupon, lines) * rate;
  return { currency, subtotal, total: Math.max(0, subtotal - discount) };
}

/** Whether the stored coupon is the one in the field: it applies, whatever it takes off. */
export function couponApplies(coupon: CouponTerms | undefined, fieldText: string): boolean {
  const code = coupon?.code ?? '';
  return code !== '' && code === fieldText;
}

/** The coupon as the success line names it: "10%" or the amount in the default currency. */
export function couponText(coupon: CouponTerms | undefined): string {
  if (coupon?.type === 'percent') return `${readNumber(coupon.amount)}%`;
  return Tools.getCurrecyFormatted(coupon?.amount ?? 0);
}
