// Shared shapes of the shop's records and the values that the shop derives when it answers.
import type { Json, ShopDb } from './db';

/** A shop date: local time of the site (which runs on UTC), without a zone. */
export function shopDate(at: Date): string {
  // toISOString gives UTC text such as "2024-05-01T10:20:30.000Z"; the first 19 characters leave
  // out the milliseconds and the "Z".
  return at.toISOString().slice(0, 19);
}

/**
 * Appends "Z" so that text without a zone is read as UTC and not in the machine's own zone. Empty,
 * non-string or unparseable input gives null, which saleActive takes as no limit on that side.
 */
export function parseShopDate(text: unknown): Date | null {
  if (typeof text !== 'string' || !text) return null;
  const at = new Date(`${text}Z`);
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * "&" is dropped before other characters turn into hyphens, so "R&B" gives "rb" while "Hats &
 * Caps" gives "hats-caps". Runs collapse to one hyphen first, so trimming a single one at each end
 * is enough. Text without ASCII letters or digits gives "".
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Money text with two decimals, as the shop writes totals. */
export function money(n: number): string {
  // The epsilon lifts halves that binary fractions store slightly too low: 1.005 * 100 is just
  // under 100.5 and would round down to 1.00 instead of 1.01.
  return (Math.round((n + Number.EPSILON) * 100) / 100).toFixed(2);
}

export interface PriceFields {
  regular_price: string;
  sale_price: string;
  date_on_sale_from: string | null;
  date_on_sale_to: string | null;
  status?: string;
}

/**
 * Prices are compared as numbers because as text "9.50" sorts above "10.00". A sale price equal to
 * the regular one is no sale, and a moment exactly on either date still counts as within the sale.
 */
export function saleActive(p: PriceFields, now = new Date()): boolean {
  if (p.sale_price === '' || p.sale_price === undefined) return false;
  if (p.regular_price !== '' && Number(p.sale_price) >= Number(p.regular_price)) return false;
  const from = parseShopDate(p.date_on_sale_from);
  const to = parseShopDate(p.date_on_sale_to);
  if (from && from > now) return false;
  if (to && to < now) return false;
  return true;
}

export function activePrice(p: PriceFields, now = new Date()): string {
  return saleActive(p, now) ? p.sale_price : p.regular_price;
}

function amountHtml(price: string): string {
  return `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${money(Number(price))}</bdi></span>`;
}

function priceHtml(regular: string, price: string, onSale: boolean): string {
  // Must come before any formatting: Number('') is 0, so a missing price would show as 0.00.
  if (price === '') return '';
  if (onSale) return `<del aria-hidden="true">${amountHtml(regular)}</del> <ins>${amountHtml(price)}</ins>`;
  return amountHtml(price);
}

export type ProductRecord = Json & {
  id: number;
  name: string;
  type: string;
  status: string;
  featured: boolean;
  regular_price: string;
  sale_price: string;
  date_on_sale_from: string | null;
  date_on_sale_to: string | null;
  total_sales: number;
  categories: { id: number }[];
  tags: { id: number }[];
  brands?: { id: number }[];
  date_created: string;
  variations: number[];
  images: { src: string }[];
};

export type VariationRecord = Json &
  PriceFields & {
    id: number;
    parent_id: number;
    stock_status: string;
  };

export interface ReviewStats {
  average: number;
  count: number;
}

/** Average rating and number of approved reviews per product. */
export function reviewStats(db: ShopDb): Map<number, ReviewStats> {
  const out = new Map<number, ReviewStats>();
  for (const r of db.all<{ product_id: number; rating: number; status: string }>('review')) {
    if (r.status !== 'approved') continue;
    const s = out.get(r.product_id) ?? { average: 0, count: 0 };
    // Running mean, which needs the old count, so the count goes up afterwards. Ratings 5 and 2
    // give 5, then (5 * 1 + 2) / 2 = 3.5.
    s.average = (s.average * s.count + r.rating) / (s.count + 1);
    s.count += 1;
    out.set(r.product_id, s);
  }
  return out;
}

/** A variation as the shop sends it, with its derived price and sale state. */
export function presentVariation(v: VariationRecord, now = new Date()): Json {
  const onSale = saleActive(v, now);
  const price = activePrice(v, now);
  return {
    ...v,
    price,
    on_sale: onSale,
    purchasable: price !== '' && v.status === 'publish',
    price_html: priceHtml(v.regular_price, price, onSale),
  };
}

/** A product as the shop sends it: price, sale state, rating and stock derived from its parts. */
export function presentProduct(
  p: ProductRecord,
  db: ShopDb,
  stats: Map<number, ReviewStats>,
  now = new Date(),
): Json & { price: string; on_sale: boolean } {
  const rating = stats.get(p.id) ?? { average: 0, count: 0 };
  let price: string;
  let onSale: boolean;
  let html: string;
  let stockStatus = p.stock_status;
  if (p.type === 'variable') {
    const variations = db.all<VariationRecord>('variation', p.id).map((v) => presentVariation(v, now));
    // Variations without a price are left out before the conversion, or their "" would become 0
    // and win as the minimum.
    const prices = variations
      .map((v) => String(v.price))
      .filter((x) => x !== '')
      .map(Number);
    const min = prices.length ? Math.min(...prices) : NaN;
    const max = prices.length ? Math.max(...prices) : NaN;
    // A variable product's price is its lowest variation price; its own price fields play no part.
    // Passing through a number drops trailing zeros, so "18.50" becomes "18.5".
    price = prices.length ? String(min) : '';
    onSale = variations.some((v) => v.on_sale);
    html = !prices.length
      ? ''
      : min === max
        ? amountHtml(String(min))
        : `${amountHtml(String(min))} &ndash; ${amountHtml(String(max))}`;
    const statuses = variations.map((v) => v.stock_status);
    // The best status among the variations wins and replaces the product's stored one; without
    // variations the result is "outofstock".
    stockStatus = statuses.includes('instock')
      ? 'instock'
      : statuses.includes('onbackorder')
        ? 'onbackorder'
        : 'outofstock';
  } else {
    onSale = saleActive(p, now);
    price = activePrice(p, now);
    html = priceHtml(p.regular_price, price, onSale);
  }
  // The stored fields are spread first so that the derived ones override them in the answer, while
  // the record itself stays unchanged.
  return {
    ...p,
    price,
    on_sale: onSale,
    purchasable: price !== '' && p.status === 'publish',
    price_html: html,
    stock_status: stockStatus,
    average_rating: rating.average.toFixed(2),
    rating_count: rating.count,
  };
}
