import type { ShopDb } from './db';
import type { Reply } from './http';
import { RestError, errorReply, json } from './http';
import type { ProductRecord } from './records';

/** What a shop manager changes of a product in the admin's editor; the shop derives the rest. */
interface ProductEdit {
  regular_price?: string;
  sale_price?: string;
  /** Counts the product's stock from then on. */
  stock_quantity?: number;
  /** "publish", "draft", "private" or "trash". */
  status?: string;
}

const STATUSES = ['publish', 'draft', 'pending', 'private', 'trash'];
const AMOUNT = /^(?:\d+(?:\.\d{1,2})?)?$/;

function badEdit(message: string): Reply {
  return errorReply(new RestError(400, 'test_invalid_product_edit', message));
}

/** Reads the edit, or says what is wrong with it. */
function readEdit(body: unknown): ProductEdit | string {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return 'Send the fields to change as an object.';
  const edit = body as Record<string, unknown>;
  for (const key of ['regular_price', 'sale_price'] as const) {
    const value = edit[key];
    if (value !== undefined && (typeof value !== 'string' || !AMOUNT.test(value))) {
      return `${key} must be an amount as text, such as "18.50", or "".`;
    }
  }
  const stock = edit.stock_quantity;
  if (stock !== undefined && !Number.isInteger(stock)) return 'stock_quantity must be a whole number.';
  if (edit.status !== undefined && !STATUSES.includes(String(edit.status))) {
    return `status must be one of ${STATUSES.join(', ')}.`;
  }
  return edit as ProductEdit;
}

/**
 * Changes a product as the admin's editor would: prices, a counted stock (whose status follows
 * from it and the product's backorder setting) and the publication status.
 */
export function editProduct(db: ShopDb, id: number, body: unknown): Reply {
  const product = db.get<ProductRecord & { backorders?: string }>('product', id);
  if (!product) return errorReply(new RestError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.'));
  const edit = readEdit(body);
  if (typeof edit === 'string') return badEdit(edit);
  const next: ProductRecord = { ...product };
  if (edit.regular_price !== undefined) next.regular_price = edit.regular_price;
  if (edit.sale_price !== undefined) next.sale_price = edit.sale_price;
  if (edit.status !== undefined) next.status = edit.status;
  if (edit.stock_quantity !== undefined) {
    const backorders = product.backorders ?? 'no';
    next.manage_stock = true;
    next.stock_quantity = edit.stock_quantity;
    next.stock_status =
      edit.stock_quantity > 0 ? 'instock' : backorders === 'no' ? 'outofstock' : 'onbackorder';
  }
  db.put('product', next);
  return json(next);
}
