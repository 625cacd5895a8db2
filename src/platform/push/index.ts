import { createSilentPushService } from './silentService';

export type { PushEvent, PushHandler, PushService } from './types';
export { createSilentPushService } from './silentService';

// No push-notification kit ships with this build; the service keeps listeners and stays silent.
export const PushNotifications = createSilentPushService();
