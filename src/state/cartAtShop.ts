import { lineUnitPrice } from '@/common/linePrice';
import { sameMoney } from '@/common/sameMoney';
import { WooWorker } from '@/services/WooWorker';
import { isShopErrorReply } from '@/services/types';
import type { ProductVariation, ShopProduct } from '@/services/types';

import type { CartItem } from './carts';
import { lineMaximum } from './cartLineLimit';
import { ask } from './requests';

/** A line the shop can't sell as the cart holds it: gone (or not for sale), or too few in stock. */
export interface ShortLine {
  line: CartItem;
  gone: boolean;
}

/**
 * The cart as the shop holds it now: `lines` carry the shop's current records in the cart's order
 * and quantities; `repriced` when a unit costs other than the cart's record said; `short` the first
 * line the shop can't sell in its quantity. `noReply` when the shop could not tell.
 */
export type CartAtShop =
  { noReply: true } | { lines: CartItem[]; repriced: boolean; short: ShortLine | null };

type Reply<T> = { record: T } | { gone: true } | { noReply: true };

/** A shop record; gone when the shop says it has no such record; else no reply. */
function readReply<T>(reply: unknown, isRecord: (value: unknown) => value is T): Reply<T> {
  if (isShopErrorReply(reply)) return reply.data?.status === 404 ? { gone: true } : { noReply: true };
  return isRecord(reply) ? { record: reply } : { noReply: true };
}

const isProduct = (value: unknown): value is ShopProduct =>
  typeof value === 'object' && value !== null && typeof (value as ShopProduct).id === 'number';
const isVariation = (value: unknown): value is ProductVariation =>
  typeof value === 'object' && value !== null && typeof (value as ProductVariation).id === 'number';

/** Offered at all: published and for sale. */
function offered(record: Pick<ShopProduct, 'status' | 'purchasable'>): boolean {
  return (record.status === undefined || record.status === 'publish') && record.purchasable !== false;
}

const inStock = (record: Pick<ShopProduct, 'stock_status'>) => record.stock_status === 'instock';

const variationKey = (productId: number, variationId: number) => `${productId}/${variationId}`;

/** Asks the shop for every product of the cart and every variation a line holds, once each. */
export async function cartAtShop(lines: readonly CartItem[]): Promise<CartAtShop> {
  const productIds = [...new Set(lines.map((line) => line.product.id))];
  const variationIds = [
    ...new Map(
      lines.flatMap((line) =>
        line.variation
          ? [[variationKey(line.product.id, line.variation.id), [line.product.id, line.variation.id]]]
          : [],
      ) as [string, [number, number]][],
    ).values(),
  ];
  const [products, variations] = await Promise.all([
    Promise.all(productIds.map((id) => ask(() => WooWorker.getProductId(id)))),
    Promise.all(variationIds.map(([product, id]) => ask(() => WooWorker.getVariation(product, id)))),
  ]);
  const productOf = new Map(productIds.map((id, i) => [id, readReply(products[i], isProduct)]));
  const variationOf = new Map(
    variationIds.map(([product, id], i) => [
      variationKey(product, id),
      readReply(variations[i], isVariation),
    ]),
  );
  if ([...productOf.values(), ...variationOf.values()].some((reply) => 'noReply' in reply)) {
    return { noReply: true };
  }

  let short: ShortLine | null = null;
  let repriced = false;
  const fresh = lines.map((line): CartItem => {
    const product = productOf.get(line.product.id);
    const variation = line.variation
      ? variationOf.get(variationKey(line.product.id, line.variation.id))
      : null;
    if (!product || !('record' in product) || (variation && !('record' in variation))) {
      short ??= { line, gone: true };
      return line;
    }
    const next: CartItem = {
      ...line,
      product: product.record,
      variation: variation && 'record' in variation ? variation.record : line.variation,
    };
    if (
      !sameMoney(lineUnitPrice(next.product, next.variation), lineUnitPrice(line.product, line.variation))
    ) {
      repriced = true;
    }
    return next;
  });
  for (const line of fresh) {
    if (short) break;
    const { product, variation, quantity } = line;
    if (!offered(product) || (variation && !offered(variation))) short = { line, gone: true };
    else if (!inStock(product) || (variation && !inStock(variation))) short = { line, gone: false };
    else if (quantity > lineMaximum(fresh, product, variation)) short = { line, gone: false };
  }
  return { lines: fresh, repriced, short };
}
