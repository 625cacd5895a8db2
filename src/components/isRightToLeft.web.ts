/** In the browser the direction is the document's, which the language switch sets at once. */
export function isRightToLeft(): boolean {
  if (typeof document === 'undefined') return false;
  return document.documentElement.dir === 'rtl';
}
