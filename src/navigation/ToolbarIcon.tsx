import { memo } from 'react';
import { Alert, StyleSheet, TouchableOpacity } from 'react-native';

import { Color } from '@/common/Color';
import type { MaterialCommunityIconName } from '@/common/Icons';
import { Styles } from '@/common/Styles';
import { Utils } from '@/common/Utils';

import CountBadge from './CountBadge';

export interface ToolbarIconProps {
  /** A glyph of the MaterialCommunityIcons font. */
  name: MaterialCommunityIconName;
  color?: string;
  /** The count shown in the badge; 0 shows none. */
  number?: number;
  onPress?: () => void;
}

const notHandled = () => Alert.alert('Toolbar button clicked!');

/** A header's glyph button with a count badge. */
function ToolbarIcon({
  name,
  color = Color.category.navigationBarIcon,
  number = 0,
  onPress = notHandled,
}: ToolbarIconProps) {
  const Icon = Utils.Icon;
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button">
      <Icon name={name} size={Styles.IconSize.ToolBar} color={color} />
      {number !== 0 && <CountBadge kind="toolbar" count={number} />}
    </TouchableOpacity>
  );
}

export default memo(ToolbarIcon);

const styles = StyleSheet.create({
  button: {
    width: Styles.headerHeight,
    height: Styles.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
