import { Config } from '@/common/Config';
import { Tools } from '@/common/Tools';
import type { CurrencyLike, PricedRecord } from '@/common/Tools';
import type { ProductVariation, ShopProduct } from '@/services/types';

/** The price fields of what a line sells, with its sale flag. */
export interface LinePricedRecord extends PricedRecord {
  on_sale?: boolean;
}

type Product = Pick<
  ShopProduct,
  'price' | 'regular_price' | 'on_sale' | 'tax_status' | 'tax_class' | 'multi-currency-prices'
>;
type Variation = Pick<
  ProductVariation,
  'price' | 'regular_price' | 'on_sale' | 'tax_status' | 'tax_class' | 'multi-currency-prices'
>;

/** A variation's tax field that is absent, empty or "parent" means "as its product". */
export function inheritedTax(own: string | null | undefined, fromProduct: string | null | undefined) {
  return own === undefined || own === null || own === '' || own === 'parent' ? fromProduct : own;
}

function hasOwnPrice(variation: Variation | null | undefined): variation is Variation {
  return !!variation && typeof variation.price === 'string' && variation.price !== '';
}

/**
 * What one unit of the line sells as: the variation's own price, sale flag, regular price and
 * currency prices where it has a price, its product's otherwise, taxed at the variation's own
 * tax class (its product's where the variation's is absent, empty or "parent").
 */
export function linePricedRecord(product: Product, variation?: Variation | null): LinePricedRecord {
  if (!variation) return product;
  const own = hasOwnPrice(variation);
  return {
    price: own ? variation.price : product.price,
    regular_price: own ? (variation.regular_price ?? '') : product.regular_price,
    on_sale: own ? !!variation.on_sale : product.on_sale,
    tax_status: inheritedTax(variation.tax_status, product.tax_status),
    tax_class: inheritedTax(variation.tax_class, product.tax_class),
    'multi-currency-prices': own ? variation['multi-currency-prices'] : product['multi-currency-prices'],
  };
}

function amountOf(value: string | number | null): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** Whether the shop gives the record a price in the currency (other than its own). */
export function pricedInCurrency(record: PricedRecord, currency?: CurrencyLike | null): boolean {
  const code = currency?.code;
  if (!code || code === Config.DefaultCurrency.code) return false;
  const price: unknown = record['multi-currency-prices']?.[code]?.price;
  return typeof price === 'number' || (typeof price === 'string' && price !== '');
}

/** The tax-inclusive price of one unit of the line in the shop's base currency. */
export function lineUnitPrice(product: Product, variation?: Variation | null): number {
  return amountOf(Tools.getPriceIncluedTaxAmount(linePricedRecord(product, variation), null, true));
}

/**
 * The tax-inclusive price of one unit as drawn in the currency: the shop's price in it where
 * it gives one, else the base-currency amount.
 */
export function lineShownUnitPrice(
  product: Product,
  variation: Variation | null | undefined,
  currency?: CurrencyLike | null,
): number {
  const record = linePricedRecord(product, variation);
  return amountOf(Tools.getPriceIncluedTaxAmount(record, null, true, currency ?? null));
}

/** The money text of one unit of the line, as the product page, the cart row and its total draw it. */
export function lineUnitPriceText(
  product: Product,
  variation: Variation | null | undefined,
  currency?: CurrencyLike | null,
): string {
  return (
    Tools.getPriceIncluedTaxAmount(linePricedRecord(product, variation), null, false, currency ?? null) ?? ''
  );
}
