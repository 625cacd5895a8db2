import { Constants } from '@/common/Constants';
import type { ProductVariation, ShopProduct } from '@/services/types';

/** A cart line as far as its limit goes. */
export interface LimitedLine {
  product: Pick<ShopProduct, 'id' | 'manage_stock' | 'stock_quantity'>;
  variation?: Pick<ProductVariation, 'id' | 'manage_stock' | 'stock_quantity'> | null;
  quantity: number;
}

type Product = LimitedLine['product'];
type Variation = LimitedLine['variation'];

/** A variation whose shop counts its own stock; "parent" and absent mean its product's count. */
function countsOwnStock(variation: Variation): boolean {
  return variation?.manage_stock === true;
}

function isLine(line: LimitedLine, product: Product, variation: Variation): boolean {
  return line.product.id === product.id && (line.variation?.id ?? null) === (variation?.id ?? null);
}

function stockOf(quantity: number | null | undefined): number {
  return typeof quantity === 'number' && Number.isFinite(quantity) ? Math.max(0, Math.floor(quantity)) : 0;
}

/**
 * The most units the line of this product and variation may hold: the cart's own limit, lowered
 * to the stock the shop counts for it. A variation counting its own stock is bounded by that
 * alone; lines drawing on the product's count share it, so the other such lines' units come off.
 * The shop takes orders beyond its stock, so this is the only guard against selling what isn't
 * there.
 */
export function lineMaximum(lines: readonly LimitedLine[], product: Product, variation?: Variation): number {
  const limit = Constants.LimitAddToCart;
  if (countsOwnStock(variation)) return Math.min(limit, stockOf(variation?.stock_quantity));
  if (product.manage_stock !== true) return limit;
  const others = lines.reduce(
    (sum, line) =>
      line.product.id === product.id && !countsOwnStock(line.variation) && !isLine(line, product, variation)
        ? sum + line.quantity
        : sum,
    0,
  );
  return Math.max(0, Math.min(limit, stockOf(product.stock_quantity) - others));
}

/** The units the cart holds on the line of this product and variation. */
export function lineQuantity(lines: readonly LimitedLine[], product: Product, variation?: Variation): number {
  return lines.find((line) => isLine(line, product, variation))?.quantity ?? 0;
}

/** Whether one more unit of this product and variation fits within its line's maximum. */
export function hasRoomForUnit(
  lines: readonly LimitedLine[],
  product: Product,
  variation?: Variation,
): boolean {
  return lineQuantity(lines, product, variation) < lineMaximum(lines, product, variation);
}
