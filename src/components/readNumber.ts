/** A number, or a decimal text such as the shop's "4.50", as a number; anything else reads as NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
