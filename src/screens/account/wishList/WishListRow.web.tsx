/*
 * Wraps the row in a lazy component, reshaping the shared module so that its named export arrives
 * as the default.
 */
import { lazyComponent } from '@/components/lazyComponent';

import type { WishListRowProps } from './SwipeableWishListRow';

export type { WishListRowProps } from './SwipeableWishListRow';

export default lazyComponent<WishListRowProps>(
  () => import('@/components/motionParts').then((parts) => ({ default: parts.SwipeableWishListRow })),
  'WishListRow',
);
