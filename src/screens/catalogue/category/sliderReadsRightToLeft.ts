/**
 * Whether the price slider must be told to read its positions right to left. A phone's own slider
 * mirrors itself in right-to-left layout, so it never needs telling.
 */
export function sliderReadsRightToLeft(): boolean {
  return false;
}
