import { Linking } from 'react-native';

import { isOpenableURL, type OpenURL } from './types';

export { isOpenableURL } from './types';

/** Opens the address in the system browser (or the mail or phone app). */
export const openURL: OpenURL = async (url) => {
  if (!isOpenableURL(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
};

export default openURL;
