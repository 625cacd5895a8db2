import { Tools } from '@/common/Tools';

/**
 * The zero amount written in the default currency's format ("$0.00"). The shared formatting writes
 * nothing for 0 itself; the smallest amount above it rounds to zero in every precision, so it comes
 * out as the zero amount with the currency's own symbol, marks and digits.
 */
export function zeroAmountText(): string {
  return Tools.getCurrecyFormatted(Number.MIN_VALUE);
}
