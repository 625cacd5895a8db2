import { absentPhoneSignIn } from './absentKit';
import type { PhoneSignInKit } from './types';

export type * from './types';

/** This build bundles no native phone sign-in module; a build that adds one hands it out here. */
export const phoneSignIn: PhoneSignInKit = absentPhoneSignIn;
