/**
 * How far past the window a long list of the first screen draws ahead of the scroll. On the
 * phones the list library's own distance, from the start (`useFirstDrawDistance.web.ts` holds the
 * browser's order).
 */
export function useFirstDrawDistance(): number | undefined {
  return undefined;
}
