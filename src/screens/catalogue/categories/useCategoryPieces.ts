import { useEffect } from 'react';

import type { ProductCategory } from '@/services/types';
import { useAppSelector } from '@/state/hooks';

import { useCategoriesRequest } from './categoriesRequest';

const NO_CATEGORIES: readonly ProductCategory[] = [];

/** The whole category list for a layout's category piece, asked for when it is created without one. */
export function useCategoryList(): readonly ProductCategory[] {
  const categories = useAppSelector((state) => state.categories.list) ?? NO_CATEGORIES;
  const request = useCategoriesRequest();
  useEffect(() => {
    if (!categories.length) request();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return categories;
}
