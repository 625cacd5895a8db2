import type { HomeSection } from '@/common/AppConfig';
import { Images } from '@/common/Images';
import type { CurrencyLike } from '@/common/Tools';
import { Utils } from '@/common/Utils';
import type { ShopProduct } from '@/services/types';

/** What the cell chooser hands each of the home product cells. */
export interface HorizonCellProps {
  product: ShopProduct;
  /** The product's name, shortened and with its character entities decoded. */
  title: string;
  /** Opens the product; absent on a placeholder cell, which takes no tap. */
  viewPost?: () => void;
  /** The section the cell belongs to. */
  config: HomeSection;
  currency: CurrencyLike;
  /** The cell stands in for a product still loading: no heart, no tap. */
  placeholder?: boolean;
}

/** The address of the product's first picture sized for `width`, or the placeholder picture's. */
export function cellPictureUri(product: ShopProduct, width: number): string {
  const src = product.images?.[0]?.src;
  if (src === undefined || src === null) return Images.PlaceHolderURL;
  return String(Utils.getProductImage(src, width));
}
