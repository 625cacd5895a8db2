import { useMemo } from 'react';

import type { GoToScreen } from '@/app/goToScreen';

import DrawerButton from './DrawerButton';
import { buttonList } from './menuRows';

export type MenuEntriesProps = {
  /** A signed-in customer gets the signing-out entry, a guest the signing-in one. */
  signedIn: boolean;
  goToScreen: GoToScreen;
  /** Draw each entry's glyph beside its label. */
  withIcons?: boolean;
  uppercase?: boolean;
  colorText?: string;
};

/** The menu's entries as drawer rows, each moving to its route. */
export default function MenuEntries({
  signedIn,
  goToScreen,
  withIcons,
  uppercase,
  colorText,
}: MenuEntriesProps) {
  const entries = useMemo(() => buttonList(signedIn), [signedIn]);
  return entries.map((entry) => (
    <DrawerButton
      key={entry.text}
      testID={`drawer-entry-${entry.text}`}
      text={entry.text}
      icon={withIcons ? entry.icon : undefined}
      uppercase={uppercase}
      colorText={colorText}
      onPress={() => goToScreen(entry.routeName, entry.params)}
    />
  ));
}
