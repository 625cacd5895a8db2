/** Sizes of the step indicator that its styles may change. */
export interface StepSizes {
  /** Diameter of a step's disc. */
  stepIndicatorSize: number;
  /** Width of the ring around a disc. */
  borderPadding: number;
}

/** Where the steps go across the window. */
export interface StepLayout {
  /** Length of a connector between two rings. */
  stepStrokeWidth: number;
  marginContent: number;
  containerWidth: number;
  labelWidth: number;
}

const STROKE = 50;
/** Margins at or above this shrink the row to its steps; below the floor the connectors shrink. */
const WIDE_MARGIN = 50;
const NARROW_MARGIN = 20;
const SHRUNK_MARGIN = 10;

/**
 * Fits `count` steps into a window `width` wide: a wide window keeps connectors of 50 and narrows
 * the row around them, a narrow one shortens the connectors. iOS labels also span the ring.
 */
export function stepLayout(width: number, count: number, sizes: StepSizes, isIOS: boolean): StepLayout {
  const { stepIndicatorSize, borderPadding } = sizes;
  const circles = count * stepIndicatorSize + 2 * count * borderPadding;
  const gaps = Math.max(count - 1, 0);
  let stepStrokeWidth = STROKE;
  let marginContent = width - circles - gaps * stepStrokeWidth;
  let containerWidth = width;
  if (marginContent >= WIDE_MARGIN) {
    containerWidth = width - marginContent + WIDE_MARGIN;
    marginContent = WIDE_MARGIN / 2;
  } else if (marginContent < NARROW_MARGIN) {
    marginContent = SHRUNK_MARGIN;
    if (gaps > 0) stepStrokeWidth = (width - circles - 2 * marginContent) / gaps;
  }
  const ring = stepIndicatorSize + 2 * borderPadding;
  const spanned = isIOS ? 2 * marginContent + ring : 2 * marginContent;
  // Shrunk margins leave a label narrower than its ring (20 on a window 320 wide), which cuts
  // every label to its first letters: such labels share the row equally instead.
  const labelWidth = spanned < ring && count > 0 ? containerWidth / count : spanned;
  return { stepStrokeWidth, marginContent, containerWidth, labelWidth };
}
