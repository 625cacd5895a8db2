import type { DirectionalOffsets, ForceRightToLeft, IsRightToLeft, SetContentLanguage } from './types';

const root = () => (typeof document === 'undefined' ? undefined : document.documentElement);

/** In the browser the document's direction switches at once. */
export const forceRightToLeft: ForceRightToLeft = (rtl) => {
  const element = root();
  if (element) element.dir = rtl ? 'rtl' : 'ltr';
};

// The browser has no forced direction of its own: the document's is the live one.
export const isRightToLeft: IsRightToLeft = () => root()?.dir === 'rtl';

/** Screen readers, fonts and hyphenation go by the document's language. */
export const setContentLanguage: SetContentLanguage = (lang) => {
  const element = root();
  if (element) element.lang = lang;
};

export const directionalOffsets: DirectionalOffsets = (offsets) => {
  if (!isRightToLeft()) return offsets;
  const { left, right, ...rest } = offsets;
  return {
    ...rest,
    ...(right !== undefined ? { left: right } : {}),
    ...(left !== undefined ? { right: left } : {}),
  } as typeof offsets;
};
