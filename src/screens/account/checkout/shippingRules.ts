import isEqual from 'lodash/isEqual';

import { isOfferedShippingMethod } from '@/components/ShippingMethod';
import type { ShippingZoneMethod } from '@/services/types';
import { baseSubtotal, couponDiscount } from '@/state/couponRules';
import type { CouponLine, CouponTerms } from '@/state/couponRules';

/** What the free-shipping rules look at: the cart's lines and its applied coupon. */
export interface ShippingBasket {
  lines: readonly CouponLine[];
  coupon?: CouponTerms | null;
}

const PLAIN_AMOUNT = /^\s*\d+(?:\.\d+)?\s*$|^\s*\.\d+\s*$/;

function settingValue(method: ShippingZoneMethod, key: string): string {
  const setting = method.settings?.[key] as { value?: unknown } | undefined;
  const value = setting?.value;
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * What the method charges, or null when the shop works it out from a formula ("10 + [qty]") that
 * only the shop can evaluate. A method without a cost, or with an empty one, is free.
 */
export function shippingCost(method: ShippingZoneMethod): number | null {
  if (method.method_id === 'free_shipping' || String(method.id) === 'free_shipping') return 0;
  const cost = settingValue(method, 'cost');
  if (cost.trim() === '') return 0;
  return PLAIN_AMOUNT.test(cost) ? Number(cost) : null;
}

/** The cost as the order's shipping line carries it: the shop's own text, "0" for a free method. */
export function shippingTotalText(method: ShippingZoneMethod): string {
  return shippingCost(method) === 0 ? '0' : settingValue(method, 'cost').trim();
}

/**
 * Whether a free-shipping method may be given for this basket, by its own settings: the shop's
 * order interface checks none of them, so the app must. The minimum is met by the lines' total in
 * the shop's base currency, less what the coupon takes off the lines it covers unless the method
 * ignores discounts.
 */
export function freeShippingAllowed(method: ShippingZoneMethod, basket: ShippingBasket): boolean {
  const requires = settingValue(method, 'requires');
  const coupon = basket.coupon ?? null;
  const hasCoupon = !!coupon?.free_shipping;
  const subtotal = baseSubtotal(basket.lines);
  let counted = subtotal;
  if (coupon && settingValue(method, 'ignore_discounts') !== 'yes') {
    counted -= Math.min(subtotal, Math.max(0, couponDiscount(coupon, basket.lines)));
  }
  const minimum = Number(settingValue(method, 'min_amount') || 0);
  // Compared in cents, as the shop rounds the total before comparing.
  const metMinimum = !Number.isFinite(minimum) || Math.round(counted * 100) >= Math.round(minimum * 100);
  switch (requires) {
    case '':
      return true;
    case 'coupon':
      return hasCoupon;
    case 'min_amount':
      return metMinimum;
    case 'either':
      return hasCoupon || metMinimum;
    case 'both':
      return hasCoupon && metMinimum;
    default:
      return false;
  }
}

/**
 * The methods the shopper may choose, in the shop's order: enabled, with a cost the app can know,
 * with a card to draw, and free shipping only when its rules are met.
 */
export function offeredShippingMethods(
  methods: readonly ShippingZoneMethod[],
  basket: ShippingBasket,
): ShippingZoneMethod[] {
  return methods.filter(
    (method) =>
      method.enabled === true &&
      isOfferedShippingMethod(method.method_id) &&
      shippingCost(method) !== null &&
      (method.method_id !== 'free_shipping' || freeShippingAllowed(method, basket)),
  );
}

/**
 * The method that goes into the order: the saved one while it is still offered (as the shop now
 * describes it), else the first offered one; undefined when nothing is offered.
 */
export function methodToOrder(
  offered: readonly ShippingZoneMethod[],
  saved: ShippingZoneMethod | null | undefined,
): ShippingZoneMethod | undefined {
  const kept = saved?.id !== undefined ? offered.find((method) => method.id === saved.id) : undefined;
  return kept ?? offered[0];
}

/**
 * Whether `chosen` is the method the order may carry for this basket: still offered, and as the
 * shop now describes it (a cost changed since the shopper chose it must be seen first).
 */
export function isMethodToOrder(
  chosen: ShippingZoneMethod | null | undefined,
  methods: readonly ShippingZoneMethod[],
  basket: ShippingBasket,
): boolean {
  if (!chosen) return false;
  return isEqual(methodToOrder(offeredShippingMethods(methods, basket), chosen), chosen);
}
