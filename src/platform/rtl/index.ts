import { I18nManager } from 'react-native';

import type { ForceRightToLeft } from './types';

/** Forces the layout direction; the platform applies it from the next start of the app. */
export const forceRightToLeft: ForceRightToLeft = (rtl) => {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
};
