import { Tools } from '@/common/Tools';
import type { CurrencyLike, PricedRecord } from '@/common/Tools';

import { readNumber } from './readNumber';

/** The product fields the price block reads. */
export interface PricedProduct extends PricedRecord {
  on_sale?: boolean;
}

/**
 * What the price block shows: `struck` only on sale with a regular price to strike, `discount`
 * only when a badge is due.
 */
export interface PriceTexts {
  price: string;
  struck: string | null;
  discount: string | null;
}

/** Rounds half away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The money text of the price with tax in the shopper's currency ("" for an empty or zero price). */
export function currentPriceText(product: PricedProduct, currency?: CurrencyLike | null): string {
  return Tools.getPriceIncluedTaxAmount(product, null, false, currency ?? null) ?? '';
}

/**
 * The money text of the price before the sale: the shop's regular price in the shopper's
 * currency where the shop gives one, else `regular_price`, with the same tax and currency rules
 * as the current price so that the two compare.
 */
export function regularPriceText(product: PricedProduct, currency?: CurrencyLike | null): string {
  const code = currency?.code;
  const converted = code ? product['multi-currency-prices']?.[code]?.regular_price : undefined;
  const regular: PricedRecord = {
    price: product.regular_price ?? '',
    regular_price: product.regular_price,
    tax_status: product.tax_status,
    tax_class: product.tax_class,
    'multi-currency-prices':
      code && typeof converted === 'string' && converted !== '' ? { [code]: { price: converted } } : null,
  };
  return Tools.getPriceIncluedTaxAmount(regular, null, false, currency ?? null) ?? '';
}

/**
 * The struck text of a product on sale, or null when there is nothing to strike: off sale, or
 * on sale without a regular price (a variable product whose variations carry the prices), where
 * a struck blank would draw a stray dash.
 */
// The money texts end in the space that parts them in a row; the struck one is drawn trimmed, or
// its line would run on under the space past the price.
export function struckPriceText(product: PricedProduct, currency?: CurrencyLike | null): string | null {
  if (!product.on_sale) return null;
  const regular = regularPriceText(product, currency);
  return regular === '' ? null : `${regular} `;
}

/**
 * The discount in whole per cent from the raw shop prices, or null when no badge is due: the
 * product is not on sale, a price is missing, or the price is not below the regular price.
 */
export function discountPercent(product: PricedProduct): number | null {
  if (!product.on_sale) return null;
  const price = readNumber(product.price);
  const regular = readNumber(product.regular_price);
  if (!(price > 0 && regular > 0 && price < regular)) return null;
  const percent = roundHalfAway(100 * (1 - price / regular));
  return percent > 0 ? percent : null;
}

/** The three texts of a product's price block. */
export function priceTexts(
  product: PricedProduct,
  currency?: CurrencyLike | null,
  hideDisCount = false,
): PriceTexts {
  const percent = hideDisCount ? null : discountPercent(product);
  return {
    price: `${currentPriceText(product, currency)} `,
    struck: struckPriceText(product, currency),
    discount: percent === null ? null : `-${percent}%`,
  };
}
