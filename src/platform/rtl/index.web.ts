import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import type {
  DirectionRootComponent,
  DirectionalOffsets,
  ForceRightToLeft,
  IsRightToLeft,
  SetContentLanguage,
} from './types';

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

const styles = StyleSheet.create({ root: { flex: 1 } });

/*
 * The browser's view kit resolves start and end to left and right as it draws, by the direction
 * of the nearest view that declares one, not by the document's: without this root every start
 * margin in Arabic would land on the left.
 */
export const DirectionRoot: DirectionRootComponent = ({ rtl, children }) =>
  createElement(View, { dir: rtl ? 'rtl' : 'ltr', style: styles.root, children } as ViewProps);
