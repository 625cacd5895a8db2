/*
 * The tests tie each function of Events to its event name on the app-wide DeviceEventEmitter.
 * Raising functions are checked with a listener added directly under the literal name, and
 * listening functions by raising the event through Events. The emitter is shared, so each test
 * removes its subscriptions.
 */
import { DeviceEventEmitter } from 'react-native';

import type { ShopProduct } from '@/services/types';

import { Events } from './Events';

describe('Events', () => {
  // The cast lets a partial product stand in; only its passage through the event matters.
  const product = { id: 42, name: 'Shirt' } as ShopProduct;

  test.each([
    ['modal.layout.open', () => Events.openModalLayout(), []],
    ['modal.layout.close', () => Events.closeModalLayout(), []],
    ['modal.review.open', () => Events.openModalReview(product), [product]],
    ['modal.review.close', () => Events.closeModalReview(), []],
  ] as const)('%s is raised with its values', (name, raise, values) => {
    const listener = jest.fn();
    const subscription = DeviceEventEmitter.addListener(name, listener);
    try {
      raise();
      // One entry in calls means one delivery, and an empty list means the event carries no
      // arguments.
      expect(listener.mock.calls).toEqual([values]);
    } finally {
      // Runs even when the expectation fails, so no listener outlives its case.
      subscription.remove();
    }
  });

  test.each([
    ['onOpenModalLayout', Events.onOpenModalLayout, () => Events.openModalLayout(), []],
    ['onOpenModalReview', Events.onOpenModalReview, () => Events.openModalReview(product), [product]],
    ['onCloseModalReview', Events.onCloseModalReview, () => Events.closeModalReview(), []],
  ] as const)('%s hears its event until the subscription is removed', (_name, listen, raise, values) => {
    const listener = jest.fn();
    const subscription = listen(listener);
    raise();
    subscription.remove();
    // Raised again after removal: a second recorded call would show that the subscription was
    // still active.
    raise();
    expect(listener.mock.calls).toEqual([values]);
  });

  test('the review listeners hear only their own event', () => {
    const opened = jest.fn();
    const closed = jest.fn();
    const subscriptions = [Events.onOpenModalReview(opened), Events.onCloseModalReview(closed)];
    // Neither event may reach the open listener: one differs in its action, the other in its
    // subject.
    Events.closeModalReview();
    Events.openModalLayout();
    subscriptions.forEach((subscription) => subscription.remove());
    expect(opened).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
