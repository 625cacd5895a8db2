import { memo } from 'react';
import { Alert } from 'react-native';

import { Color } from '@/common/Color';
import type { MaterialCommunityIconName } from '@/common/Icons';
import { Styles } from '@/common/Styles';
import { Utils } from '@/common/Utils';

import CountBadge from './CountBadge';
import HeaderIconButton from './HeaderIconButton';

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
    <HeaderIconButton onPress={onPress}>
      <Icon name={name} size={Styles.IconSize.ToolBar} color={color} />
      {number !== 0 && <CountBadge kind="toolbar" count={number} />}
    </HeaderIconButton>
  );
}

export default memo(ToolbarIcon);
