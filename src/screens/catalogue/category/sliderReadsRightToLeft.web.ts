import { isRightToLeft } from '@/components/isRightToLeft';

/**
 * Whether the price slider must be told to read its positions right to left. In the browser the
 * slider's tracks follow the document's direction, but it reads a click from the left edge: in
 * right-to-left layout it must read inverted, or a click near the lowest amount would set the highest.
 */
export function sliderReadsRightToLeft(): boolean {
  return isRightToLeft();
}
