import { decodeEntities as decode } from '@/common/htmlEntities';

/**
 * A shop message as the shopper reads it: the shop writes amounts into its refusals as markup
 * ("<span class=…><bdi>…&#36;</span>50.00</bdi>"), which a text view would show tag by tag.
 */
export function plainText(message: string): string {
  return decode(message.replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
}
