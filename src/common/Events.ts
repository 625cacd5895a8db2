/*
 * Screens that don't know each other open and close two modals by sending named events over the
 * app-wide device emitter. Delivery is synchronous and nothing is stored, so a listener must be
 * registered before the event is raised or it misses it.
 */
import type { EmitterSubscription } from 'react-native';
import { DeviceEventEmitter } from 'react-native';

import type { ShopProduct } from '@/services/types';

/**
 * Emitting and listening share these names, so a pair can't drift apart.
 */
const LAYOUT_OPEN = 'modal.layout.open';
const LAYOUT_CLOSE = 'modal.layout.close';
const REVIEW_OPEN = 'modal.review.open';
const REVIEW_CLOSE = 'modal.review.close';

/** Opening and closing of the home-layout chooser and of the review form, app-wide. */
export const Events = {
  openModalLayout: (): void => {
    DeviceEventEmitter.emit(LAYOUT_OPEN);
  },
  closeModalLayout: (): void => {
    DeviceEventEmitter.emit(LAYOUT_CLOSE);
  },
  // The caller owns the returned subscription and must remove it, or the listener stays registered
  // after its screen is gone.
  onOpenModalLayout: (listener: () => void): EmitterSubscription =>
    DeviceEventEmitter.addListener(LAYOUT_OPEN, listener),

  openModalReview: (product: ShopProduct): void => {
    // The product goes along as the only argument, so listeners receive the same object and not a
    // copy.
    DeviceEventEmitter.emit(REVIEW_OPEN, product);
  },
  closeModalReview: (): void => {
    DeviceEventEmitter.emit(REVIEW_CLOSE);
  },
  onOpenModalReview: (listener: (product: ShopProduct) => void): EmitterSubscription =>
    DeviceEventEmitter.addListener(REVIEW_OPEN, listener),
  onCloseModalReview: (listener: () => void): EmitterSubscription =>
    DeviceEventEmitter.addListener(REVIEW_CLOSE, listener),
} as const;

export default Events;
