/*
 * Checks the shipping rules from single answers up to the final one: what a method costs, whether
 * free shipping is earned, which methods are offered, which of them the order takes and whether a
 * chosen one still holds. Each stage builds on those before it, so a broken cost or minimum rule
 * can also fail the later groups. The small builders make the shop's records and carts; unless a
 * case says otherwise, the free-shipping minimum is 50.
 */
import type { ShippingZoneMethod } from '@/services/types';
import type { CouponTerms } from '@/state/couponRules';
import { shopProduct } from '@/state/testing';

import {
  freeShippingAllowed,
  isMethodToOrder,
  methodToOrder,
  offeredShippingMethods,
  shippingCost,
} from './shippingRules';
import type { ShippingBasket } from './shippingRules';

const value = (v: string) => ({ value: v });

/**
 * Settings are given as plain text and wrapped as the shop's `{ value }` records. Methods are
 * enabled by default, since offering requires the flag to be exactly true.
 */
function method(id: number, method_id: string, settings: Record<string, string> = {}, enabled = true) {
  const record: ShippingZoneMethod = { id, method_id, title: `${method_id} ${id}`, enabled, settings: {} };
  for (const [key, v] of Object.entries(settings)) record.settings[key] = value(v);
  return record;
}

/** A cart of one untaxed product at `subtotal`, with the coupon applied as a code. */
function cart(subtotal: number, coupon?: Omit<CouponTerms, 'code'>): ShippingBasket {
  // One unit priced at the subtotal makes the line total equal to it, so the cases can speak of
  // amounts alone.
  const product = shopProduct(1, { price: String(subtotal) });
  return { lines: [{ product, quantity: 1 }], coupon: coupon && { code: 'c', ...coupon } };
}

const free = (requires: string, min = '50', ignore = 'no') =>
  method(1, 'free_shipping', { requires, min_amount: min, ignore_discounts: ignore });

describe('what a method costs', () => {
  // 0 and null must stay apart: 0 is a free method that can be offered, null a price the app
  // cannot know. The pattern accepts no sign, so "-5" ends as null like a formula, while " 7.50 "
  // may keep its blanks.
  test.each([
    ['a plain amount', method(3, 'flat_rate', { cost: '10' }), 10],
    ['an amount with decimals and blanks', method(3, 'flat_rate', { cost: ' 7.50 ' }), 7.5],
    ['an empty cost', method(5, 'local_pickup', { cost: '' }), 0],
    ['no cost setting', method(5, 'local_pickup'), 0],
    ['free shipping, whatever its settings', method(1, 'free_shipping', { cost: '9' }), 0],
    ['a formula of quantity', method(7, 'flat_rate', { cost: '4 + [qty]' }), null],
    ['a fee formula', method(7, 'flat_rate', { cost: '[fee percent="10" min_fee="2"]' }), null],
    ['a negative amount', method(7, 'flat_rate', { cost: '-5' }), null],
  ])('%s', (_name, record, expected) => {
    expect(shippingCost(record)).toBe(expected);
  });
});

describe('free shipping by its settings', () => {
  // This coupon also takes 10 off, so it can grant free shipping and still count against the
  // minimum: in the "both" rule a cart of 60 comes to exactly 50 and passes.
  const freeCoupon = { amount: '10', type: 'fixed_cart', free_shipping: true };
  const plainCoupon = { amount: '10', type: 'fixed_cart', free_shipping: false };
  // The minimum is held against the total after the discount: 55 less 10 is 45, and 60 less 20
  // percent is 48, both too low. Half off the covered 20 leaves 50 of 60, which is enough, while 3
  // off each of four units takes 12 and leaves 48. An empty minimum counts as 0, so even an empty
  // total meets it.
  test.each<[string, ShippingZoneMethod, ShippingBasket, boolean]>([
    ['always, without a rule', free(''), cart(1), true],
    ['a coupon rule without a coupon', free('coupon'), cart(500), false],
    ['a coupon rule with a coupon that does not grant it', free('coupon'), cart(500, plainCoupon), false],
    ['a coupon rule with a free-shipping coupon', free('coupon'), cart(5, freeCoupon), true],
    ['below the minimum', free('min_amount'), cart(49.99), false],
    ['at the minimum', free('min_amount'), cart(50), true],
    ['at the minimum less a rounding error', free('min_amount'), cart(0.1 + 0.2 + 49.7), true],
    ['above the minimum until the coupon takes it below', free('min_amount'), cart(55, plainCoupon), false],
    [
      'a percent coupon counted from the subtotal',
      free('min_amount'),
      cart(60, { amount: '20', type: 'percent' }),
      false,
    ],
    [
      'the coupon ignored when the shop says so',
      free('min_amount', '50', 'yes'),
      cart(55, plainCoupon),
      true,
    ],
    ['an empty minimum', free('min_amount', ''), cart(0), true],
    ['either: the minimum alone', free('either'), cart(80), true],
    ['either: the coupon alone', free('either'), cart(5, freeCoupon), true],
    ['either: neither', free('either'), cart(5), false],
    ['both: the minimum without the coupon', free('both'), cart(80), false],
    ['both: the coupon below the minimum', free('both'), cart(20, freeCoupon), false],
    ['both: the coupon and the minimum after its discount', free('both'), cart(60, freeCoupon), true],
    [
      'a coupon counted off the lines it covers alone: half off the 20 of 60',
      free('min_amount'),
      {
        lines: [
          { product: shopProduct(1, { price: '40' }), quantity: 1 },
          { product: shopProduct(2, { price: '20' }), quantity: 1 },
        ],
        coupon: { code: 'c', amount: '50', type: 'percent', product_ids: [2] },
      },
      true,
    ],
    [
      'a per-item coupon counted once per unit: 3 off each of four at 15',
      free('min_amount'),
      {
        lines: [{ product: shopProduct(1, { price: '15' }), quantity: 4 }],
        coupon: { code: 'c', amount: '3', type: 'fixed_product' },
      },
      false,
    ],
    ['a rule the app does not know', free('members_only'), cart(500), false],
  ])('%s', (_name, record, basket, allowed) => {
    expect(freeShippingAllowed(record, basket)).toBe(allowed);
  });
});

describe('the methods offered', () => {
  // Method 1 depends on the basket. Of the rest, 7 has a formula for a cost, 9 is disabled and 11
  // is of a kind without a card, so only 3 and 5 remain whatever the cart holds.
  const shopList = [
    free('min_amount'),
    method(3, 'flat_rate', { cost: '10' }),
    method(5, 'local_pickup', { cost: '' }),
    method(7, 'flat_rate', { cost: '4 + [qty]' }),
    method(9, 'flat_rate', { cost: '6' }, false),
    method(11, 'table_rate', { cost: '8' }),
  ];
  const ids = (basket: ShippingBasket) => offeredShippingMethods(shopList, basket).map((m) => m.id);

  test('below the minimum: no free shipping, no formula, nothing disabled, no method without a card', () => {
    expect(ids(cart(20))).toEqual([3, 5]);
  });

  test('above the minimum free shipping leads, in the shop order', () => {
    expect(ids(cart(70))).toEqual([1, 3, 5]);
  });

  test('a method whose enabled flag is missing is not offered', () => {
    // The filter compares with `true`, so a missing flag counts as disabled.
    const unknown = { ...method(3, 'flat_rate', { cost: '10' }), enabled: undefined };
    expect(offeredShippingMethods([unknown], cart(0))).toEqual([]);
  });
});

describe('the method the order carries', () => {
  const offered = [method(3, 'flat_rate', { cost: '10' }), method(5, 'local_pickup')];
  // The saved method is matched by its id alone. The empty record has none, so it falls back to
  // the first offered method just as an unsaved choice does.
  test.each([
    ['nothing saved: the first offered', undefined, 3],
    ['a saved method still offered stays', method(5, 'local_pickup'), 5],
    ['a saved method no longer offered gives way to the first', free(''), 3],
    ['a saved record without an id gives way to the first', {} as ShippingZoneMethod, 3],
  ])('%s', (_name, saved, expected) => {
    expect(methodToOrder(offered, saved)?.id).toBe(expected);
  });

  test('the shop’s current record of a kept method replaces the saved copy', () => {
    const stale = { ...method(3, 'flat_rate', { cost: '8' }) };
    // `toBe` asks for the very object from the offered list, so the order is priced at the current
    // 10 and not the saved 8.
    expect(methodToOrder(offered, stale)).toBe(offered[0]);
  });

  test('nothing offered, nothing to order', () => {
    expect(methodToOrder([], method(3, 'flat_rate'))).toBeUndefined();
  });
});

describe('whether the chosen method may go into the order', () => {
  // Method 3 is offered for every basket here, so a choice that is no longer offered is compared
  // with it and found different.
  const shopList = [
    free('min_amount'),
    method(3, 'flat_rate', { cost: '10' }),
    method(7, 'flat_rate', { cost: '2 * [qty]' }),
  ];
  // The records are compared by content, so a separately built copy with the same settings passes.
  // With cost "8" the id still matches, but the shop's record says "10" and the choice is refused.
  // The percent coupon takes 60 down to 48, which removes free shipping from the offer.
  test.each<[string, ShippingZoneMethod | undefined, ShippingBasket, boolean]>([
    ['an offered method as the shop describes it', method(3, 'flat_rate', { cost: '10' }), cart(20), true],
    ['nothing chosen', undefined, cart(20), false],
    ['a cost changed since it was chosen', method(3, 'flat_rate', { cost: '8' }), cart(20), false],
    ['free shipping above its minimum', free('min_amount'), cart(60), true],
    ['free shipping once the cart fell below its minimum', free('min_amount'), cart(40), false],
    [
      'free shipping that a coupon takes below its minimum',
      free('min_amount'),
      cart(60, { amount: '20', type: 'percent' }),
      false,
    ],
    ['a method priced by a formula', method(7, 'flat_rate', { cost: '2 * [qty]' }), cart(20), false],
    ['a method the shop no longer lists', method(13, 'flat_rate', { cost: '10' }), cart(20), false],
  ])('%s', (_name, chosen, basket, expected) => {
    expect(isMethodToOrder(chosen, shopList, basket)).toBe(expected);
  });
});
