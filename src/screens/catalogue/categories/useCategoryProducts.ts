import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '@/common/Languages';
import { Utils } from '@/common/Utils';
import type { ProductCategory } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as productActions } from '@/state/products';

/** One page of the highlighted category; the grid offers no more. */
const PAGE_SIZE = 20;

const NO_CATEGORIES: readonly ProductCategory[] = [];

/**
 * The state shared by the side-menu and top-menu layouts: the highlighted category (local, not the
 * stored selection) and the first page of its products in the shared products list. Each pick
 * empties the list before asking, and the products slice drops a reply whose request a later pick
 * or reset replaced, so the grid only ever shows the highlighted category's products.
 */
export function useCategoryProducts() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories.list) ?? NO_CATEGORIES;
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const [selectedIndex, setSelectedIndex] = useState(0);

  const fetchFirstPage = useCallback(
    (category: ProductCategory | undefined) => {
      if (!isConnected) {
        Utils.toast(Languages.noConnection);
        return;
      }
      if (!category) return;
      void productActions.fetchProductsByCategoryId(dispatch, category.id, PAGE_SIZE, 1);
    },
    [dispatch, isConnected],
  );

  // Once, when the layout is created.
  useEffect(() => {
    dispatch(productActions.clearProducts());
    if (categories.length) fetchFirstPage(categories[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The categories arrived after the layout was created: the highlighted row is still the first.
  const previous = useRef(categories);
  useEffect(() => {
    if (!previous.current.length && categories.length) fetchFirstPage(categories[0]);
    previous.current = categories;
  }, [categories, fetchFirstPage]);

  const selectCategory = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      dispatch(productActions.clearProducts());
      fetchFirstPage(categories[index]);
    },
    [categories, dispatch, fetchFirstPage],
  );

  return { categories, selectedIndex, selectCategory };
}
