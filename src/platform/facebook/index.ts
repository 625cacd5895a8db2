import { absentFacebookKit } from './absentKit';
import type { FacebookKit } from './types';

export type * from './types';

/**
 * The Facebook kit of the phone build. This build bundles no native Facebook module, so the
 * phones get the stand-in too; a build that adds one hands its binding out here.
 */
export const facebookKit: FacebookKit = absentFacebookKit;
