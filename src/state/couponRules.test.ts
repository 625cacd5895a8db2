/*
 * Checks coupon arithmetic and coupon validity with small tables of cases over a few shared
 * products. Each row overrides some default terms, and the expected value follows from the unit
 * prices below. Time-dependent cases pass a fixed moment instead of reading the clock, so their
 * results do not change from day to day.
 */
import type { ProductVariation, ShopProduct } from '@/services/types';

import { couponDiscount, couponIsCurrent, couponRefusal } from './couponRules';
import type { CouponLine, CouponTerms } from './couponRules';
import { shopProduct } from './testing';

const tee = shopProduct(1, { price: '15' });
const cap = shopProduct(2, { price: '20', regular_price: '25', on_sale: true });
/**
 * Tax class "20" adds 20 percent to the price, so a unit costs 12; two units make 24, of which 10
 * percent is the expected 2.4.
 */
const taxed = shopProduct(3, { price: '10', tax_status: 'taxable', tax_class: '20' });
const shirt = shopProduct(4, { price: '30', type: 'variable' });
/**
 * Dearer than its parent product at 30, so a price taken from the wrong record would show in a
 * percentage or a subtotal.
 */
const blue: ProductVariation = { id: 41, price: '40', attributes: [] };

const line = (product: ShopProduct, quantity: number, variation?: ProductVariation): CouponLine => ({
  product,
  quantity,
  variation,
});
/**
 * Without overrides the coupon takes 3 off each unit, which is why two tees give 6 in the first
 * row.
 */
const terms = (fields: Partial<CouponTerms>): CouponTerms => ({
  code: 'c',
  amount: '3',
  type: 'fixed_product',
  ...fields,
});

describe('what a coupon takes off, in the base currency', () => {
  // In the second row the amount 18 is capped per unit: the tee gives min(18, 15) = 15 and the cap
  // 18, together 33. With sale items left out, the four caps count nothing and one tee leaves 3.
  test.each<[string, Partial<CouponTerms>, CouponLine[], number]>([
    ['fixed-product: once per unit, two tees', {}, [line(tee, 2)], 6],
    ['fixed-product: never more than a unit costs', { amount: '18' }, [line(tee, 1), line(cap, 1)], 33],
    ['fixed-cart: once for the cart', { type: 'fixed_cart', amount: '5' }, [line(tee, 2), line(cap, 1)], 5],
    ['fixed-cart: never more than the cart', { type: 'fixed_cart', amount: '100' }, [line(tee, 2)], 30],
    ['percent: of the tax-inclusive lines', { type: 'percent', amount: '10' }, [line(taxed, 2)], 2.4],
    [
      'percent: only the listed product',
      { type: 'percent', amount: '10', product_ids: [2] },
      [line(tee, 2), line(cap, 1)],
      2,
    ],
    [
      'a listed variation counts, its product priced as the variation',
      { product_ids: [41] },
      [line(shirt, 2, blue), line(tee, 1)],
      6,
    ],
    ['an excluded product counts nothing', { excluded_product_ids: [1] }, [line(tee, 2), line(cap, 1)], 3],
    ['sale items left out', { exclude_sale_items: true }, [line(tee, 1), line(cap, 4)], 3],
    ['a cleaned coupon takes nothing', { code: '', amount: 0 }, [line(tee, 2)], 0],
  ])('%s', (_name, fields, lines, off) => {
    // Percentages are computed in floating point, so the comparison allows a tiny rounding
    // difference.
    expect(couponDiscount(terms(fields), lines)).toBeCloseTo(off, 9);
  });
});

describe('whether a coupon still holds', () => {
  const NOW = new Date('2026-06-01T12:00:00Z');
  // Subtotals decide the bound cases: four tees make 60 and pass the minimum of 50, one makes 15
  // and fails, and seven make 105, above the maximum of 100.
  test.each<[string, Partial<CouponTerms>, CouponLine[], string | null]>([
    ['within its bounds', { minimum_amount: '50.00' }, [line(tee, 4)], null],
    [
      'below its minimum once units went',
      { minimum_amount: '50.00' },
      [line(tee, 1)],
      'This coupon code is invalid',
    ],
    [
      'above its maximum once units came',
      { maximum_amount: '100.00' },
      [line(tee, 7)],
      'This coupon code is invalid',
    ],
    ['covering no line left', { product_ids: [2] }, [line(tee, 1)], 'This coupon code is invalid'],
    ['used up', { usage_count: 1, usage_limit: 1 }, [line(tee, 1)], 'This coupon code is invalid'],
    ['no usage limit', { usage_count: 9, usage_limit: null }, [line(tee, 1)], null],
    ['expired', { date_expires_gmt: '2026-06-01T11:59:59' }, [line(tee, 1)], 'This coupon code is expired'],
  ])('%s', (_name, fields, lines, refusal) => {
    expect(couponRefusal(terms(fields), lines, NOW)).toBe(refusal);
  });

  // An expiry equal to the current moment already counts as passed. The zoned time 13:00+02:00 is
  // 11:00 UTC, an hour before `NOW`; text that parses to NaN is treated as not current.
  test.each<[string, Partial<CouponTerms>, boolean]>([
    ['no expiry', {}, true],
    ['UTC expiry ahead', { date_expires_gmt: '2026-06-01T12:00:01' }, true],
    ['UTC expiry at this moment', { date_expires_gmt: '2026-06-01T12:00:00' }, false],
    ['UTC expiry with its zone written', { date_expires_gmt: '2026-06-01T13:00:00+02:00' }, false],
    [
      'UTC expiry passed, shop time ahead: UTC wins',
      { date_expires_gmt: '2026-06-01T11:00:00', date_expires: '2099-01-01T00:00:00' },
      false,
    ],
    ['an expiry that reads as no date', { date_expires_gmt: 'soon' }, false],
  ])('%s: current %s', (_name, fields, current) => {
    expect(couponIsCurrent(fields, NOW)).toBe(current);
  });
});
