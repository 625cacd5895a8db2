import type { PhoneCodeConfirmation, PhoneSignInKit } from './types';

export type * from './types';

/** Absent by default; tests steer `signInWithPhoneNumber` with its jest.fn members. */
export const phoneSignIn = {
  available: false as boolean,
  signInWithPhoneNumber: jest.fn<Promise<PhoneCodeConfirmation>, [string]>(async () => {
    throw new Error('Phone sign-in is not available');
  }),
} satisfies PhoneSignInKit;
