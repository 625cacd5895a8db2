/*
 * Sign-in, sign-out and link sharing are tested against a mocked Facebook kit, with no real
 * dialog. Each case queues one-time answers on the kit, calls FacebookAPI and checks both the
 * result and what the kit was given. Since sharing reports its outcome only by toasts, those cases
 * listen on the device emitter. One group loads the real platform modules instead, to check how
 * they behave when no kit is present.
 */
import { DeviceEventEmitter } from 'react-native';

import { Config } from '@/common/Config';
import { facebookKit } from '@/platform/facebook';

import { FacebookAPI } from './FacebookAPI';

/**
 * The cast changes only the type. The methods must already be jest mocks, and FacebookAPI must
 * reach this same object, for the queued answers to take effect.
 */
const kit = facebookKit as jest.Mocked<typeof facebookKit>;
const token = { accessToken: 'EAAB-token', userID: '10' };

/**
 * Collects the argument list of each 'toast' event, so a message and its duration arrive as one
 * entry such as ['Post shared', 4000]. The caller must call stop, or the listener goes on
 * recording in later tests.
 */
function heardToasts(): { messages: unknown[][]; stop(): void } {
  const messages: unknown[][] = [];
  const subscription = DeviceEventEmitter.addListener('toast', (...values: unknown[]) =>
    messages.push(values),
  );
  return { messages, stop: () => subscription.remove() };
}

describe('FacebookAPI.login', () => {
  test('asks for the public profile and the e-mail under the configured app id', async () => {
    // The Once variants serve a single call, so an answer consumed here doesn't carry over to the
    // next test.
    kit.logInWithReadPermissions.mockResolvedValueOnce({ type: 'success', accessToken: token });
    await expect(FacebookAPI.login()).resolves.toBe('EAAB-token');
    expect(kit.logInWithReadPermissions).toHaveBeenLastCalledWith(
      ['public_profile', 'email'],
      Config.appFacebookId,
    );
  });

  test('a cancelled sign-in yields null', async () => {
    // A cancel result has no accessToken; login looks at the type first and so returns null
    // without touching it.
    kit.logInWithReadPermissions.mockResolvedValueOnce({ type: 'cancel' });
    await expect(FacebookAPI.login()).resolves.toBeNull();
  });

  test('a failure of the kit rejects', async () => {
    // login has no catch, so the kit's error reaches the caller, unlike in shareLink.
    kit.logInWithReadPermissions.mockRejectedValueOnce(new Error('kit failed'));
    await expect(FacebookAPI.login()).rejects.toThrow('kit failed');
  });

  // requireActual bypasses any mock, so the modules' own fallback objects are tested here.
  test.each([
    ['the phones', jest.requireActual<typeof import('@/platform/facebook')>('@/platform/facebook')],
    [
      'the browser',
      jest.requireActual<typeof import('@/platform/facebook')>('@/platform/facebook/index.web'),
    ],
  ])('without a Facebook kit on %s nothing is signed in and nothing fails', async (_where, layer) => {
    const absent = layer.facebookKit;
    expect(absent.available).toBe(false);
    // Answering 'cancel' instead of rejecting is what makes login yield null on a platform without
    // a kit.
    await expect(absent.logInWithReadPermissions(['email'], '1')).resolves.toEqual({ type: 'cancel' });
    await expect(absent.getCurrentAccessToken()).resolves.toBeNull();
    expect(() => absent.logOut()).not.toThrow();
    await expect(
      absent.canShowShareDialog({ contentType: 'link', contentUrl: 'u', contentDescription: 'd' }),
    ).resolves.toBe(false);
  });
});

test('logout and the access record go to the kit', async () => {
  // The access record comes back whole, whereas login returns only the token text inside it.
  kit.getCurrentAccessToken.mockResolvedValueOnce(token);
  await expect(FacebookAPI.getAccessToken()).resolves.toEqual(token);
  FacebookAPI.logout();
  expect(kit.logOut).toHaveBeenCalledTimes(1);
});

describe('FacebookAPI.shareLink', () => {
  const link = { contentType: 'link', contentUrl: 'https://site.test/post/1', contentDescription: 'A post' };

  test.each([
    [
      'shared',
      () => {
        // Both answers are needed: the share dialog is opened only after the kit says it can show
        // the content.
        kit.canShowShareDialog.mockResolvedValueOnce(true);
        kit.showShareDialog.mockResolvedValueOnce({ isCancelled: false, postId: '77' });
      },
      [['Post shared', 4000]],
    ],
    [
      'cancelled by the shopper',
      () => {
        kit.canShowShareDialog.mockResolvedValueOnce(true);
        kit.showShareDialog.mockResolvedValueOnce({ isCancelled: true });
      },
      [],
    ],
    [
      'a dialog that cannot show the link',
      () => {
        // With false, shareLink returns before opening the dialog, so no second answer is queued
        // and no toast is expected.
        kit.canShowShareDialog.mockResolvedValueOnce(false);
      },
      [],
    ],
    [
      'a failing kit',
      () => {
        kit.canShowShareDialog.mockResolvedValueOnce(true);
        // The rejection is caught inside shareLink and turned into the error toast, so the promise
        // still resolves.
        kit.showShareDialog.mockRejectedValueOnce(new Error('no network'));
      },
      [['An error occurred. Please try again later', 4000]],
    ],
  ] as const)('%s', async (_case, arrange, toasts) => {
    kit.showShareDialog.mockClear();
    arrange();
    // Listening has to start before the share, since toast events aren't kept for late listeners.
    const heard = heardToasts();
    try {
      await expect(FacebookAPI.shareLink(link.contentUrl, link.contentDescription)).resolves.toBeUndefined();
      expect(heard.messages).toEqual(toasts);
      expect(kit.canShowShareDialog).toHaveBeenLastCalledWith(link);
    } finally {
      heard.stop();
    }
  });
});
