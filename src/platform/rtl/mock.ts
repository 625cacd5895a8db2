import { createElement, Fragment } from 'react';
import { I18nManager } from 'react-native';

import type {
  DirectionRootComponent,
  DirectionalOffsets,
  ForceRightToLeft,
  IsRightToLeft,
  SetContentLanguage,
} from './types';

export const forceRightToLeft: jest.MockedFunction<ForceRightToLeft> = jest.fn();
export const setContentLanguage: jest.MockedFunction<SetContentLanguage> = jest.fn();
// As on the phones: the direction the UI kit reports, offsets as given.
export const isRightToLeft: jest.MockedFunction<IsRightToLeft> = jest.fn(() => I18nManager.isRTL);
export const directionalOffsets: DirectionalOffsets = (offsets) => offsets;
export const DirectionRoot: DirectionRootComponent = ({ children }) =>
  createElement(Fragment, null, children);
