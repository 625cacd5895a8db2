import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import type { StringKey } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as productActions } from '@/state/products';

export interface LayoutItemProps {
  /** The home layout this tile chooses. */
  layout: string;
  image: ImageSourcePropType;
  /** Key of the tile's label in the string table. */
  text: StringKey;
  /** Closes the chooser. */
  close: () => void;
}

// The filled tile is the main colour in both themes; its picture and label take white on it.
const CURRENT_INK = '#fff';

// Taken once, when the module loads.
const { width: W } = Dimensions.get('window');

/** One tile of the home-layout chooser; the current home layout's tile is filled. */
function LayoutItem({ layout, image, text, close }: LayoutItemProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const layoutHome = useAppSelector((state) => state.products.layoutHome);
  const current = (layoutHome || Constants.Layout.horizon) === layout;

  const changeLayout = () => {
    dispatch(productActions.switchLayoutHomePage(layout));
    close();
  };

  return (
    <TouchableOpacity
      testID={`layout-${layout}`}
      activeOpacity={0.9}
      style={styles.cell}
      onPress={changeLayout}
      accessibilityRole="button"
      aria-selected={current}
    >
      <View style={[styles.tile, current && styles.currentTile]}>
        <Image
          source={image}
          resizeMode="contain"
          style={[styles.picture, { tintColor: current ? CURRENT_INK : theme.colors.text }]}
        />
        <Text style={[styles.label, { color: current ? CURRENT_INK : theme.colors.text }]}>
          {` ${Languages[text]} `}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: W / 2 - 40, marginTop: 16, alignItems: 'center' },
  tile: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  currentTile: { backgroundColor: Color.primary, borderRadius: 9 },
  picture: { width: 30, height: 30 },
  label: { fontSize: 12, fontWeight: '200', lineHeight: 12 },
});

export default memo(LayoutItem);
