/** In the browser the document's direction switches at once. */
export function forceRightToLeft(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
