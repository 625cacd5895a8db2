import type { ForceRightToLeft } from './types';

/** In the browser the document's direction switches at once. */
export const forceRightToLeft: ForceRightToLeft = (rtl) => {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
};
