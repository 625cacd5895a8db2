import { Image, StyleSheet, View } from 'react-native';

import type { HomeCategory } from '@/common/Config';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import Text from '@/components/Text';
import TouchableScale from '@/components/TouchableScale';
import type { CircleSection } from '@/navigation/types';

/** What a tapped circle hands on: its shortcut, marked as a circle and named by its label. */
export type CircleTapRecord = CircleSection;

export interface HomeCategoryItemProps {
  item: HomeCategory;
  /** The text under the circle. */
  label: string;
  onPress?: (record: CircleTapRecord) => void;
  theme: AppTheme;
}

/** One category shortcut: its icon tinted in its colour on a faint disc of that colour, and its label. */
function HomeCategoryItem({ item, label, onPress, theme }: HomeCategoryItemProps) {
  const [colour] = item.colors;
  return (
    <View style={styles.cell}>
      <TouchableScale
        scaleTo={0.7}
        style={styles.touch}
        accessibilityLabel={label}
        onPress={() => onPress?.({ ...item, circle: true, name: label })}
      >
        <View style={[styles.disc, { backgroundColor: colour }]} />
        <Image source={item.image} style={[styles.icon, { tintColor: colour }]} resizeMode="contain" />
        <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
      </TouchableScale>
    </View>
  );
}

export default withTheme(HomeCategoryItem);

const styles = StyleSheet.create({
  cell: { width: 90, paddingStart: 5, paddingEnd: 6, marginTop: 20 },
  touch: { alignItems: 'center', justifyContent: 'center' },
  disc: { width: 60, height: 60, borderRadius: 30, opacity: 0.08 },
  // Centred over disc and label together; the bottom margin lifts it into the middle of the disc.
  icon: { position: 'absolute', width: 28, height: 28, marginBottom: 18, alignSelf: 'center' },
  label: { fontSize: 11, opacity: 0.9, textAlign: 'center', marginTop: 6, fontWeight: 'normal' },
});
