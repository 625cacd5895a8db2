/*
 * Pins the limit arithmetic of lineMaximum and hasRoomForUnit. Both work from their arguments and
 * one shared constant, so plain records do and nothing is mocked. Rows expecting 10 depend on
 * Constants.LimitAddToCart.
 */
import type { ProductVariation, ShopProduct } from '@/services/types';

import { hasRoomForUnit, lineMaximum } from './cartLineLimit';
import type { LimitedLine } from './cartLineLimit';

type Product = LimitedLine['product'];
type Variation = Pick<ProductVariation, 'id' | 'manage_stock' | 'stock_quantity'>;

const free: Product = { id: 1 };
const stocked = (stock_quantity: number | null): Product => ({ id: 2, manage_stock: true, stock_quantity });
const own = (id: number, stock_quantity: number | null): Variation => ({
  id,
  manage_stock: true,
  stock_quantity,
});
/**
 * The 99 is a decoy: "parent" leaves the count to the product. Were it read, the row with a
 * product stock of 3 would give 10.
 */
const parent = (id: number): Variation => ({ id, manage_stock: 'parent', stock_quantity: 99 });

describe('the most units a line may hold', () => {
  test.each<[string, Product, Variation | null, number]>([
    ['a product whose stock the shop does not count', free, null, 10],
    ['a counted stock below the limit', stocked(3), null, 3],
    ['a counted stock above the limit', stocked(50), null, 10],
    ['a counted stock without a number', stocked(null), null, 0],
    ['a stock below zero after an oversold order', stocked(-4), null, 0],
    ["a variation counting its own stock, whatever its product's", stocked(50), own(21, 2), 2],
    ['a variation counting its own stock on a product that counts none', free, own(21, 4), 4],
    ["a variation on its product's count ('parent')", stocked(3), parent(22), 3],
    ['a variation without a count of its own on an uncounted product', free, parent(22), 10],
  ])('%s', (_name, product, variation, most) => {
    expect(lineMaximum([], product, variation)).toBe(most);
  });

  test("lines drawing on the product's count share it; a variation with its own count takes none of it", () => {
    const product = stocked(5);
    const lines: LimitedLine[] = [
      { product, variation: parent(22), quantity: 2 },
      { product, variation: own(21, 8), quantity: 6 },
      { product, variation: parent(23), quantity: 1 },
    ];
    // Of the 5 units, the line of 23 takes 1; the line asked about and the self-counting 21 take
    // nothing off, leaving 4.
    expect(lineMaximum(lines, product, parent(22))).toBe(4);
    // Variation 24 has no line yet, so both sharing lines come off: 5 - 2 - 1 = 2.
    expect(lineMaximum(lines, product, parent(24))).toBe(2);
    expect(lineMaximum(lines, product, own(21, 8))).toBe(8);
  });
});

describe('room for one more unit', () => {
  const product = stocked(3) as ShopProduct;
  test.each<[string, number, boolean]>([
    ['an empty cart', 0, true],
    ['a line one below the stock', 2, true],
    ['a line at the stock', 3, false],
  ])('%s', (_name, quantity, room) => {
    // Quantity 0 stands for no line at all, not for a line holding zero.
    const lines = quantity ? [{ product, quantity }] : [];
    expect(hasRoomForUnit(lines, product)).toBe(room);
  });

  test('a sold-out variation has no room even in an empty cart', () => {
    // The product alone would allow units, as its stock is uncounted; the variation's own 0
    // decides, and 0 < 0 is false.
    expect(hasRoomForUnit([], free, own(21, 0))).toBe(false);
  });
});
