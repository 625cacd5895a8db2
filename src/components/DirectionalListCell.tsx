import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { directionalOffsets } from '@/platform/rtl';

export interface DirectionalListCellProps extends ViewProps {
  /** The virtualised list measures its cells through this. */
  ref?: Ref<View>;
}

/**
 * The container of one cell of a virtualised grid (its `CellRendererComponent`). The list places
 * every cell at a left offset from its column; the phones read that offset from the start side in
 * right-to-left layout, but the browser keeps it on the left, so the first cell of a row sat on the
 * left in Arabic. The offset is laid from the side the live direction starts at.
 */
export default function DirectionalListCell({ style, ...rest }: DirectionalListCellProps) {
  const { left, right, ...placed } = StyleSheet.flatten(style) ?? {};
  const sides =
    typeof left === 'number' && right === undefined ? directionalOffsets({ left }) : { left, right };
  return <View {...rest} style={[placed, sides]} />;
}
