import { lineUnitPrice } from '@/common/linePrice';
import { WooWorker } from '@/services/WooWorker';
import { isShopErrorReply } from '@/services/types';
import type { ProductVariation, ShopProduct } from '@/services/types';

import type { CartItem } from './carts';
import { lineMaximum } from './cartLineLimit';
import { ask } from './requests';

/** Variations asked for at once: a product offers fewer than this many. */
const VARIATIONS_PAGE = 100;

/**
 * The cart as the shop holds it now: `lines` carry the shop's current records in the cart's order
 * and quantities; `repriced` when a unit costs other than the cart's record said; `short` names the
 * first line the shop can't sell in its quantity (gone, not for sale, out of stock or too few in
 * stock). `noReply` when the shop could not tell.
 */
export type CartAtShop = { noReply: true } | { lines: CartItem[]; repriced: boolean; short: CartItem | null };

type Reply<T> = { record: T } | { gone: true } | { noReply: true };

/** A shop record; gone when the shop says it has no such record; else no reply. */
function readReply<T>(reply: unknown, isRecord: (value: unknown) => value is T): Reply<T> {
  if (isShopErrorReply(reply)) return reply.data?.status === 404 ? { gone: true } : { noReply: true };
  return isRecord(reply) ? { record: reply } : { noReply: true };
}

const isProduct = (value: unknown): value is ShopProduct =>
  typeof value === 'object' && value !== null && typeof (value as ShopProduct).id === 'number';
const isVariationList = (value: unknown): value is ProductVariation[] => Array.isArray(value);

/** Apart by less than a cent: the same amount of money. */
const sameMoney = (a: number, b: number) => Math.abs(a - b) < 0.005;

function forSale(record: Pick<ShopProduct, 'status' | 'purchasable' | 'stock_status'>): boolean {
  if (record.status !== undefined && record.status !== 'publish') return false;
  return record.purchasable !== false && record.stock_status === 'instock';
}

/** Asks the shop for every product of the cart, and the variations of those with a variation line. */
export async function cartAtShop(lines: readonly CartItem[]): Promise<CartAtShop> {
  const productIds = [...new Set(lines.map((line) => line.product.id))];
  const withVariation = [...new Set(lines.filter((line) => line.variation).map((line) => line.product.id))];
  const [products, variations] = await Promise.all([
    Promise.all(productIds.map((id) => ask(() => WooWorker.getProductId(id)))),
    Promise.all(withVariation.map((id) => ask(() => WooWorker.productVariant({ id }, VARIATIONS_PAGE, 1)))),
  ]);
  const productOf = new Map(productIds.map((id, i) => [id, readReply(products[i], isProduct)]));
  const variationsOf = new Map(withVariation.map((id, i) => [id, readReply(variations[i], isVariationList)]));
  if ([...productOf.values(), ...variationsOf.values()].some((reply) => 'noReply' in reply)) {
    return { noReply: true };
  }

  let short: CartItem | null = null;
  let repriced = false;
  const fresh = lines.map((line): CartItem => {
    const product = productOf.get(line.product.id);
    const list = variationsOf.get(line.product.id);
    const variation =
      line.variation && list && 'record' in list
        ? (list.record.find((v) => v.id === line.variation?.id) ?? null)
        : null;
    if (!product || !('record' in product) || (line.variation && !variation)) {
      short ??= line;
      return line;
    }
    const next: CartItem = {
      ...line,
      product: product.record,
      variation: line.variation ? variation : line.variation,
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
    const sellable = forSale(line.product) && (!line.variation || forSale(line.variation));
    if (!sellable || line.quantity > lineMaximum(fresh, line.product, line.variation)) short = line;
  }
  return { lines: fresh, repriced, short };
}
