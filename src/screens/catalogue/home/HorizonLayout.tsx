import { createElement, memo } from 'react';
import type { ComponentType } from 'react';

import type { HomeSection } from '@/common/AppConfig';
import { Constants } from '@/common/Constants';
import { Tools } from '@/common/Tools';
import type { CurrencyLike } from '@/common/Tools';
import type { ShopProduct } from '@/services/types';

import BannerHighItem from './cells/BannerHighItem';
import BannerItem from './cells/BannerItem';
import BannerLargeItem from './cells/BannerLargeItem';
import BannerSaleItem from './cells/BannerSaleItem';
import CardItem from './cells/CardItem';
import type { HorizonCellProps } from './cells/cellProps';
import ThreeColumnItem from './cells/ThreeColumnItem';
import TwoColumnHighItem from './cells/TwoColumnHighItem';
import TwoColumnItem from './cells/TwoColumnItem';
import { isPlaceholderProduct } from './placeholderProducts';

export interface HorizonLayoutProps {
  product: ShopProduct;
  /** The section's layout kind, a `Constants.Layout` name. */
  layout?: string;
  config: HomeSection;
  /** The shopper's currency (the `currency` slice). */
  currency: CurrencyLike;
  /** Told the product when the cell is tapped. */
  onViewPost?: (product: ShopProduct) => void;
}

const { Layout } = Constants;

const cells: Readonly<Record<string, ComponentType<HorizonCellProps>>> = {
  [Layout.BannerSale]: BannerSaleItem,
  [Layout.twoColumn]: TwoColumnItem,
  [Layout.threeColumn]: ThreeColumnItem,
  [Layout.BannerLarge]: BannerLargeItem,
  [Layout.card]: CardItem,
  [Layout.Banner]: BannerItem,
  [Layout.BannerHigh]: BannerHighItem,
};

/** The cell that draws a product of a section of the layout kind: the tall two-column cell by default. */
export function cellFor(layout: string | undefined): ComponentType<HorizonCellProps> {
  return (
    (layout !== undefined && Object.prototype.hasOwnProperty.call(cells, layout) && cells[layout]) ||
    TwoColumnHighItem
  );
}

/** One product of a home section's row, drawn by the cell its layout kind names. */
function HorizonLayout({ product, layout, config, currency, onViewPost }: HorizonLayoutProps) {
  const placeholder = isPlaceholderProduct(product);
  // The cells are fixed module-level components; only the choice among them is made here.
  return createElement(cellFor(layout), {
    product,
    title: Tools.getDescription(product.name),
    viewPost: placeholder || !onViewPost ? undefined : () => onViewPost(product),
    config,
    currency,
    placeholder,
  });
}

export default memo(HorizonLayout);
