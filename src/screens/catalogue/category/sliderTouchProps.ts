/** A phone's own slider measures itself at each touch: it needs nothing added. */
export const sliderTouchProps = {};
