/*
 * Shows the shop's categories as chips under a heading by passing them, the theme and the
 * selection callback on to `ChipPicker`.
 */
import { memo } from 'react';

import { Languages } from '@/common/Languages';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import type { ProductCategory } from '@/services/types';

import { ChipPicker } from './ChipPicker';

export interface ProductCatalogProps {
  categories?: readonly ProductCategory[];
  onSelectCategory?: (category: ProductCategory) => void;
  theme: AppTheme;
}

/**
 * One shared array, so that a missing `categories` gives `ChipPicker` the same `records` reference
 * at each render.
 */
const noCategories: readonly ProductCategory[] = [];

/** The filters screen's choice of one shop category. */
function ProductCatalog({ categories = noCategories, onSelectCategory, theme }: ProductCatalogProps) {
  return (
    <ChipPicker
      testID="product-catalog"
      heading={Languages.ProductCatalog}
      records={categories}
      onSelect={onSelectCategory}
      theme={theme}
    />
  );
}

export default withTheme(memo(ProductCatalog));
