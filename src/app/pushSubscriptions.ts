import { PushNotifications, type PushEvent, type PushHandler } from '@/platform/push';

/** The push events the app follows while the shopper's push switch is on. */
const FOLLOWED: readonly PushEvent[] = ['opened', 'received', 'ids'];

// The app shows nothing for a push event itself; the service presents the notification.
const onOpened: PushHandler = () => {};
const onReceived: PushHandler = () => {};
const onIds: PushHandler = () => {};
const HANDLERS: Record<PushEvent, PushHandler> = { opened: onOpened, received: onReceived, ids: onIds };

/**
 * Follows the three push events when `readSwitch` yields true. The returned release removes
 * exactly the subscriptions that were made; released before the switch was read, it makes none.
 */
export function followPushEvents(readSwitch: () => Promise<unknown>): () => void {
  let released = false;
  let subscribed = false;
  readSwitch().then(
    (value) => {
      if (released || value !== true) return;
      for (const event of FOLLOWED) PushNotifications.addEventListener(event, HANDLERS[event]);
      subscribed = true;
    },
    () => {},
  );
  return () => {
    released = true;
    if (!subscribed) return;
    for (const event of FOLLOWED) PushNotifications.removeEventListener(event, HANDLERS[event]);
    subscribed = false;
  };
}
