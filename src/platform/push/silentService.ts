import type { PushEvent, PushHandler, PushService } from './types';

/** A push service that can say how many listeners it keeps. */
export type SilentPushService = PushService & { listenerCount(event: PushEvent): number };

/**
 * A push service without a delivery channel: it keeps the app's listeners so that subscribing
 * and releasing behave as with a real kit, but no event ever arrives.
 */
export function createSilentPushService(): SilentPushService {
  const listeners = new Map<PushEvent, Set<PushHandler>>();
  return {
    init() {},
    addEventListener(event, handler) {
      const set = listeners.get(event) ?? new Set<PushHandler>();
      set.add(handler);
      listeners.set(event, set);
    },
    removeEventListener(event, handler) {
      listeners.get(event)?.delete(handler);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
