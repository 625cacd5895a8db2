import type { AppleSignInKit } from './types';

/** Stands in where Apple sign-in is not built in: every attempt ends as a cancel. */
export const absentAppleSignIn: AppleSignInKit = {
  available: false,
  signIn: async () => null,
};
