/*
 * Checks the order record that the payment step hands on, its shipping line and the copy of it
 * without the cookie. The record's cases start from `sources()`, a guest's cash-on-delivery order
 * with shipping hidden, and override only what they are about. The order of the keys is part of
 * what is checked, so several cases compare JSON text or key lists, because `toEqual` on objects
 * would let a reordered record pass.
 */
import type { AddressEntry } from '@/state/addresses';
import type { CartItem } from '@/state/carts';
import type { ShippingZoneMethod, ShopCustomer, ShopProduct } from '@/services/types';

import { deliveryAddress as address } from './__fixtures__/deliveryAddress';
import { buildOrderPayload, shippingLine, withoutToken } from './orderPayload';
import type { OrderSources } from './orderPayload';

/**
 * Three fields are enough because the builder reads only `id` from a product; the double cast gets
 * the partial record past the type check.
 */
const product = (id: number) => ({ id, name: `P${id}`, price: '10' }) as unknown as ShopProduct;
const tee: CartItem = { product: product(1004), quantity: 2 };
/**
 * The variation has its own id, 1021 beside the product's 1020, so a line that mixed the two up
 * would show.
 */
const dress: CartItem = {
  product: product(1020),
  quantity: 1,
  variation: { id: 1021, price: '30' } as CartItem['variation'],
};

/**
 * The blanks differ on purpose: `last_name` and `state` are address fields and get filled from the
 * form, while `address_2` is not among them and stays empty. The old email and phone are filled
 * in, yet still give way to the form's.
 */
const customer = {
  id: 7,
  email: 'demo@example.com',
  first_name: 'Demo',
  last_name: 'Shopper',
  username: 'demo',
  billing: {
    first_name: 'Demo',
    last_name: '',
    company: 'Acme',
    address_1: '1 Shop St',
    address_2: '',
    city: 'Salalah',
    state: '',
    postcode: '211',
    country: 'OM',
    email: 'old@example.com',
    phone: '111',
  },
} as ShopCustomer;

const flatRate = {
  id: 3,
  method_id: 'flat_rate',
  title: 'Flat rate',
  settings: { cost: { value: '10' } },
} as ShippingZoneMethod;

/**
 * The overrides are spread last, so even a key passed as undefined replaces its default.
 */
function sources(overrides: Partial<OrderSources> = {}): OrderSources {
  return {
    user: null,
    token: null,
    gateway: { id: 'cod', title: 'Cash on delivery' },
    address,
    cartItems: [tee],
    shippingVisible: false,
    currencyCode: 'USD',
    ...overrides,
  };
}

describe('the order record', () => {
  test('a guest: no cookie, customer 0, the nine billing fields in their order', () => {
    // Compared as text to pin the key order too. With shipping hidden and no coupon, the record
    // ends at `currency`, without empty lists.
    expect(JSON.stringify(buildOrderPayload(sources()))).toBe(
      '{"token":null,"customer_id":0,"set_paid":false,"payment_method":"cod",' +
        '"payment_method_title":"Cash on delivery",' +
        '"billing":{"email":"lina@example.com","phone":"96812345678","first_name":"Lina",' +
        '"last_name":"Haddad","address_1":"4 Cedar Road","city":"Muscat","state":"MA",' +
        '"country":"OM","postcode":"113"},' +
        '"shipping":{"first_name":"Lina","last_name":"Haddad","address_1":"4 Cedar Road",' +
        '"city":"Muscat","state":"MA","country":"OM","postcode":"113"},' +
        '"line_items":[{"product_id":1004,"quantity":2}],' +
        '"customer_note":"Ring twice","currency":"USD"}',
    );
  });

  test('signed in: the stored billing in its order, its filled fields kept, contact from the form', () => {
    const payload = buildOrderPayload(
      sources({ user: customer, token: 'demo|cookie', cartItems: [tee, dress], currencyCode: 'USD' }),
    );
    // The stored "Demo", "Salalah" and "211" win over the form's values, and the empty last name
    // and state take "Haddad" and "MA". Writing to a key that exists keeps its place, so email and
    // phone stay at the end here, though a guest's billing begins with them.
    expect(JSON.stringify(payload.billing)).toBe(
      '{"first_name":"Demo","last_name":"Haddad","company":"Acme","address_1":"1 Shop St",' +
        '"address_2":"","city":"Salalah","state":"MA","postcode":"211","country":"OM",' +
        '"email":"lina@example.com","phone":"96812345678"}',
    );
    expect(payload.token).toBe('demo|cookie');
    expect(payload.customer_id).toBe(7);
    // The shipping record never takes the stored billing's values.
    expect(payload.shipping.city).toBe('Muscat');
    expect(JSON.stringify(payload.line_items)).toBe(
      '[{"product_id":1004,"quantity":2},{"product_id":1020,"quantity":1,"variation_id":1021}]',
    );
  });

  test('fields the stored billing lacks come after its own, email and phone first', () => {
    // `city` is empty but present, so it is filled in place and stays first. Email and phone are
    // added next, then the missing address fields in the builder's own order.
    const sparse = { ...customer, billing: { city: '', first_name: 'Demo' } } as unknown as ShopCustomer;
    expect(Object.keys(buildOrderPayload(sources({ user: sparse })).billing)).toEqual([
      'city',
      'first_name',
      'email',
      'phone',
      'last_name',
      'address_1',
      'state',
      'country',
      'postcode',
    ]);
  });

  test('shipping and coupon lines close the record, after the base currency', () => {
    const payload = buildOrderPayload(
      sources({
        shippingVisible: true,
        shippingMethod: flatRate,
        coupon: { code: 'summer10', amount: '10.00', type: 'percent' },
        currencyCode: 'USD',
      }),
    );
    // Cutting the text at the note leaves just the tail, where the optional lines must follow
    // `currency`, shipping before coupon.
    expect(JSON.stringify(payload).slice(JSON.stringify(payload).indexOf('"customer_note"'))).toBe(
      '"customer_note":"Ring twice","currency":"USD",' +
        '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"10"}],' +
        '"coupon_lines":[{"code":"summer10","discount":"10.00"}]}',
    );
  });

  // The first two rows stop at the missing code, before the amount is read; the third has a code
  // but fails the test for an amount above 0.
  test.each([
    ['no coupon record', undefined],
    ['a cleaned coupon', { code: '', amount: 0 }],
    ['a code with the amount 0', { code: 'zero', amount: '0.00' }],
  ])('%s adds no coupon line', (_name, coupon) => {
    expect(buildOrderPayload(sources({ coupon })).coupon_lines).toBeUndefined();
  });

  test.each([
    ['a note', { note: 'Ring twice' }, 'Ring twice'],
    ['a null note, sent as it is', { note: null }, null],
    ['no note field', { note: undefined }, ''],
  ])('the customer note from %s', (_name, change, expected) => {
    const entry = { ...address, ...change } as AddressEntry;
    // The spread leaves `note` present with the value undefined, and the builder asks whether the
    // key exists. Only deleting it reaches the fallback to an empty string.
    if (change.note === undefined) delete (entry as Partial<AddressEntry>).note;
    expect(buildOrderPayload(sources({ address: entry })).customer_note).toBe(expected);
  });

  test('a signed-out user’s leftover cookie is not sent', () => {
    expect(buildOrderPayload(sources({ user: null, token: 'stale' })).token).toBeNull();
  });

  test('the shop’s own request carries everything but the cookie, in the same order', () => {
    const payload = buildOrderPayload(sources({ user: customer, token: 'demo|cookie' }));
    const body = withoutToken(payload);
    expect(body).not.toHaveProperty('token');
    // `slice(1)` drops `token`, which relies on it being the record's first key.
    expect(Object.keys(body)).toEqual(Object.keys(payload).slice(1));
  });
});

describe('the shipping line', () => {
  // Without a method the line has neither an instance id nor a title; otherwise the id joins both
  // parts, as in "flat_rate:3". The total is the shop's text, so "7.50" keeps the zero that a trip
  // through a number would lose.
  test.each([
    ['no method chosen', undefined, { method_id: 'free_shipping', total: '0' }],
    [
      'a flat rate with its cost',
      flatRate,
      { method_id: 'flat_rate:3', method_title: 'Flat rate', total: '10' },
    ],
    [
      'free shipping, whatever its cost setting says',
      { id: 5, method_id: 'free_shipping', title: 'Free', settings: { cost: { value: '4' } } },
      { method_id: 'free_shipping:5', method_title: 'Free', total: '0' },
    ],
    [
      'a paid method without a cost setting',
      { id: 2, method_id: 'local_pickup', title: 'Pickup', settings: {} },
      { method_id: 'local_pickup:2', method_title: 'Pickup', total: '0' },
    ],
    [
      'the cost as the shop wrote it',
      { ...flatRate, settings: { cost: { value: '7.50' } } },
      { method_id: 'flat_rate:3', method_title: 'Flat rate', total: '7.50' },
    ],
  ])('%s', (_name, method, expected) => {
    expect(shippingLine(method as ShippingZoneMethod | undefined)).toEqual(expected);
  });
});
