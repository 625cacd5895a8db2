// Orders and order notes. Totals are always computed from the shop's own prices and coupons:
// amounts that a client sends for line items or coupons are not trusted.
import { randomBytes } from 'node:crypto';

import type { Json, ShopDb } from '../db';
import type { Ctx } from '../http';
import { HOME, RestError, json } from '../http';
import { ParamReader, paginate } from '../params';
import type { ProductRecord, VariationRecord } from '../records';
import { activePrice, money, parseShopDate, shopDate, slugify } from '../records';
import type { Route } from '../route';
import { route } from '../route';
import { links } from './catalogue';

/**
 * The order of this list shows in the error text of statusError. The type below is derived from
 * it, so a new status also needs a label in STATUS_LABELS before the code compiles.
 */
export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'checkout-draft',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/**
 * Names for the notes written on a status change; the API itself uses the keys.
 */
const STATUS_LABELS: Record<OrderStatus, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
  'checkout-draft': 'Draft',
};

/** Statuses in which the ordered goods have left the stock. */
const HOLDS_STOCK: OrderStatus[] = ['processing', 'completed', 'on-hold'];

const ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
] as const;

/**
 * An order as stored. The flag stock_reduced remembers whether its goods are out of stock at the
 * moment; syncStock relies on it, and shownOrder removes it from answers.
 */
export type OrderRecord = Json & {
  id: number;
  status: OrderStatus;
  customer_id: number;
  order_key: string;
  line_items: (Json & { product_id: number; variation_id: number; quantity: number })[];
  stock_reduced?: boolean;
};

export type NoteRecord = Json & { id: number; note: string; customer_note: boolean };

function badRequest(code: string, message: string): RestError {
  return new RestError(400, code, message);
}

/**
 * Builds the message from ORDER_STATUSES, ending in "failed, and checkout-draft".
 */
function statusError(): RestError {
  const list = `${ORDER_STATUSES.slice(0, -1).join(', ')}, and ${ORDER_STATUSES[ORDER_STATUSES.length - 1]}`;
  const message = `status is not one of ${list}.`;
  return new RestError(400, 'rest_invalid_param', 'Invalid parameter(s): status', {
    params: { status: message },
    details: { status: { code: 'rest_not_in_enum', message, data: null } },
  });
}

/**
 * Narrows an unknown value to a known status or throws the 400. The match is exact, so "Pending"
 * is refused.
 */
export function checkStatus(value: unknown): OrderStatus {
  if (typeof value !== 'string' || !(ORDER_STATUSES as readonly string[]).includes(value)) {
    throw statusError();
  }
  return value as OrderStatus;
}

/**
 * Returns a full address whatever was sent: missing or null fields become empty texts and unknown
 * fields are dropped. Only billing asks for the email.
 */
function address(given: unknown, withContact: boolean): Json {
  const src = given && typeof given === 'object' ? (given as Json) : {};
  const out: Json = {};
  for (const f of ADDRESS_FIELDS) out[f] = src[f] === undefined || src[f] === null ? '' : String(src[f]);
  if (withContact) out.email = src.email ? String(src.email) : '';
  out.phone = src.phone ? String(src.phone) : '';
  return out;
}

/**
 * Draws 13 random bytes and maps each to a letter or digit, so a key is "wc_order_" followed by 13
 * characters.
 */
function orderKey(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return `wc_order_${[...randomBytes(13)].map((b) => alphabet[b % alphabet.length]).join('')}`;
}

/**
 * The tax class holds the rate in percent as text: "22" gives 22. An empty class, a word or a
 * negative number gives 0, and so does a record that is not taxable.
 */
function taxRate(record: { tax_status?: unknown; tax_class?: unknown }): number {
  if (record.tax_status !== 'taxable') return 0;
  const rate = Number(record.tax_class);
  return record.tax_class !== '' && Number.isFinite(rate) && rate > 0 ? rate : 0;
}

/**
 * A priced order line on its way from readLines through applyCoupons to createOrderRecord.
 */
interface Line {
  /** Null for a product that no longer exists: the shop still makes the line, empty. */
  product: ProductRecord | null;
  variation: VariationRecord | null;
  quantity: number;
  /**
   * Price of one piece before discounts and without tax.
   */
  unit: number;
  subtotal: number;
  /**
   * Starts at 0 and is raised by applyCoupons for each coupon that covers the line; it does not
   * pass the subtotal.
   */
  discount: number;
  /**
   * Tax rate in percent, 0 for none.
   */
  rate: number;
}

/**
 * Turns the sent items into priced lines. Only product, variation and quantity are read; any price
 * or total in the input is ignored. One bad item throws and so refuses the whole order.
 */
function readLines(db: ShopDb, given: unknown): Line[] {
  if (given === undefined || given === null) return [];
  if (!Array.isArray(given)) {
    throw new RestError(400, 'rest_invalid_param', 'Invalid parameter(s): line_items', {
      params: { line_items: 'line_items is not of type array.' },
    });
  }
  return given.map((raw: unknown) => {
    const item = raw && typeof raw === 'object' ? (raw as Json) : {};
    const productId = Number(item.product_id ?? 0);
    const variationId = Number(item.variation_id ?? 0);
    if (!productId && !variationId && !item.sku) {
      throw badRequest('woocommerce_rest_required_product_reference', 'Product ID or SKU is required.');
    }
    // A missing quantity means 1. Despite the word "float" in the message, only whole numbers
    // above 0 pass.
    const quantity = Number(item.quantity ?? 1);
    if (!Number.isInteger(quantity) || quantity <= 0) {
      throw badRequest(
        'woocommerce_rest_invalid_product_quantity',
        'Product quantity must be a positive float.',
      );
    }
    const product = db.get<ProductRecord>('product', productId);
    // The line of an unknown product keeps its quantity but costs nothing, so the order goes
    // through.
    if (!product) {
      return { product: null, variation: null, quantity, unit: 0, subtotal: 0, discount: 0, rate: 0 };
    }
    let variation: VariationRecord | null = null;
    if (variationId) {
      variation = db.get<VariationRecord>('variation', variationId);
      // Without the parent check, a variation of another product could be ordered under this one,
      // at its own price.
      if (!variation || variation.parent_id !== productId) {
        throw badRequest(
          'woocommerce_rest_invalid_variation_id',
          `Variation ID ${String(item.variation_id)} is invalid.`,
        );
      }
    }
    // The variation's price wins, and the product's is the fallback when the variation has none.
    // If neither has one, the line costs 0. A variation priced "0" keeps its 0, because only the
    // empty text counts as no price.
    const priced = variation && activePrice(variation) !== '' ? activePrice(variation) : activePrice(product);
    const unit = priced === '' ? 0 : Number(priced);
    // Unlike the price, tax settings come wholly from the variation when there is one, with no
    // fallback to the product.
    const taxSource = variation ?? product;
    return {
      product,
      variation,
      quantity,
      unit,
      subtotal: unit * quantity,
      discount: 0,
      rate: taxRate(taxSource as { tax_status?: unknown; tax_class?: unknown }),
    };
  });
}

/**
 * Amounts are kept as text and turned into numbers on use. The code has to be stored in lower
 * case, because findCoupon lowers only the text it looks for.
 */
type CouponRecord = Json & {
  id: number;
  code: string;
  amount: string;
  discount_type: string;
  date_expires: string | null;
  minimum_amount: string;
  maximum_amount: string;
  usage_count: number;
  usage_limit?: number | null;
  product_ids?: number[];
};

/** An amount as the shop writes it into its messages: in its price markup, the symbol as an entity. */
export function priceHtml(amount: number): string {
  return (
    '<span class="woocommerce-Price-amount amount"><bdi>' +
    `<span class="woocommerce-Price-currencySymbol">&#36;</span>${money(amount)}</bdi></span>`
  );
}

/**
 * Trims and lowers the given code, so " Save10 " finds "save10". A trashed coupon counts as
 * absent.
 */
export function findCoupon(db: ShopDb, code: string): CouponRecord | null {
  const wanted = code.trim().toLowerCase();
  return db.all<CouponRecord>('coupon').find((c) => c.code === wanted && c.status !== 'trash') ?? null;
}

/**
 * Checks the coupons in the order given and writes their discounts into the lines passed in, so it
 * must run after readLines and before any totals are taken. The first coupon that fails a check
 * throws. The result tells what each coupon took off.
 */
function applyCoupons(
  db: ShopDb,
  given: unknown,
  lines: Line[],
): { coupon: CouponRecord; discount: number }[] {
  if (!Array.isArray(given)) return [];
  const applied: { coupon: CouponRecord; discount: number }[] = [];
  // Taken before any discount, so an earlier coupon cannot push the order below the minimum spend
  // of a later one.
  const subtotal = lines.reduce((s, l) => s + l.subtotal, 0);
  for (const raw of given) {
    const code = raw && typeof raw === 'object' ? String((raw as Json).code ?? '') : '';
    if (!code) continue;
    const coupon = findCoupon(db, code);
    if (!coupon) {
      // The shop names the code as it looked it up: in lower case.
      throw badRequest(
        'woocommerce_rest_invalid_coupon',
        `Coupon "${code.trim().toLowerCase()}" does not exist!`,
      );
    }
    // A repeated code is passed over silently and gives its discount once.
    if (applied.some((a) => a.coupon.id === coupon.id)) continue;
    const expires = parseShopDate(coupon.date_expires);
    if (expires && expires.getTime() < Date.now()) {
      throw badRequest('woocommerce_rest_invalid_coupon', 'This coupon has expired.');
    }
    const min = Number(coupon.minimum_amount);
    const max = Number(coupon.maximum_amount);
    // A limit counts only when above 0, so an empty or zero amount means no limit. A subtotal
    // equal to the limit is accepted in both checks.
    if (min > 0 && subtotal < min) {
      throw badRequest(
        'woocommerce_rest_invalid_coupon',
        `The minimum spend for this coupon is ${priceHtml(min)}.`,
      );
    }
    if (max > 0 && subtotal > max) {
      throw badRequest(
        'woocommerce_rest_invalid_coupon',
        `The maximum spend for this coupon is ${priceHtml(max)}.`,
      );
    }
    // A missing, null or zero usage limit means unlimited use.
    if (coupon.usage_limit && coupon.usage_count >= coupon.usage_limit) {
      throw badRequest('woocommerce_rest_invalid_coupon', 'Coupon usage limit has been reached.');
    }
    // An empty list covers all lines. Otherwise a line counts when its product or its variation is
    // listed.
    const listed = coupon.product_ids ?? [];
    const covered = listed.length
      ? lines.filter(
          (l) => listed.includes(l.product?.id as number) || listed.includes(l.variation?.id as number),
        )
      : lines;
    // This also refuses a coupon on an order without any lines.
    if (!covered.length) {
      throw badRequest(
        'woocommerce_rest_invalid_coupon',
        'Sorry, this coupon is not applicable to selected products.',
      );
    }
    const amount = Number(coupon.amount);
    let total = 0;
    // What the covered lines still cost after earlier coupons. It is fixed before the loop,
    // because the loop raises the discounts and would otherwise shift the shares of later lines.
    const remaining = covered.reduce((s, l) => s + (l.subtotal - l.discount), 0);
    for (const line of covered) {
      const left = line.subtotal - line.discount;
      let d = 0;
      // Percent is taken from the full subtotal, a fixed product amount counts per piece, and any
      // other type is spread by what each line still costs. A fixed 10 over lines of 30 and 10
      // gives 7.50 and 2.50.
      if (coupon.discount_type === 'percent') d = (line.subtotal * amount) / 100;
      else if (coupon.discount_type === 'fixed_product') d = amount * line.quantity;
      else if (remaining > 0) d = (Math.min(amount, remaining) * left) / remaining;
      // Rounds to cents and caps at what is left, so no line falls below 0: 10 percent of 19.99 is
      // 1.999 and becomes 2.00.
      d = Math.min(left, Math.round(d * 100) / 100);
      line.discount += d;
      total += d;
    }
    applied.push({ coupon, discount: total });
  }
  return applied;
}

type AttributeRecord = { id: number; name: string; option: string };

/**
 * What a line tells of its product. A global attribute is noted under its "pa_" key with the
 * option's slug, a product's own attribute (id 0) under its name with the option as written.
 */
function productFields(l: Line, metaId: number): Json & { product_id: number; variation_id: number } {
  const { product, variation } = l;
  // The empty form for a product that no longer exists; its fields are set here because there is
  // no record to read.
  if (!product) {
    return {
      name: '',
      product_id: 0,
      variation_id: 0,
      tax_class: '',
      meta_data: [],
      sku: null,
      image: { id: 0, src: '' },
      parent_name: null,
    };
  }
  const attributes = (variation?.attributes ?? []) as AttributeRecord[];
  // The picture of a variation falls back to the first one of its product, and then to id 0 with
  // an empty address.
  const own = variation?.image as { id: number; src: string } | undefined;
  const first = product.images[0] as { id?: number; src: string } | undefined;
  // The shop reads a simple product's picture id from its stored meta, as text.
  const image = variation
    ? { id: own?.id ?? first?.id ?? 0, src: own?.src ?? first?.src ?? '' }
    : first
      ? { id: String(first.id ?? ''), src: first.src }
      : { id: '', src: '' };
  // A variation's options are joined to the product name, as in "Shirt - M, Red". The ids of its
  // attributes count up from metaId.
  return {
    name: variation ? `${product.name} - ${attributes.map((a) => a.option).join(', ')}` : product.name,
    product_id: product.id,
    variation_id: variation?.id ?? 0,
    tax_class: String((variation ?? product).tax_class ?? ''),
    meta_data: attributes.map((a, i) => ({
      id: metaId + i,
      key: a.id ? `pa_${slugify(a.name)}` : slugify(a.name),
      value: a.id ? slugify(a.option) : a.option,
      display_key: a.name,
      display_value: a.option,
    })),
    sku: String((variation ?? product).sku ?? ''),
    image,
    parent_name: variation ? product.name : null,
  };
}

/**
 * What a client may send, left as unknown on purpose: nothing here has been checked yet, so each
 * field must be tested or converted where it is used.
 */
export interface OrderInput {
  customer_id?: unknown;
  status?: unknown;
  currency?: unknown;
  payment_method?: unknown;
  payment_method_title?: unknown;
  transaction_id?: unknown;
  set_paid?: unknown;
  billing?: unknown;
  shipping?: unknown;
  line_items?: unknown;
  shipping_lines?: unknown;
  coupon_lines?: unknown;
  customer_note?: unknown;
  meta_data?: unknown;
}

/** Builds, prices and stores a new order. */
export function createOrderRecord(
  db: ShopDb,
  input: OrderInput,
  opts: { id?: number; at?: Date; createdVia?: string; history?: boolean } = {},
): OrderRecord {
  const at = opts.at ?? new Date();
  // Customer 0 is a guest and needs no record; any other id must be a whole number of a stored
  // customer.
  const customerId = Number(input.customer_id ?? 0);
  if (
    !Number.isInteger(customerId) ||
    customerId < 0 ||
    (customerId > 0 && !db.get('customer', customerId))
  ) {
    throw badRequest('woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.');
  }
  let status: OrderStatus = input.status === undefined ? 'pending' : checkStatus(input.status);
  const paid = input.set_paid === true || input.set_paid === 'true';
  // Payment moves only a pending order on. One created as "on-hold" and paid keeps its status but
  // still gets its paid date.
  if (paid && status === 'pending') status = 'processing';

  // Lines come first, since coupons are judged by their subtotals. Both steps can refuse the
  // order, and they do so before an id is drawn or anything is written.
  const lines = readLines(db, input.line_items);
  const coupons = applyCoupons(db, input.coupon_lines, lines);
  const id = opts.id ?? db.nextId('order', 3101);

  // Tax per rate, summed over the lines. It feeds both the tax lines and the order's total tax.
  const taxes = new Map<number, number>();
  const lineItems = lines.map((l, n) => {
    // For a subtotal of 100, a discount of 10 and a rate of 22, the total is 90, the tax before
    // discount 22.00 and the tax charged 19.80.
    const total = l.subtotal - l.discount;
    const subtotalTax = (l.subtotal * l.rate) / 100;
    const totalTax = (total * l.rate) / 100;
    if (l.rate) taxes.set(l.rate, (taxes.get(l.rate) ?? 0) + totalTax);
    // Ids of the parts are derived from the order's id: order 3101 has 310101 as its first line
    // and 310150 as its first shipping line. Attribute ids start ten apart from line to line.
    return {
      id: id * 100 + n + 1,
      ...productFields(l, id * 1000 + n * 10),
      quantity: l.quantity,
      subtotal: money(l.subtotal),
      subtotal_tax: money(subtotalTax),
      total: money(total),
      total_tax: money(totalTax),
      taxes: l.rate ? [{ id: l.rate, total: money(totalTax), subtotal: money(subtotalTax) }] : [],
      price: l.quantity ? Math.round((total / l.quantity) * 1e6) / 1e6 : 0,
    };
  });

  // Shipping is the one amount taken from the client. A total that is not a number becomes 0.00,
  // and no tax is charged on it.
  const shippingLines = (Array.isArray(input.shipping_lines) ? input.shipping_lines : []).map(
    (raw: unknown, n: number) => {
      const s = raw && typeof raw === 'object' ? (raw as Json) : {};
      const methodId = String(s.method_id ?? '');
      const total = Number(s.total ?? 0);
      return {
        id: id * 100 + 50 + n,
        method_title: String(s.method_title ?? ''),
        method_id: methodId,
        instance_id: methodId.includes(':') ? methodId.split(':')[1] : String(s.instance_id ?? ''),
        total: money(Number.isFinite(total) ? total : 0),
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
      };
    },
  );

  const subtotal = lines.reduce((s, l) => s + l.subtotal, 0);
  const discount = lines.reduce((s, l) => s + l.discount, 0);
  const discountTax = lines.reduce((s, l) => s + (l.discount * l.rate) / 100, 0);
  const cartTax = [...taxes.values()].reduce((s, t) => s + t, 0);
  const shippingTotal = shippingLines.reduce((s, l) => s + Number(l.total), 0);
  // Prices are without tax, so tax is added on top. With 100 of goods, 10 off, 19.80 tax and 5
  // shipping the total is 114.80. Rounding to text happens only when the record is built.
  const total = subtotal - discount + cartTax + shippingTotal;
  // Kept in a variable because the stored key and the payment address must carry the same one.
  const key = orderKey();

  const order: OrderRecord = {
    id,
    parent_id: 0,
    status,
    currency:
      typeof input.currency === 'string' && /^[A-Z]{3}$/.test(input.currency) ? input.currency : 'USD',
    version: '7.8.2',
    prices_include_tax: false,
    date_created: shopDate(at),
    date_created_gmt: shopDate(at),
    date_modified: shopDate(at),
    date_modified_gmt: shopDate(at),
    discount_total: money(discount),
    discount_tax: money(discountTax),
    shipping_total: money(shippingTotal),
    shipping_tax: '0.00',
    cart_tax: money(cartTax),
    total: money(total),
    total_tax: money(cartTax),
    customer_id: customerId,
    order_key: key,
    billing: address(input.billing, true),
    shipping: address(input.shipping, false),
    payment_method: String(input.payment_method ?? ''),
    payment_method_title: String(input.payment_method_title ?? ''),
    transaction_id: String(input.transaction_id ?? ''),
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    created_via: opts.createdVia ?? 'rest-api',
    customer_note:
      input.customer_note === undefined || input.customer_note === null ? '' : String(input.customer_note),
    date_completed: status === 'completed' ? shopDate(at) : null,
    date_completed_gmt: status === 'completed' ? shopDate(at) : null,
    date_paid: paid ? shopDate(at) : null,
    date_paid_gmt: paid ? shopDate(at) : null,
    cart_hash: '',
    number: String(id),
    meta_data: Array.isArray(input.meta_data)
      ? input.meta_data
          .filter((m: unknown) => m && typeof m === 'object' && typeof (m as Json).key === 'string')
          .map((m: Json, n: number) => ({ id: id * 10 + n, key: m.key, value: m.value }))
      : [],
    line_items: lineItems,
    tax_lines: [...taxes.entries()].map(([rate, amount]) => ({
      id: id * 100 + 80 + rate,
      rate_code: `TAX-${rate}`,
      rate_id: rate,
      label: 'Tax',
      compound: false,
      tax_total: money(amount),
      shipping_tax_total: '0.00',
      rate_percent: rate,
      meta_data: [],
    })),
    shipping_lines: shippingLines,
    fee_lines: [],
    coupon_lines: coupons.map((c, n) => ({
      id: id * 100 + 70 + n,
      code: c.coupon.code,
      // Unlike the other amounts, a coupon line's discount comes without padding ("6", "2.5").
      discount: String(Number(money(c.discount))),
      discount_tax: money(
        lines.reduce((s, l) => s + (l.discount * l.rate) / 100, 0) * (discount ? c.discount / discount : 0),
      ),
      meta_data: [],
    })),
    refunds: [],
    payment_url: `${HOME}/checkout/order-pay/${id}/?pay_for_order=true&key=${key}`,
    currency_symbol: '$',
  };
  // Uses are counted only now, after every check has passed. The stored coupon is replaced by a
  // copy whose count is one higher, and that count is what the usage limit is tested against next
  // time.
  for (const c of coupons) db.put('coupon', { ...c.coupon, usage_count: c.coupon.usage_count + 1 });
  // Orders of the seed history are already reflected in the seeded stock.
  if (opts.history) order.stock_reduced = HOLDS_STOCK.includes(order.status);
  else syncStock(db, order);
  // Stored after the stock step, since that step sets stock_reduced on this object. Writing
  // earlier would lose the flag, and the next update would take the goods out again.
  db.put('order', order, customerId);
  return order;
}

/** Takes the goods out of stock when an order is placed for real, and back when it is undone. */
function syncStock(db: ShopDb, order: OrderRecord): void {
  // Compares what the status calls for with what was already done, so repeated calls change
  // nothing. Pending to processing takes goods out, processing to completed does nothing, and
  // completed to cancelled puts them back.
  const holds = HOLDS_STOCK.includes(order.status);
  if (holds === Boolean(order.stock_reduced)) return;
  const sign = holds ? -1 : 1;
  for (const item of order.line_items) {
    // A variation keeps its own stock, so the parent product's figure is left alone when one was
    // ordered.
    const kind = item.variation_id ? 'variation' : 'product';
    const id = item.variation_id || item.product_id;
    const rec = db.get<
      Json & { id: number; manage_stock: boolean; stock_quantity: number | null; backorders: string }
    >(kind, id);
    // Skips records that are gone, including the empty lines with id 0, and those whose stock is
    // not counted.
    if (!rec || !rec.manage_stock || rec.stock_quantity === null) continue;
    // With 5 in stock and 2 ordered, 3 remain. The figure may drop below 0; the status then
    // depends on whether backorders are allowed.
    const qty = rec.stock_quantity + sign * item.quantity;
    const stockStatus = qty > 0 ? 'instock' : rec.backorders === 'no' ? 'outofstock' : 'onbackorder';
    // A variation is written back under its product's id, which is how the variation listing finds
    // it.
    db.put(
      kind,
      { ...rec, stock_quantity: qty, stock_status: stockStatus },
      kind === 'variation' ? item.product_id : 0,
    );
  }
  // Changes only the object in memory; the caller must store the order afterwards.
  order.stock_reduced = holds;
}

/**
 * Files the note under the order's id, which is the key listNotes reads by. The default author
 * marks notes that the shop writes itself.
 */
export function addNote(
  db: ShopDb,
  orderId: number,
  note: string,
  customerNote: boolean,
  author = 'WooCommerce',
): NoteRecord {
  const at = shopDate(new Date());
  const record: NoteRecord = {
    id: db.nextId('order_note', 40001),
    author,
    date_created: at,
    date_created_gmt: at,
    note,
    customer_note: customerNote,
  };
  db.put('order_note', record, orderId);
  return record;
}

/** Changes fields of an order; a new status is noted as the shop notes it. */
export function updateOrderRecord(db: ShopDb, order: OrderRecord, input: OrderInput): OrderRecord {
  // Works on a copy, so the old status stays available for the comparisons below. Line items,
  // coupons and totals are not touched by an update, even when the input names them.
  const next: OrderRecord = { ...order };
  const now = new Date();
  if (input.status !== undefined) next.status = checkStatus(input.status);
  if (input.customer_note !== undefined) next.customer_note = String(input.customer_note ?? '');
  if (input.billing !== undefined)
    next.billing = { ...(order.billing as Json), ...address(input.billing, true) };
  if (input.shipping !== undefined)
    next.shipping = { ...(order.shipping as Json), ...address(input.shipping, false) };
  for (const field of ['payment_method', 'payment_method_title', 'transaction_id'] as const) {
    if (input[field] !== undefined) next[field] = String(input[field]);
  }
  // An order already paid keeps its first payment date. The status is read from the copy, so a
  // status sent in the same request is taken into account.
  if (input.set_paid === true && !order.date_paid) {
    next.date_paid = shopDate(now);
    next.date_paid_gmt = shopDate(now);
    if (next.status === 'pending') next.status = 'processing';
  }
  // The date is set on the change into "completed" only; saving a completed order again does not
  // move it.
  if (next.status === 'completed' && order.status !== 'completed') {
    next.date_completed = shopDate(now);
    next.date_completed_gmt = shopDate(now);
  }
  next.date_modified = shopDate(now);
  next.date_modified_gmt = shopDate(now);
  // Must come before the write, as it records the stock flag on the copy that is stored.
  syncStock(db, next);
  db.put('order', next, next.customer_id);
  // Any route to a new status is noted, also the step to processing that set_paid causes.
  if (next.status !== order.status) {
    addNote(
      db,
      order.id,
      `Order status changed from ${STATUS_LABELS[order.status]} to ${STATUS_LABELS[next.status]}.`,
      false,
    );
  }
  return next;
}

/**
 * The form sent to clients: without the internal stock flag, and with fields worked out from the
 * status at reading time.
 */
function shownOrder(order: OrderRecord): Json {
  const { stock_reduced: _internal, ...rest } = order;
  // Marks the taken-out value as used on purpose, for checks on unused variables.
  void _internal;
  return {
    ...rest,
    is_editable: ['pending', 'on-hold'].includes(order.status),
    needs_payment: order.status === 'pending',
    needs_processing: true,
    _links: links('orders', order.id),
  };
}

/**
 * The order and note routes share this lookup but answer an unknown order with different codes,
 * hence the parameters.
 */
function orderFor(
  ctx: Ctx,
  code = 'woocommerce_rest_shop_order_invalid_id',
  message = 'Invalid ID.',
): OrderRecord {
  const order = ctx.db.get<OrderRecord>('order', Number(ctx.match[1]));
  if (!order) throw new RestError(404, code, message);
  return order;
}

/**
 * Only a change of type: nothing is checked here, which is why the OrderInput fields stay unknown.
 */
function body(ctx: Ctx): OrderInput {
  return ctx.params as OrderInput;
}

function listOrders(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const page = q.int('page', { fallback: 1, min: 1 });
  const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
  const order = q.oneOf('order', ['asc', 'desc'] as const, 'desc');
  const orderby = q.oneOf('orderby', ['date', 'id', 'include', 'title', 'slug', 'modified'] as const, 'date');
  const customer = q.has('customer') ? q.int('customer', { fallback: 0, min: 0 }) : undefined;
  const include = q.ids('include');
  const product = q.has('product') ? q.int('product', { fallback: 0, min: 0 }) : undefined;
  // Null means no status was asked for, or "any" was among them. The status may come as a list or
  // as one text with commas.
  let statuses: string[] | null = null;
  if (q.has('status')) {
    const raw = q.raw('status');
    const list = (Array.isArray(raw) ? raw.map(String) : String(raw).split(',')).map((s) => s.trim());
    // "any" and "trash" are valid filters but not order statuses, so they must bypass checkStatus,
    // which would throw on them.
    for (const s of list) if (s !== 'any' && s !== 'trash') checkStatus(s);
    statuses = list.includes('any') ? null : list;
  }
  let items = ctx.db.all<OrderRecord>('order').filter((o) => {
    if (customer !== undefined && o.customer_id !== customer) return false;
    // Without a status filter, checkout drafts stay hidden; they show only when "checkout-draft"
    // is asked for by name.
    if (statuses ? !statuses.includes(o.status) : o.status === 'checkout-draft') return false;
    if (include && include.length && !include.includes(o.id)) return false;
    // Ordered variations are found too, since their lines also carry the parent product's id.
    if (product !== undefined && !o.line_items.some((i) => i.product_id === product)) return false;
    return true;
  });
  const sign = order === 'asc' ? 1 : -1;
  // Include, title and slug are accepted but sort by creation date like the default.
  const key = (o: OrderRecord) =>
    orderby === 'id' ? o.id : orderby === 'modified' ? String(o.date_modified) : String(o.date_created);
  items = items.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -sign : ka > kb ? sign : (a.id - b.id) * sign;
  });
  const paged = paginate(items, page, perPage, {
    home: ctx.shop.home,
    path: ctx.rawPath,
    query: ctx.rawQuery,
  });
  return json(paged.items.map(shownOrder), 200, paged.headers);
}

function listNotes(ctx: Ctx) {
  const order = orderFor(ctx, 'woocommerce_rest_order_invalid_id', 'Invalid order ID.');
  const type = new ParamReader(ctx.params).oneOf('type', ['any', 'customer', 'internal'] as const, 'any');
  // Newest first; notes made at the same time are ordered by the higher id.
  const notes = ctx.db
    .all<NoteRecord>('order_note', order.id)
    .filter((n) => (type === 'any' ? true : type === 'customer' ? n.customer_note : !n.customer_note))
    .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)) || b.id - a.id)
    .map((n) => ({ ...n, _links: links(`orders/${order.id}/notes`, n.id) }));
  return json(notes);
}

function createNote(ctx: Ctx) {
  const order = orderFor(ctx, 'woocommerce_rest_order_invalid_id', 'Invalid order ID.');
  const note = ctx.params.note;
  // A missing note is a 400 for the parameter, while a blank one passes this test and is refused
  // below with another code and status 500.
  if (note === undefined || note === null) {
    throw new RestError(400, 'rest_missing_callback_param', 'Missing parameter(s): note', {
      params: ['note'],
    });
  }
  if (String(note).trim() === '') {
    throw new RestError(
      500,
      'woocommerce_rest_invalid_order_note',
      'Cannot create order note, please try again.',
    );
  }
  // Two separate flags: one decides whether the note is meant for the customer, the other only
  // whose name stands as its author.
  const q = new ParamReader(ctx.params);
  const record = addNote(
    ctx.db,
    order.id,
    String(note),
    q.bool('customer_note') ?? false,
    q.bool('added_by_user') ? 'admin' : 'WooCommerce',
  );
  return json({ ...record, _links: links(`orders/${order.id}/notes`, record.id) }, 201);
}

export const orderRoutes: Route[] = [
  route('GET', /^\/wc\/v3\/orders$/, listOrders, 'list'),
  route(
    'POST',
    /^\/wc\/v3\/orders$/,
    (ctx) => {
      const input = body(ctx);
      let order: OrderRecord;
      try {
        // Stock, coupon counts and the order are written in one transaction, so they belong
        // together or fail together.
        order = ctx.db.transaction(() => createOrderRecord(ctx.db, input));
      } catch (refusal) {
        // The shop stores the new order before it applies the coupons, so a refused coupon
        // leaves that order behind, pending and without the coupon.
        if (refusal instanceof RestError && refusal.code === 'woocommerce_rest_invalid_coupon') {
          // Runs as a transaction of its own after the first has failed. Clearing the status and
          // payment makes the order pending, so no stock is taken.
          ctx.db.transaction(() =>
            createOrderRecord(ctx.db, { ...input, coupon_lines: [], status: undefined, set_paid: false }),
          );
        }
        // The client still gets the refusal, even though an order may now have been stored.
        throw refusal;
      }
      return json(shownOrder(order), 201, { Location: `${ctx.shop.home}/wp-json/wc/v3/orders/${order.id}` });
    },
    'create',
  ),
  route('GET', /^\/wc\/v3\/orders\/(\d+)$/, (ctx) => json(shownOrder(orderFor(ctx))), 'view'),
  route(
    'POST|PUT|PATCH',
    /^\/wc\/v3\/orders\/(\d+)$/,
    (ctx) => json(shownOrder(ctx.db.transaction(() => updateOrderRecord(ctx.db, orderFor(ctx), body(ctx))))),
    'edit',
  ),
  route('GET', /^\/wc\/v3\/orders\/(\d+)\/notes$/, listNotes, 'list'),
  route('POST', /^\/wc\/v3\/orders\/(\d+)\/notes$/, createNote, 'create'),
];
