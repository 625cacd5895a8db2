/*
 * Renders the order summary and reads its money rows back from the screen, so the arithmetic is
 * checked through what the shopper sees. Each table entry pairs a set of props with the expected
 * subtotal, discount, shipping and total texts. A null discount means the row must be missing,
 * while an empty string means a row drawn without an amount. A separate test covers how the
 * callers' styles combine with the built-in ones.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { shopProduct } from '@/state/testing';

import ConfirmCheckout from './ConfirmCheckout';
import type { ConfirmCheckoutProps } from './ConfirmCheckout';

const FREE = [{ method_id: 'free_shipping', total: '0' }];
const FLAT = [{ method_id: 'flat_rate', total: '7.50' }];

/**
 * Gives null when the row isn't drawn, which keeps a missing row apart from one whose text is
 * empty. A Text holding one string has that string itself as its children, so toBe can compare it.
 */
const value = (row: string) => screen.queryByTestId(`totals-${row}-value`)?.props.children ?? null;

describe('ConfirmCheckout', () => {
  // The expected texts run subtotal, discount, shipping, total. A percent coupon is shown as its
  // rate but taken off as money: 50 less 10% is 45, and 7.50 shipping makes 52.50. A fixed coupon
  // of 80 against 50 + 5 would give -25, so the total stops at 0. The fixed-product coupon shows 2
  // × 3.00 = 6.00 and leaves 24.00.
  test.each<[string, ConfirmCheckoutProps, [string, string | null, string, string]]>([
    [
      'no coupon, free shipping',
      { totalPrice: 50, shippingMethod: FREE },
      ['$50.00', null, '$0.00', '$50.00'],
    ],
    ['no coupon, a flat rate', { totalPrice: 50, shippingMethod: FLAT }, ['$50.00', null, '$7.50', '$57.50']],
    [
      'a coupon amount of 0 shows no discount',
      { totalPrice: 50, shippingMethod: FLAT, couponAmount: 0, discountType: 'percent' },
      ['$50.00', null, '$7.50', '$57.50'],
    ],
    [
      'a percent coupon of 10.00',
      { totalPrice: 50, shippingMethod: FREE, couponAmount: '10.00', discountType: 'percent' },
      ['$50.00', '10%', '$0.00', '$45.00'],
    ],
    [
      'a percent coupon with a flat rate',
      { totalPrice: 50, shippingMethod: FLAT, couponAmount: '10', discountType: 'percent' },
      ['$50.00', '10%', '$7.50', '$52.50'],
    ],
    [
      'a fixed coupon of 10.00',
      { totalPrice: 50, shippingMethod: '5.00', couponAmount: '10.00', discountType: 'fixed_cart' },
      ['$50.00', '$10.00', '$5.00', '$45.00'],
    ],
    [
      'a fixed coupon with no type',
      { totalPrice: '50', shippingMethod: 5, couponAmount: '10.00' },
      ['$50.00', '$10.00', '$5.00', '$45.00'],
    ],
    [
      'a fixed coupon above subtotal and shipping: zero, not a debt',
      { totalPrice: 50, shippingMethod: '5.00', couponAmount: '80', discountType: 'fixed_cart' },
      ['$50.00', '$80.00', '$5.00', '$0.00'],
    ],
    [
      'a 100 percent coupon with free shipping',
      { totalPrice: 50, shippingMethod: FREE, couponAmount: '100', discountType: 'percent' },
      ['$50.00', '100%', '$0.00', '$0.00'],
    ],
    ['a subtotal of 0', { totalPrice: 0, shippingMethod: FREE }, ['', null, '$0.00', '$0.00']],
    [
      'an empty shipping total',
      { totalPrice: 50, shippingMethod: [{ total: '' }] },
      ['$50.00', null, '', ''],
    ],
    [
      'a shipping text without a number',
      { totalPrice: 50, shippingMethod: 'free' },
      ['$50.00', null, '', ''],
    ],
    [
      'only the first shipping line counts',
      { totalPrice: 50, shippingMethod: [...FLAT, { total: '99' }] },
      ['$50.00', null, '$7.50', '$57.50'],
    ],
    [
      'amount texts with trailing words: shown as no number, yet summed by their numerals',
      { totalPrice: '50.00 USD', shippingMethod: '5 flat' },
      ['', null, '', '$55.00'],
    ],
    [
      'a percent type without an amount',
      { totalPrice: 50, shippingMethod: FREE, couponAmount: '', discountType: 'percent' },
      ['$50.00', null, '$0.00', '$50.00'],
    ],
    [
      'the cart’s fixed-product coupon: once per unit of the two tees it covers',
      {
        totalPrice: 30,
        shippingMethod: FREE,
        couponAmount: '3.00',
        discountType: 'fixed_product',
        cartLines: [{ product: shopProduct(1004, { price: '15' }), quantity: 2 }],
        coupon: { code: 'tee3', amount: '3.00', type: 'fixed_product' },
      },
      ['$30.00', '$6.00', '$0.00', '$24.00'],
    ],
    [
      'an order in another currency',
      { totalPrice: '120.5', shippingMethod: '0', currency: { symbol: '€', code: 'EUR' } },
      ['€120.50', null, '€0.00', '€120.50'],
    ],
  ])('%s', (_name, props, [subtotal, discount, shipping, total]) => {
    renderWithProviders(<ConfirmCheckout {...props} />);
    expect(screen.getByText('Subtotal')).toBeOnTheScreen();
    expect(value('subtotal')).toBe(subtotal);
    expect(value('discount')).toBe(discount);
    // The label has to come and go with its value, so a label left behind without an amount fails
    // here too.
    expect(screen.queryByText('Discount') !== null).toBe(discount !== null);
    expect(value('shipping')).toBe(shipping);
    expect(value('total')).toBe(total);
  });

  test('the callers’ styles are laid over the block’s, the labels’ and the total’s own', () => {
    renderWithProviders(
      <ConfirmCheckout
        totalPrice="30.00"
        shippingMethod="2.00"
        style={{ margin: 0 }}
        labelStyle={{ fontWeight: 'bold' }}
        totalStyle={{ color: '#1CB5B4' }}
      />,
    );
    // The colour and size are the block's own and the bold comes from labelStyle, so this holds
    // only when the caller's style is merged over the defaults and doesn't replace them.
    expect(screen.getByText('Total')).toHaveStyle({ fontWeight: 'bold', color: '#919191', fontSize: 14 });
    expect(screen.getByTestId('totals-total-value')).toHaveStyle({ color: '#1CB5B4' });
    // The subtotal shares the base value style with the total, so this catches totalStyle
    // spreading to another row.
    expect(screen.getByTestId('totals-subtotal-value')).not.toHaveStyle({ color: '#1CB5B4' });
  });
});
