import { lazyComponent } from '@/components/lazyComponent';

import type { ProductPhotoModalProps } from './ProductPhotoPager';

export type { ProductPhotoModalHandle, ProductPhotoModalProps } from './ProductPhotoPager';

const ProductPhotoModal = lazyComponent<ProductPhotoModalProps>(
  () => import('@/components/motionParts').then((parts) => ({ default: parts.ProductPhotoPager })),
  'ProductPhotoModal',
);

// Fetched as soon as the product page is, so that the first tap on a photo finds the pager there;
// a failed fetch is asked again when the pager is drawn.
ProductPhotoModal.preload().catch(() => undefined);

export default ProductPhotoModal;
