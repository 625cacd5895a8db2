import type { PointerEvent } from 'react';

/**
 * In the browser the slider keeps the place where its first layout found it, and looks again only
 * after a window resize or a scroll around it. A screen that slid in since, or anything else that
 * moved it without a resize, would have every touch read against the old place. A scroll event
 * sent to the slider itself as the touch begins makes it look again before it reads the touch.
 */
export const sliderTouchProps = {
  onPointerDown(event: PointerEvent) {
    event.currentTarget.dispatchEvent(new Event('scroll'));
  },
};
