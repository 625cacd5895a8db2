import { absentAppleSignIn } from './absentKit';
import type { AppleSignInKit } from './types';

export type * from './types';

/** The browser offers no Apple sign-in. */
export const appleSignIn: AppleSignInKit = absentAppleSignIn;
