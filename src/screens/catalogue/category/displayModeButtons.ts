import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/common/Images';
import { DisplayMode } from '@/state/categories';
import type { DisplayModeValue } from '@/state/categories';

export type DisplayModeButton = { mode: DisplayModeValue; picture: ImageSourcePropType };

/** The list and grid buttons, shown on every platform. */
export const LIST_AND_GRID: readonly DisplayModeButton[] = [
  { mode: DisplayMode.ListMode, picture: Images.IconList },
  { mode: DisplayMode.GridMode, picture: Images.IconGrid },
];

/** The card button, before the other two where the platform offers the card pager. */
export const CARD: DisplayModeButton = { mode: DisplayMode.CardMode, picture: Images.IconCard };
