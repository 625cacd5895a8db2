import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

export interface CellTouchableProps {
  /** Opens the product; without it (a placeholder) the cell takes no tap and is no button. */
  viewPost?: () => void;
  /** The product's name, the button's label. */
  title: string;
  children: ReactNode;
}

/** The pressable body of a home product cell. */
export default function CellTouchable({ viewPost, title, children }: CellTouchableProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={viewPost}
      disabled={!viewPost}
      accessibilityRole={viewPost ? 'button' : undefined}
      accessibilityLabel={title || undefined}
    >
      {children}
    </TouchableOpacity>
  );
}
