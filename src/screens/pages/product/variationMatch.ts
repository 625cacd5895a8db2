import type { VariationAttribute } from '@/services/types';

/** A variation as this page is handed it: its price and its options, attribute by attribute. */
export type VariationRecord = {
  id?: number;
  price: string;
  regular_price?: string;
  attributes: VariationAttribute[];
};

/** The choices of the form: attribute id (as text) to the chosen option text. */
export type VariationChoices = Readonly<Record<string, string | null | undefined>>;

/**
 * The comparable form of an option: lower case, accents dropped, every run of blanks or marks one
 * "-". Letters of any script are kept, so that two Arabic colour names stay two options.
 */
export function optionSlug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/\s+/gu, '-')
    .replace(/[^\p{L}\p{N}_-]+/gu, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The first variation whose options agree with the choices. An attribute not chosen yet ends the
 * comparison of that variation, which still counts as matching.
 */
export function variationOf<V extends VariationRecord>(
  choices: VariationChoices,
  variations: readonly V[],
): V | undefined {
  return variations.find((variation) => {
    for (const attribute of variation.attributes) {
      const chosen = choices[String(attribute.id)];
      if (chosen === undefined || chosen === null) return true;
      if (optionSlug(chosen) !== optionSlug(attribute.option)) return false;
    }
    return true;
  });
}

/** The percentage a sale takes off, or null unless 0 < price < regular price. */
export function percentOff(price: unknown, regular: unknown): number | null {
  const now = Number(price);
  const before = Number(regular);
  if (!Number.isFinite(now) || !Number.isFinite(before) || now <= 0 || now >= before) return null;
  return Math.round(100 * (1 - now / before));
}
