import type { Brand, ProductCategory, ProductTag } from '@/services/types';
import type { ProductFilter, SortField, SortOrder } from '@/state/filters';

/** The shop query fields of the category list's filters; each present only when chosen. */
export type CategoryRequestFilters = {
  category?: number | string;
  tag?: number | string;
  brand?: number | string;
  max_price?: number;
  order?: SortOrder;
  orderby?: SortField;
};

type TermRecord = ProductCategory | ProductTag | Brand;

/** The filter record's fields that a request reads, in the order it reads them. */
const FILTER_FIELDS = ['category', 'brand', 'tag', 'price', 'order', 'orderby'] as const;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

/** A category, tag or brand stands in a request for its id; a brand may carry only its `term_id`. */
function termId(record: TermRecord): number | string | undefined {
  const { id } = record as { id?: number | string };
  if (!isEmpty(id)) return id;
  const { term_id } = record as { term_id?: number | string };
  return isEmpty(term_id) ? undefined : term_id;
}

/**
 * The request filters of a filter record: empty choices are skipped, a record stands for its id,
 * the price is the `max_price`, fields the list does not know are dropped, and without a chosen
 * category the list's own category is asked for.
 */
export function requestFiltersOf(
  filters: Partial<ProductFilter>,
  selectedCategory: Pick<ProductCategory, 'id'> | null | undefined,
): CategoryRequestFilters {
  const built: Record<string, unknown> = {};
  for (const field of FILTER_FIELDS) {
    const value: unknown = filters[field];
    if (isEmpty(value)) continue;
    const sent = typeof value === 'object' ? termId(value as TermRecord) : value;
    if (sent === undefined) continue;
    built[field === 'price' ? 'max_price' : field] = sent;
  }
  if (built.category === undefined && selectedCategory) built.category = selectedCategory.id;
  return built as CategoryRequestFilters;
}
