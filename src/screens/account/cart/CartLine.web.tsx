/*
 * Wraps a dynamic import of the motion parts, handing on its SwipeableCartLine export as the
 * default.
 */
import { lazyComponent } from '@/components/lazyComponent';

import type { CartLineProps } from './SwipeableCartLine';

export type { CartLineProps } from './SwipeableCartLine';

export default lazyComponent<CartLineProps>(
  () => import('@/components/motionParts').then((parts) => ({ default: parts.SwipeableCartLine })),
  'CartLine',
);
