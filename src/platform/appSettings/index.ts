import { Linking } from 'react-native';

import { logFailure } from '@/services/diagnostics';

import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** Both phones open the app's own page of the system settings. */
export const appSettings: AppSettings = {
  canOpen: true,
  open: async () => {
    try {
      await Linking.openSettings();
    } catch {
      logFailure('the settings page of the app could not be opened');
    }
  },
};
