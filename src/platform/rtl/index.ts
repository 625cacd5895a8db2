import { createElement, Fragment } from 'react';
import { I18nManager } from 'react-native';

import type {
  DirectionRootComponent,
  DirectionalOffsets,
  ForceRightToLeft,
  IsRightToLeft,
  SetContentLanguage,
} from './types';

/** Forces the layout direction; the platform applies it from the next start of the app. */
export const forceRightToLeft: ForceRightToLeft = (rtl) => {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
};

export const isRightToLeft: IsRightToLeft = () => I18nManager.isRTL;

/** The phones take the language of the device; nothing to tell them. */
export const setContentLanguage: SetContentLanguage = () => undefined;

// The native layout already reads left as start and right as end in right-to-left layout.
export const directionalOffsets: DirectionalOffsets = (offsets) => offsets;

// The native layout takes its direction from the forced one; the root needs no box of its own.
export const DirectionRoot: DirectionRootComponent = ({ children }) =>
  createElement(Fragment, null, children);
