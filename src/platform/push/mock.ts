import type { PushEvent, PushHandler } from '.';

const listeners = new Map<PushEvent, Set<PushHandler>>();

export const PushNotifications = {
  init: jest.fn(),
  addEventListener: jest.fn((event: PushEvent, handler: PushHandler) => {
    listeners.set(event, (listeners.get(event) ?? new Set()).add(handler));
  }),
  removeEventListener: jest.fn((event: PushEvent, handler: PushHandler) => {
    listeners.get(event)?.delete(handler);
  }),
  listenerCount: (event: PushEvent) => listeners.get(event)?.size ?? 0,
  reset() {
    listeners.clear();
  },
};
