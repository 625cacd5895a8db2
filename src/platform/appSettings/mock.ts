import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** Stand-in under jest: a phone whose settings page opens. */
export const appSettings: AppSettings & { open: jest.Mock } = {
  canOpen: true,
  open: jest.fn(async () => undefined),
};
