import { Icons } from '@/common/Icons';

import ToolbarIcon from './ToolbarIcon';

export interface CartIconProps {
  number: number;
  color?: string;
  onPress?: () => void;
}

/** The cart glyph as a toolbar button, full or empty by its count. */
export default function CartIcon({ number = 0, color, onPress }: CartIconProps) {
  const glyph =
    number !== 0 ? Icons.MaterialCommunityIcons.ShoppingCart : Icons.MaterialCommunityIcons.ShoppingCartEmpty;
  return <ToolbarIcon name={glyph} number={number} color={color} onPress={onPress} />;
}
