import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a heavy part of the first screen may be drawn. In the browser it is drawn in a pass of
 * its own right after the screen around it has been put on the page: that pass is a transition,
 * which gives the browser its turn to paint the shell (header, tab bar) while the part is drawn,
 * rather than holding every pixel back until the whole first screen is done. What ends up on the
 * screen is the same; the part's own effects (its requests) start with its first pass.
 */
export function useDrawnAfterShell(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
