import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/common/Color';
import { Icons } from '@/common/Icons';
import { Styles } from '@/common/Styles';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';

import { readNumber } from './readNumber';

export interface RatingProps {
  /** A number, or the shop's decimal text such as "4.50"; missing means 5. */
  rating?: number | string | null;
  /** Glyph size of each star. */
  size?: number;
  /** Colour of a filled star. */
  color?: string;
  /** Laid over the row's own style. */
  style?: StyleProp<ViewStyle>;
}

const STARS = [1, 2, 3, 4, 5] as const;
/** An empty star on the dark ground: the light theme's faint black would not show there. */
const DARK_EMPTY_STAR = 'rgba(255, 255, 255, 0.3)';

/** Five whole stars of a product's average rating; nothing for a rating of 0 or none. */
function Rating({
  rating = 5,
  size = Styles.IconSize.SmallRating,
  color = Color.accent,
  style,
}: RatingProps) {
  const { dark } = useTheme();
  const value = readNumber(rating);
  // NaN fails this test too, so a rating that is not a number draws nothing.
  if (!(value > 0)) return <View testID="rating-empty" />;
  const { Icon } = Utils;
  return (
    <View style={[styles.row, style]} testID="rating">
      {STARS.map((k) => (
        <Icon
          key={k}
          testID={`rating-star-${k}`}
          name={Icons.MaterialCommunityIcons.Star}
          size={size}
          color={value >= k ? color : dark ? DARK_EMPTY_STAR : Color.blackDivide}
        />
      ))}
    </View>
  );
}

export default memo(Rating);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
