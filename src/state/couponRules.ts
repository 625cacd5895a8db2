import dayjs from 'dayjs';

import { Languages } from '@/common/Languages';
import { linePricedRecord, lineUnitPrice } from '@/common/linePrice';
import type { Coupon, ProductVariation, ShopProduct } from '@/services/types';

/**
 * A coupon as the cart holds it once the shop has named it: the stored fields of the page
 * (`amount`, `type`, `code`, `id`) and the shop's terms that decide whether it still holds and
 * what it takes off. Terms that are absent set no limit.
 */
export interface CouponTerms {
  amount: string | number;
  /** The shop's discount type: "percent", "fixed_cart" or "fixed_product". */
  type?: string;
  code: string;
  id?: number;
  minimum_amount?: string;
  maximum_amount?: string;
  product_ids?: number[];
  excluded_product_ids?: number[];
  exclude_sale_items?: boolean;
  free_shipping?: boolean;
  date_expires?: string | null;
  date_expires_gmt?: string | null;
  usage_count?: number;
  usage_limit?: number | null;
}

/** A cart line as far as a coupon reads it. */
export interface CouponLine {
  product: ShopProduct;
  variation?: ProductVariation | null;
  quantity: number;
}

/** The terms the cart keeps of a coupon the shop sent. */
export function couponTerms(coupon: Coupon, code: string): CouponTerms {
  const terms: CouponTerms = {
    amount: coupon.amount,
    type: coupon.discount_type ?? 'percent',
    code,
    id: coupon.id,
    minimum_amount: coupon.minimum_amount,
    maximum_amount: coupon.maximum_amount,
  };
  if (coupon.product_ids?.length) terms.product_ids = coupon.product_ids;
  if (coupon.excluded_product_ids?.length) terms.excluded_product_ids = coupon.excluded_product_ids;
  if (coupon.exclude_sale_items) terms.exclude_sale_items = true;
  if (coupon.free_shipping) terms.free_shipping = true;
  if (coupon.date_expires) terms.date_expires = coupon.date_expires;
  if (coupon.date_expires_gmt) terms.date_expires_gmt = coupon.date_expires_gmt;
  return terms;
}

/** The terms of a coupon the shop sent, with how often it has been used and may be. */
export function couponTermsWithUsage(coupon: Coupon, code: string): CouponTerms {
  return { ...couponTerms(coupon, code), usage_count: coupon.usage_count, usage_limit: coupon.usage_limit };
}

/** A bound that is empty or zero sets no limit; one that does not read as a number refuses. */
function withinBound(bound: string | null | undefined, accepts: (limit: number) => boolean) {
  const text = (bound ?? '').trim();
  if (text === '') return true;
  const limit = Number(text);
  if (Number.isNaN(limit)) return false;
  if (limit === 0) return true;
  return accepts(limit);
}

/** Whether the total, in the shop's base currency, lies within the coupon's minimum and maximum. */
export function couponAcceptsTotal(
  coupon: Pick<CouponTerms, 'minimum_amount' | 'maximum_amount'>,
  total: number,
) {
  return (
    withinBound(coupon.minimum_amount, (min) => total >= min) &&
    withinBound(coupon.maximum_amount, (max) => total <= max)
  );
}

const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The moment the coupon expires: `date_expires_gmt` is UTC whether or not it says so; only
 * without it does `date_expires`, in the shop's own time, count (read as the phone's time, the
 * nearest the app knows). Null for no expiry, NaN for one that can't be read.
 */
function expiryOf(coupon: Pick<CouponTerms, 'date_expires' | 'date_expires_gmt'>): number | null {
  const utc = coupon.date_expires_gmt;
  if (utc) return Date.parse(HAS_ZONE.test(utc) ? utc : `${utc}Z`);
  if (!coupon.date_expires) return null;
  const local = dayjs(coupon.date_expires);
  return local.isValid() ? local.valueOf() : NaN;
}

/** True while the coupon's expiry still lies ahead; no expiry never expires. */
export function couponIsCurrent(
  coupon: Pick<CouponTerms, 'date_expires' | 'date_expires_gmt'>,
  now: Date = new Date(),
) {
  const expiry = expiryOf(coupon);
  if (expiry === null) return true;
  return Number.isFinite(expiry) && expiry > now.getTime();
}

/** Whether the shop has taken the coupon as many times as it may be used. */
export function couponIsUsedUp(coupon: Pick<CouponTerms, 'usage_count' | 'usage_limit'>) {
  const limit = coupon.usage_limit;
  return typeof limit === 'number' && limit > 0 && (coupon.usage_count ?? 0) >= limit;
}

function namesLine(ids: readonly number[] | undefined, line: CouponLine) {
  return !!ids?.some((id) => id === line.product.id || (!!line.variation && id === line.variation.id));
}

/** Whether the coupon takes anything off the line: its product lists and its sale rule. */
export function couponCoversLine(coupon: CouponTerms, line: CouponLine): boolean {
  if (coupon.product_ids?.length && !namesLine(coupon.product_ids, line)) return false;
  if (namesLine(coupon.excluded_product_ids, line)) return false;
  if (coupon.exclude_sale_items && linePricedRecord(line.product, line.variation).on_sale) return false;
  return true;
}

function readAmount(value: string | number | undefined): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** The cart's total in the shop's base currency, before any coupon. */
export function baseSubtotal(lines: readonly CouponLine[]): number {
  return lines.reduce((sum, line) => sum + line.quantity * lineUnitPrice(line.product, line.variation), 0);
}

/**
 * What the coupon takes off the cart, in the shop's base currency: a percent of each line it
 * covers; a fixed-product amount once per unit of each covered line (never more than the unit
 * costs); a fixed-cart amount once, never more than the lines it covers cost.
 */
export function couponDiscount(coupon: CouponTerms | undefined, lines: readonly CouponLine[]): number {
  if (!coupon?.code) return 0;
  const amount = readAmount(coupon.amount);
  let covered = 0;
  let perUnit = 0;
  for (const line of lines) {
    if (!couponCoversLine(coupon, line)) continue;
    const unit = lineUnitPrice(line.product, line.variation);
    covered += unit * line.quantity;
    perUnit += Math.min(amount, unit) * line.quantity;
  }
  if (coupon.type === 'percent') return (covered * Math.min(amount, 100)) / 100;
  if (coupon.type === 'fixed_product') return perUnit;
  return Math.min(amount, covered);
}

/**
 * Why the shop would refuse the coupon on these lines, as the shopper is told, or null while it
 * holds: expired, used up, outside its minimum and maximum (in the base currency), or covering
 * none of the lines.
 */
export function couponRefusal(
  coupon: CouponTerms,
  lines: readonly CouponLine[],
  now: Date = new Date(),
): string | null {
  if (!couponIsCurrent(coupon, now)) return Languages.couponCodeIsExpired;
  if (couponIsUsedUp(coupon)) return Languages.invalidCouponCode;
  if (!couponAcceptsTotal(coupon, baseSubtotal(lines))) return Languages.invalidCouponCode;
  if (!lines.some((line) => couponCoversLine(coupon, line))) return Languages.invalidCouponCode;
  return null;
}
