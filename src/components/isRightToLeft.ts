import { I18nManager } from 'react-native';

/** Whether the app runs in right-to-left layout; read at each drawing. */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}
