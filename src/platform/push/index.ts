/** The events of the push-notification service that the app follows. */
export type PushEvent = 'opened' | 'received' | 'ids';
export type PushHandler = (payload: unknown) => void;

export interface PushService {
  init(appId: string): void;
  addEventListener(event: PushEvent, handler: PushHandler): void;
  removeEventListener(event: PushEvent, handler: PushHandler): void;
}

/**
 * A push service without a delivery channel: it keeps the app's listeners so that subscribing
 * and releasing behave as with a real kit, but no event ever arrives.
 */
export function createSilentPushService(): PushService & { listenerCount(event: PushEvent): number } {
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

// No push-notification kit ships with this build; the service keeps listeners and stays silent.
export const PushNotifications = createSilentPushService();
