import { absentFacebookKit } from './absentKit';
import type { FacebookKit } from './types';

export type * from './types';

/** The browser has no Facebook kit: sign-in yields nothing and sharing shows nothing. */
export const facebookKit: FacebookKit = absentFacebookKit;
