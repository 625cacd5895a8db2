import type { ActionSheetRow } from '@/components/ActionSheets';
import type { ProductFilter, SortField, SortOrder } from '@/state/filters';

export type SortOption = ActionSheetRow & { order?: SortOrder; orderby?: SortField };

/** The sort menu's rows, the cancel row last. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { title: 'Sort by Date descending', order: 'desc', orderby: 'date' },
  { title: 'Sort by Date ascending', order: 'asc', orderby: 'date' },
  { title: 'Sort by Name descending', order: 'desc', orderby: 'title' },
  { title: 'Sort by Name ascending', order: 'asc', orderby: 'title' },
  { title: 'Cancel', actionStyle: 'cancel', isCancel: true },
];

/**
 * The title of the sort the filter record asks for: the shop's default, newest first, until the
 * shopper sorts; "" (no row) for a sort that no row offers.
 */
export function currentSortTitle(filters: Pick<ProductFilter, 'order' | 'orderby'>): string {
  if (!filters.order || !filters.orderby) return SORT_OPTIONS[0].title;
  const match = SORT_OPTIONS.find(
    (option) => !option.isCancel && option.order === filters.order && option.orderby === filters.orderby,
  );
  return match?.title ?? '';
}
