import { Tools } from '@/common/Tools';
import type { CurrencyLike } from '@/common/Tools';
import { zeroAmountText } from '@/common/zeroAmountText';

/**
 * The money text of a total to pay: a discount larger than what it discounts leaves nothing to
 * pay rather than a debt, and nothing to pay is still written as the zero amount, since an empty
 * value beside a total reads as a fault. A total that could not be worked out stays empty.
 */
export function totalText(amount: number, currency?: CurrencyLike | null): string {
  if (!Number.isFinite(amount)) return '';
  const bounded = Math.max(0, amount);
  return bounded === 0 ? zeroAmountText(currency) : Tools.getCurrecyFormatted(bounded, currency);
}
