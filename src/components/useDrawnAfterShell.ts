/**
 * Whether a heavy part of the first screen may be drawn. On the phones it is drawn with the
 * screen, as before (`useDrawnAfterShell.web.ts` holds the browser's order).
 */
export function useDrawnAfterShell(): boolean {
  return true;
}
