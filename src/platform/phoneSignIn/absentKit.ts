import type { PhoneSignInKit } from './types';

/** Stands in where no phone sign-in service is built in: every request is refused. */
export const absentPhoneSignIn: PhoneSignInKit = {
  available: false,
  signInWithPhoneNumber: async () => {
    throw new Error('Phone sign-in is not available');
  },
};
