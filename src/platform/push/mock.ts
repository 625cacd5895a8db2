import { createSilentPushService, type SilentPushService } from './silentService';
import type { PushEvent, PushHandler } from './types';

let service = createSilentPushService();

/** Stand-in under jest: keeps listeners as the silent service does; `reset` forgets them all. */
export const PushNotifications = {
  init: jest.fn(),
  addEventListener: jest.fn((event: PushEvent, handler: PushHandler) => {
    service.addEventListener(event, handler);
  }),
  removeEventListener: jest.fn((event: PushEvent, handler: PushHandler) => {
    service.removeEventListener(event, handler);
  }),
  listenerCount: (event: PushEvent) => service.listenerCount(event),
  reset() {
    service = createSilentPushService();
  },
} satisfies SilentPushService & { reset(): void };
