import { isOpenableURL, type OpenURL } from './types';

export { isOpenableURL } from './types';

/** Opens the address in a new tab that cannot reach back into the app. */
export const openURL: OpenURL = async (url) => {
  if (!isOpenableURL(url) || typeof window === 'undefined') return false;
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
};

export default openURL;
