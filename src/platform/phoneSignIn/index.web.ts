import { absentPhoneSignIn } from './absentKit';
import type { PhoneSignInKit } from './types';

export type * from './types';

/** The browser has no phone sign-in service. */
export const phoneSignIn: PhoneSignInKit = absentPhoneSignIn;
