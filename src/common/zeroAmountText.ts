import { Tools } from '@/common/Tools';
import type { CurrencyLike } from '@/common/Tools';

/**
 * The zero amount written in a currency's format ("$0.00"), the default currency unless given.
 * The shared formatting writes nothing for the number 0, but the text "0" as the zero amount.
 */
export function zeroAmountText(currency?: CurrencyLike | null): string {
  return Tools.getCurrecyFormatted('0', currency);
}
