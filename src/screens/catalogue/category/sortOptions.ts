import { Languages } from '@/common/Languages';
import type { ActionSheetRow } from '@/components/ActionSheets';
import type { ProductFilter, SortField, SortOrder } from '@/state/filters';

export type SortOption = ActionSheetRow & { order?: SortOrder; orderby?: SortField };

/** The sort menu's rows, the cancel row last; each title is read in the language current then. */
export const SORT_OPTIONS: readonly SortOption[] = [
  {
    get title() {
      return Languages.SortDateDesc;
    },
    order: 'desc',
    orderby: 'date',
  },
  {
    get title() {
      return Languages.SortDateAsc;
    },
    order: 'asc',
    orderby: 'date',
  },
  {
    get title() {
      return Languages.SortNameDesc;
    },
    order: 'desc',
    orderby: 'title',
  },
  {
    get title() {
      return Languages.SortNameAsc;
    },
    order: 'asc',
    orderby: 'title',
  },
  {
    get title() {
      return Languages.Cancel;
    },
    actionStyle: 'cancel',
    isCancel: true,
  },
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
