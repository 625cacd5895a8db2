import type { FacebookKit } from './types';

export type * from './types';

/**
 * Behaves like the absent kit by default; tests steer it with the jest.fn members
 * (for example `facebookKit.logInWithReadPermissions.mockResolvedValueOnce(...)`).
 */
export const facebookKit = {
  available: false as boolean,
  logInWithReadPermissions: jest.fn<ReturnType<FacebookKit['logInWithReadPermissions']>, [string[], string]>(
    async () => ({ type: 'cancel' }),
  ),
  logOut: jest.fn<void, []>(),
  getCurrentAccessToken: jest.fn<ReturnType<FacebookKit['getCurrentAccessToken']>, []>(async () => null),
  canShowShareDialog: jest.fn<Promise<boolean>, Parameters<FacebookKit['canShowShareDialog']>>(
    async () => false,
  ),
  showShareDialog: jest.fn<
    ReturnType<FacebookKit['showShareDialog']>,
    Parameters<FacebookKit['showShareDialog']>
  >(async () => ({ isCancelled: true })),
} satisfies FacebookKit;
