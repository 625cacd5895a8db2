import type { FacebookKit } from './types';

/** Stands in where no Facebook kit is built into the app: a sign-in is always declined, nothing is shared. */
export const absentFacebookKit: FacebookKit = {
  available: false,
  logInWithReadPermissions: async () => ({ type: 'cancel' }),
  logOut: () => undefined,
  getCurrentAccessToken: async () => null,
  canShowShareDialog: async () => false,
  showShareDialog: async () => ({ isCancelled: true }),
};
