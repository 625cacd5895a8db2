import { Platform, Share } from 'react-native';

import type { ShareContentFn } from './types';

/**
 * The phone's share sheet. Android's sheet takes no separate address, so the address closes the
 * message there; iOS takes it beside the message.
 */
export const shareContent: ShareContentFn = async ({ title, message, url }) => {
  try {
    if (Platform.OS === 'android') {
      await Share.share({ title, message: message ? `${message}\n${url}` : url }, { dialogTitle: title });
    } else {
      await Share.share({ title, message, url });
    }
    return 'shared';
  } catch {
    return 'failed';
  }
};

export default shareContent;
