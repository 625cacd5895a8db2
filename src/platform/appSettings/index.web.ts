import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** A browser has no settings page that a site may open. */
export const appSettings: AppSettings = { canOpen: false, open: async () => undefined };
