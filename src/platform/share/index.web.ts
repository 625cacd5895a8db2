import { setStringAsync } from 'expo-clipboard';

import type { ShareContentFn } from './types';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share interface where it has one; elsewhere the address goes to the clipboard, so
 * that the shopper can paste it where they meant to share it.
 */
export const shareContent: ShareContentFn = async ({ title, message, url }) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      // The shopper closed the sheet: nothing more to do.
      if (isAbort(error)) return 'shared';
    }
  }
  try {
    return (await setStringAsync(url)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
};

export default shareContent;
