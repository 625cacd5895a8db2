import { I18nManager } from 'react-native';

/** Forces the layout direction; the platform applies it from the next start of the app. */
export function forceRightToLeft(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
