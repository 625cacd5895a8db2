/*
 * Passes the shop's tags to the shared chip picker under a heading from the string table, and
 * hands the choice back through `onSelectTag`.
 */
import { Languages } from '@/common/Languages';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import type { ProductTag } from '@/services/types';

import { ChipPicker } from './ChipPicker';

export interface ProductTagsProps {
  tags?: readonly ProductTag[];
  onSelectTag?: (tag: ProductTag) => void;
  theme: AppTheme;
}

/**
 * Kept outside the component so that renders without `tags` pass the same array instead of a new
 * one.
 */
const noTags: readonly ProductTag[] = [];

/** The filters screen's choice of one shop tag. */
function ProductTags({ tags = noTags, onSelectTag, theme }: ProductTagsProps) {
  return (
    <ChipPicker
      testID="product-tags"
      heading={Languages.ProductTags}
      records={tags}
      onSelect={onSelectTag}
      theme={theme}
    />
  );
}

export default withTheme(ProductTags);
