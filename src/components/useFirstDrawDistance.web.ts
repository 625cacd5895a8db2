import { useEffect, useState } from 'react';

/** The list library's own distance in a browser, in points past the window. */
export const BROWSER_DRAW_DISTANCE = 500;

/** The longest wait for an idle moment before the rows past the window are drawn anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * How far past the window a long list of the first screen draws ahead of the scroll. In the
 * browser the first pass draws only the rows on view, so that their pictures come first; once the
 * page is idle the list draws ahead as far as usual, well before a shopper's scroll reaches there.
 */
export function useFirstDrawDistance(): number {
  const [distance, setDistance] = useState(0);
  useEffect(() => {
    const drawAhead = () => setDistance(BROWSER_DRAW_DISTANCE);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(drawAhead, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(drawAhead, IDLE_WAIT_MS / 4);
    return () => clearTimeout(timer);
  }, []);
  return distance;
}
