import { absentAppleSignIn } from './absentKit';
import type { AppleSignInKit } from './types';

export type * from './types';

/** This build bundles no native Apple sign-in module; a build that adds one hands it out here. */
export const appleSignIn: AppleSignInKit = absentAppleSignIn;
