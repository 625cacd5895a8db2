import { memo } from 'react';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Currency } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { Styles } from '@/common/Styles';
import { Tools } from '@/common/Tools';
import type { ShopProduct, WordpressPost } from '@/services/types';

import CardLayout from './cells/CardLayout';
import type { CellProps } from './cells/cellProps';
import ListLayout from './cells/ListLayout';
import SimpleLayout from './cells/SimpleLayout';
import ThreeColumnLayout from './cells/ThreeColumnLayout';
import TwoColumnLayout from './cells/TwoColumnLayout';

export type PostLayoutProps = {
  post: ShopProduct | WordpressPost;
  /** A layout name; names without a cell of their own draw the three-column cell. */
  layout?: string;
  /** Given: `post` is a site post; absent: a shop product. */
  type?: string;
  currency?: Partial<Currency> | null;
  onViewPost: () => void;
  /** Category labels by category id; the simple cell shows the entry's first. */
  categories?: Record<number, string>;
};

type Choice = { cell: ComponentType<CellProps>; titleLimit: number; thirdWidthPicture?: boolean };

const { simple, card, twoColumn, list } = Constants.Layout;

const choices: Record<string, Choice> = {
  [simple]: { cell: SimpleLayout, titleLimit: 100 },
  [card]: { cell: CardLayout, titleLimit: 300 },
  [twoColumn]: { cell: TwoColumnLayout, titleLimit: 50 },
  [list]: { cell: ListLayout, titleLimit: 50 },
};
const threeColumnChoice: Choice = { cell: ThreeColumnLayout, titleLimit: 50, thirdWidthPicture: true };

/** The cell, title length and picture size that a layout name draws with. */
export function cellChoice(layout: string | undefined): Choice {
  return (layout !== undefined && choices[layout]) || threeColumnChoice;
}

function productPicture(product: ShopProduct, width: number): string {
  const address = product.images?.[0]?.src;
  if (!address) return '';
  return String(Tools.getProductImage(address, width));
}

function postPicture(post: WordpressPost): string {
  const picture: ImageSourcePropType | string = Tools.getImage(post, Constants.PostImage.large);
  return typeof picture === 'string' ? picture : '';
}

/** One product or site post of a vertical list, in the cell of its layout. */
function PostLayout({ post, layout, type, currency, onViewPost, categories }: PostLayoutProps) {
  const { cell: Cell, titleLimit, thirdWidthPicture } = cellChoice(layout);
  const isPost = !!type;
  const product = post as ShopProduct;
  const article = post as WordpressPost;
  const titleSource = isPost ? (article.title?.rendered ?? '') : (product.name ?? '');
  const imageURL = isPost
    ? postPicture(article)
    : productPicture(product, thirdWidthPicture ? Styles.width / 3 : Styles.width);
  const date = isPost ? article.date : product.date_created;
  const firstCategory = (post as { categories?: (number | { id: number })[] }).categories?.[0];
  const categoryId = typeof firstCategory === 'object' ? firstCategory?.id : firstCategory;
  const category = categories && categoryId !== undefined ? categories[categoryId] : undefined;

  return (
    <Cell
      imageURL={imageURL}
      title={Tools.getDescription(titleSource, titleLimit)}
      viewPost={onViewPost}
      post={post}
      type={type}
      date={date}
      currency={currency}
      category={Cell === SimpleLayout ? category : undefined}
    />
  );
}

export default memo(PostLayout);
