/*
 * Checks how cartAtShop sets a cart against the shop's current records: unchanged, repriced, short
 * of something, or unanswered. The worker is mocked, and shopHolds sets the replies of both its
 * calls, so a test calls it before cartAtShop. The tests share one cart: two units of the red
 * variation and one of the blue, both of the same shirt.
 */
import type { ProductVariation, ShopProduct } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';

import { cartAtShop } from './cartAtShop';
import type { CartItem } from './carts';
import { shopProduct } from './testing';

// Jest lifts this call above the imports, so cartAtShop receives the mocked worker as well.
jest.mock('@/services/WooWorker', () => ({
  WooWorker: { getProductId: jest.fn(), getVariation: jest.fn() },
}));

const getProduct = WooWorker.getProductId as jest.Mock;
const getVariation = WooWorker.getVariation as jest.Mock;

const shirt = shopProduct(4, { type: 'variable', price: '30', stock_status: 'instock', status: 'publish' });
/**
 * The defaults are published and in stock, so a case differs from a sellable variation just by
 * what it passes in `extra`.
 */
const variation = (id: number, extra: Partial<ProductVariation> = {}): ProductVariation => ({
  id,
  price: '30',
  status: 'publish',
  stock_status: 'instock',
  attributes: [],
  ...extra,
});
const red = variation(41);
const blue = variation(42);

/**
 * The 404 inside `data` is what makes the reply count as gone; a refusal with another status
 * counts as no reply.
 */
const NOT_FOUND = { code: 'woocommerce_rest_invalid_id', message: 'Invalid ID.', data: { status: 404 } };

/** The shop answers with these records of the shirt and of those of its variations it still has. */
function shopHolds(product: ShopProduct | undefined, variations: ProductVariation[] | undefined) {
  getProduct.mockResolvedValue(product);
  // With a list, an id missing from it is answered by NOT_FOUND; without a list, every variation
  // request resolves to undefined, which reads as no reply.
  getVariation.mockImplementation(async (_product: number, id: number) =>
    variations ? (variations.find((v) => v.id === id) ?? NOT_FOUND) : undefined,
  );
}

const cart: CartItem[] = [
  { product: shirt, variation: red, quantity: 2 },
  { product: shirt, variation: blue, quantity: 1 },
];

describe('the cart as the shop holds it now', () => {
  test('nothing changed: the same prices, nothing short', async () => {
    shopHolds(shirt, [red, blue]);
    await expect(cartAtShop(cart)).resolves.toEqual({ lines: cart, repriced: false, short: null });
  });

  test('a variation priced anew comes back with its new record', async () => {
    const dearer = variation(41, { price: '35' });
    shopHolds(shirt, [dearer, blue]);
    const atShop = await cartAtShop(cart);
    expect(atShop).toMatchObject({ repriced: true, short: null });
    // The `in` test narrows the union for TypeScript; on a `noReply` result the expression is
    // false and the comparison fails.
    expect('lines' in atShop && atShop.lines[0]).toEqual({ product: shirt, variation: dearer, quantity: 2 });
  });

  // Columns: the case, the variations the shop answers with, the variation id of the line reported
  // short, and whether it is gone rather than too few.
  test.each<[string, ProductVariation[], number, boolean]>([
    ['a variation the shop no longer has', [blue], 41, true],
    ['a variation the shop has turned off', [variation(41, { status: 'private' }), blue], 41, true],
    ['a variation out of stock', [red, variation(42, { stock_status: 'outofstock' })], 42, false],
    [
      'a variation counting fewer of its own than the line holds',
      [variation(41, { manage_stock: true, stock_quantity: 1 }), blue],
      41,
      false,
    ],
  ])('%s is short', async (_, variations, shortId, gone) => {
    shopHolds(shirt, variations);
    const atShop = await cartAtShop(cart);
    expect('short' in atShop && atShop.short).toEqual({ line: expect.anything(), gone });
    expect('short' in atShop && atShop.short?.line.variation?.id).toBe(shortId);
  });

  test('lines drawing on the product’s count are short together', async () => {
    // Both lines draw on the product's 2 units. The red line wants 2, but the blue one takes 1
    // off, so its maximum is 1 and it is short.
    const counted = { ...shirt, manage_stock: true, stock_quantity: 2 };
    shopHolds(counted, [
      variation(41, { manage_stock: 'parent' }),
      variation(42, { manage_stock: 'parent' }),
    ]);
    const atShop = await cartAtShop(cart);
    expect('short' in atShop && atShop.short).not.toBeNull();
  });

  test.each([
    ['the product', undefined, [red, blue]],
    ['the variations', shirt, undefined],
  ])('no answer about %s: the shop could not tell', async (_, product, variations) => {
    shopHolds(product, variations);
    await expect(cartAtShop(cart)).resolves.toEqual({ noReply: true });
  });

  test('a product the shop no longer has is gone; a refusal for another reason tells nothing', async () => {
    const refusal = (status: number) => ({ code: 'refused', message: 'No.', data: { status } });
    // The empty list makes both variations gone; the product's own reply is replaced on the next
    // line.
    shopHolds(undefined, []);
    getProduct.mockResolvedValue(refusal(404));
    const atShop = await cartAtShop(cart);
    expect('short' in atShop && atShop.short).toEqual({ line: cart[0], gone: true });
    getProduct.mockResolvedValue(refusal(500));
    // The variations are still gone here, yet one unanswered product outweighs them: missing
    // replies are looked for before any line is judged.
    await expect(cartAtShop(cart)).resolves.toEqual({ noReply: true });
  });

  test('each product and each variation is asked for once', async () => {
    shopHolds(shirt, [red, blue]);
    // mockClear forgets the calls counted in earlier tests but keeps the replies shopHolds has
    // just set.
    getProduct.mockClear();
    getVariation.mockClear();
    // The third line repeats red, so three lines must lead to one product request and two
    // variation requests, in the order first met.
    await cartAtShop([...cart, { product: shirt, variation: red, quantity: 1 }]);
    expect(getProduct).toHaveBeenCalledTimes(1);
    expect(getVariation.mock.calls).toEqual([
      [4, 41],
      [4, 42],
    ]);
  });
});
