import { linePricedRecord } from '@/common/linePrice';
import type { CurrencyLike } from '@/common/Tools';
import { priceTexts } from '@/components/priceTexts';
import type { PriceTexts, PricedProduct } from '@/components/priceTexts';
import type { ProductAttribute, ProductVariation, ShopProduct } from '@/services/types';
import type { CartItem } from '@/state/carts';

/** A product attribute with the shopper's choice: the option in lower case, "" while none is chosen. */
export type ChosenAttribute = ProductAttribute & { selectedOption: string };

/** The variation the page puts into the cart, and whether its picture stands in for the gallery. */
export interface VariationChoice {
  variation: ProductVariation;
  /** False when no variation matched and the first one stands in: the gallery stays on screen. */
  matched: boolean;
}

/** The shop's term slug of an option name: lower case, runs of other characters as one "-". */
export function slugOf(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/** A slug as WordPress may store it, percent-encoded (Arabic terms), read back as text. */
function decodedSlug(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Text with case and accents folded away, as WordPress drops accents from its slugs. */
function folded(text: string): string {
  return decodedSlug(text)
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/**
 * Whether a choice names the option: shops give a global attribute's default as its term slug
 * ("one-size", "ecru" for "Écru", percent-encoded for an Arabic term) and a product's own
 * attribute's default as written ("One Size"), while variations carry names; either compares
 * with case and accents folded.
 */
export function sameOption(choice: string, option: string): boolean {
  const wanted = folded(choice);
  const name = folded(option);
  return wanted === name || wanted === slugOf(name);
}

/** Text compared without regard to case. */
function sameName(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').toUpperCase() === (b ?? '').toUpperCase();
}

/**
 * The product's attributes with its default choices: the default of the same name (case counts)
 * names the option, which is kept as that option's name in lower case so that it reads as the
 * shopper's own choice would.
 */
export function defaultChoices(
  product: Pick<ShopProduct, 'attributes' | 'default_attributes'>,
): ChosenAttribute[] {
  const defaults = product.default_attributes ?? [];
  return (product.attributes ?? []).map((attribute) => {
    const given = defaults.find((entry) => entry.name === attribute.name)?.option;
    if (typeof given !== 'string' || given === '') return { ...attribute, selectedOption: '' };
    const options = attribute.options ?? [];
    const option = options.find((name) => sameOption(given, name));
    // A default naming none of the options chooses nothing: its slug is no name to show.
    if (option === undefined && options.length) return { ...attribute, selectedOption: '' };
    return { ...attribute, selectedOption: (option ?? given).toLowerCase() };
  });
}

/** The attributes with one more choice: the option in lower case on the attribute of that name. */
export function withChoice(
  attributes: readonly ChosenAttribute[],
  name: string,
  option: string,
): ChosenAttribute[] {
  return attributes.map((attribute) =>
    sameName(attribute.name, name) ? { ...attribute, selectedOption: option.toLowerCase() } : attribute,
  );
}

function matches(variation: ProductVariation, considered: readonly ChosenAttribute[]): boolean {
  return considered.every((attribute) =>
    (variation.attributes ?? []).some(
      (own) => sameName(own.name, attribute.name) && sameOption(attribute.selectedOption, own.option ?? ''),
    ),
  );
}

/**
 * The variation for the choices: the last variation that holds every considered choice, where an
 * attribute that drives variations is considered even while nothing is chosen for it; without a
 * match the first variation stands in; without variations there is none.
 */
export function chooseVariation(
  attributes: readonly ChosenAttribute[],
  variations: readonly ProductVariation[] | null | undefined,
): VariationChoice | null {
  if (!variations?.length) return null;
  const considered = attributes.filter((attribute) => attribute.selectedOption !== '' || attribute.variation);
  let found: ProductVariation | undefined;
  for (const variation of variations) if (matches(variation, considered)) found = variation;
  return found ? { variation: found, matched: true } : { variation: variations[0], matched: false };
}

/** Whether the product is sold only as one of its variations. */
export function hasVariations(product: Pick<ShopProduct, 'type' | 'variations'>): boolean {
  return product.type === 'variable' || (product.variations?.length ?? 0) > 0;
}

/** Units of the product in the cart, over all its lines, with and without a variation. */
export function unitsInCart(cartItems: readonly CartItem[], productId: number): number {
  return cartItems.reduce((sum, line) => (line.product?.id === productId ? sum + line.quantity : sum), 0);
}

/**
 * Whether the product can't be bought as it stands: not in stock (on backorder included), fewer
 * counted units than the cart already holds, or a chosen variation that the shop says is not in stock.
 */
export function isSoldOut(
  product: Pick<ShopProduct, 'stock_status' | 'manage_stock' | 'stock_quantity'>,
  inCart: number,
  variation?: ProductVariation | null,
): boolean {
  if (product.stock_status !== 'instock') return true;
  if (product.manage_stock === true && (product.stock_quantity ?? 0) < inCart) return true;
  return !!variation?.stock_status && variation.stock_status !== 'instock';
}

/** The text with every tag taken out: each "<" up to the next ">", or to the end without one. */
export function withoutTags(html: string | null | undefined): string {
  return (html ?? '').replace(/<\/?[^>]*(>|$)/g, '');
}

/** The price texts of the product as its chosen variation sells it, as the cart prices the line. */
export function shownPrice(
  product: ShopProduct,
  variation: ProductVariation | null | undefined,
  currency?: CurrencyLike | null,
): PriceTexts {
  return priceTexts(linePricedRecord(product, variation) as PricedProduct, currency, true);
}
