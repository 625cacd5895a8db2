import type { AppleSignInKit, AppleSignInResult } from './types';

export type * from './types';

/** Absent by default; tests steer `signIn` with its jest.fn members. */
export const appleSignIn = {
  available: false as boolean,
  signIn: jest.fn<Promise<AppleSignInResult | null>, []>(async () => null),
} satisfies AppleSignInKit;
