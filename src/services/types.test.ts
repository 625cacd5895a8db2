/*
 * Covers the check that tells an error record from other replies, and the fit between sample shop
 * records and their declared types. The first part runs the check on a table of values. The second
 * relies on `satisfies`, which compares a literal with its type yet keeps the literal's own
 * narrower type for the assertions that follow.
 */
import { isShopErrorReply } from './types';
import type { Order, PaymentGateway, ProductReview } from './types';

// The first column is the test's title. A coupon list is refused for being an array, before any
// `code` is looked at; the numeric 404 fails because a code must be text.
test.each<[string, unknown, boolean]>([
  ['an error record', { code: 'rest_no_route', message: 'No route.', data: { status: 404 } }, true],
  ['an error record without a message', { code: 'internal_server_error' }, true],
  ['a record with an empty code', { code: '', message: 'x' }, false],
  ['a record whose code is no text', { code: 404, message: 'x' }, false],
  ['a coupon list (whose records carry a code)', [{ id: 1, code: 'summer10' }], false],
  ['a product record', { id: 1001, name: 'Tee' }, false],
  ['nothing', undefined, false],
  ['null', null, false],
  ['a text', 'code', false],
])('%s', (_case, value, expected) => {
  expect(isShopErrorReply(value)).toBe(expected);
});

describe('records as the shop writes them fit their types', () => {
  // Checked by the type checker: each form the shop sends must be assignable as it comes.
  const order = {
    id: 3120,
    number: '3120',
    status: 'pending',
    currency: 'USD',
    date_created: '2026-11-20T10:00:00',
    total: '21.00',
    shipping_total: '0.00',
    payment_method_title: 'Cash on delivery',
    shipping: {
      first_name: '',
      last_name: '',
      address_1: '',
      city: '',
      state: '',
      postcode: '',
      country: '',
    },
    line_items: [
      {
        name: 'V-Neck Basic Tee',
        product_id: 1004,
        quantity: 2,
        total: '24.00',
        image: { id: '8044', src: 'x.jpg' },
      },
      {
        name: 'Tee - Red, M',
        product_id: 1001,
        quantity: 1,
        total: '15.99',
        image: { id: 8101, src: 'y.jpg' },
      },
      { name: '', product_id: 0, quantity: 1, total: '0.00', image: { id: 0, src: '' } },
    ],
    coupon_lines: [{ id: 7, code: 'tee3', discount: '6' }],
  } satisfies Order;
  // The second gateway holds the awkward forms: a null description and an empty text as its
  // position.
  const gateways = [
    { id: 'cod', title: 'Cash on delivery', description: '', enabled: true, order: 0 },
    { id: 'stripe', title: 'Credit card', description: null, enabled: false, order: '' },
  ] satisfies PaymentGateway[];
  const review = {
    id: 601,
    date_created: '2026-11-01T09:00:00',
    name: 'Maya R.',
    review: 'Soft, fits true to size.',
    rating: 5,
  } satisfies ProductReview;

  test('an order, the gateways and a legacy review', () => {
    // `image` is optional in the declared type, but the literal's type knows that every line has
    // one, so no null check is needed. The ids "8044", 8101 and 0 give string, number, number.
    expect(order.line_items.map((line) => typeof line.image.id)).toEqual(['string', 'number', 'number']);
    expect(gateways.map((g) => g.order)).toEqual([0, '']);
    expect(review.review).not.toContain('<');
  });
});
