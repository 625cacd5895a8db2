import type { ViewStyle } from 'react-native';

import { isRightToLeft } from '@/components/isRightToLeft';

/*
 * The browser build resolves "start" and "end" styles to fixed sides once, while the reading
 * direction follows the language at run time: these give the side the shopper reads from (start)
 * or towards (end) as it stands at this drawing.
 */

export function marginAtStart(value: number): ViewStyle {
  return isRightToLeft() ? { marginRight: value } : { marginLeft: value };
}

export function marginAtEnd(value: number): ViewStyle {
  return isRightToLeft() ? { marginLeft: value } : { marginRight: value };
}

export function atEnd(value: number): ViewStyle {
  return isRightToLeft() ? { left: value } : { right: value };
}

export function borderAtStart(width: number, color: string): ViewStyle {
  return isRightToLeft()
    ? { borderRightWidth: width, borderRightColor: color }
    : { borderLeftWidth: width, borderLeftColor: color };
}
