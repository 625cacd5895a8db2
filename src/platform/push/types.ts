/** The events of the push-notification service that the app follows. */
export type PushEvent = 'opened' | 'received' | 'ids';
export type PushHandler = (payload: unknown) => void;

export interface PushService {
  init(appId: string): void;
  addEventListener(event: PushEvent, handler: PushHandler): void;
  removeEventListener(event: PushEvent, handler: PushHandler): void;
}
