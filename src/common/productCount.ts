import { Languages } from '@/common/Languages';

/** "1 product", "N products": a category's count of products in the current language. */
export function productCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n === 1 ? Languages.OneProduct : Languages.CountProducts.replace('{count}', String(n));
}
