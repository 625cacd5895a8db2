/*
 * Pins down the text and number helpers behind the order screens with tables of input and expected
 * result, empty and missing values included. The helpers are pure, so no store or rendering is
 * needed.
 */
import type { Order } from '@/services/types';

import { addressLine, orderCurrency, orderDateText, orderSubtotal } from './orderTexts';

describe('order texts', () => {
  test.each([
    ['2021-03-05T14:30:00', '05/03/2021'],
    // The shop's own day, whatever the phone's time zone would make of it.
    ['2021-12-31T23:59:59', '31/12/2021'],
    ['', ''],
    [undefined, ''],
  ])('the date %p reads %p', (given, shown) => {
    expect(orderDateText(given)).toBe(shown);
  });

  // The empty state in the Hanoi row still leaves its two commas, which fixes the place of each
  // part.
  test.each([
    [{ city: 'Springfield', state: 'IL', postcode: '62701', country: 'US' }, 'Springfield, IL, 62701, US'],
    [{ city: 'Hanoi', state: '', postcode: '100000', country: 'VN' }, 'Hanoi, , 100000, VN'],
    [undefined, ', , , '],
  ])('the address %j reads %p', (address, shown) => {
    expect(addressLine(address)).toBe(shown);
  });

  // Covers the three sources of a symbol in turn: the app's list, the shop's symbol, the bare
  // code.
  test.each<[string, Partial<Order> & { currency_symbol?: string }, object]>([
    [
      'a listed currency takes its record',
      { currency: 'VND' },
      { code: 'VND', symbol: '₫', decimal_digits: 0 },
    ],
    [
      'another takes the symbol the shop sent',
      { currency: 'EUR', currency_symbol: '€' },
      { code: 'EUR', symbol: '€', precision: 2 },
    ],
    ['without a symbol, its code', { currency: 'CHF' }, { code: 'CHF', symbol: 'CHF' }],
  ])('%s', (_name, fields, expected) => {
    // Compares the named fields alone, so further fields of a record may change freely.
    expect(orderCurrency(fields as Order)).toMatchObject(expected);
  });

  test.each([
    ['120.50', '10.00', 110.5],
    ['15.00', '0.00', 15],
    ['0.00', '0.00', 0],
  ])('an order of %p with shipping %p has goods of %p', (total, shipping, goods) => {
    // Subtraction of decimals may leave a tiny rounding remainder, hence closeness and not
    // equality.
    expect(orderSubtotal({ total, shipping_total: shipping })).toBeCloseTo(goods);
  });
});
