import { Color } from '@/common/Color';
import type { AppTheme } from '@/common/Theme';

/**
 * The colour that marks a choice or an action: the app's main colour, or in the dark theme the
 * theme's own, since the main colour may be too dark to read on the dark backgrounds.
 */
export function accentColor(theme: AppTheme): string {
  return theme.dark ? theme.colors.primary : Color.primary;
}
