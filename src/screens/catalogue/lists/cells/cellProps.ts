import type { Currency } from '@/common/Config';
import type { ShopProduct, WordpressPost } from '@/services/types';

/** What `PostLayout` works out for the cell of one entry. */
export type CellProps = {
  imageURL: string;
  /** Already shortened to the cell's length. */
  title: string;
  viewPost: () => void;
  post: ShopProduct | WordpressPost;
  /** Given: the entry is a site post; absent: a shop product. */
  type?: string;
  date?: string;
  currency?: Partial<Currency> | null;
  /** A label shown under the title (simple cell only). */
  category?: string;
  /** A text shown under the title (simple and list cells). */
  description?: string;
  viewCategory?: () => void;
};

/** The entry as a product, when the cell shows one. */
export const productOf = ({ post, type }: Pick<CellProps, 'post' | 'type'>): ShopProduct | null =>
  type ? null : (post as ShopProduct);
