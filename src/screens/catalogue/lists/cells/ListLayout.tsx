/*
 * Draws one entry as a row with a small picture beside its title, optional description, date and
 * category. It never asks whether the entry is a product, so products and posts look alike here
 * and no price or heart appears. The row is mirrored for right-to-left reading.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@/common/Images';
import ImageCache from '@/components/ImageCache';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';

import TimeAgo from '../TimeAgo';
import type { CellProps } from './cellProps';
import { windowSize } from './cellStyles';

const { width } = windowSize;

/** A light row whatever the theme: only the picture opens the entry. */
function ListLayout({ imageURL, title, viewPost, date, description, category, viewCategory }: CellProps) {
  // The !! turns an empty description or category into false; React Native does not accept a bare
  // string directly inside a View.
  return (
    <View style={[styles.row, isRightToLeft() && styles.reversed]}>
      <TouchableOpacity onPress={viewPost} accessibilityRole="button" accessibilityLabel={title}>
        <ImageCache uri={imageURL} defaultSource={Images.PlaceHolder as number} style={styles.picture} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.text} accessible={false}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {!!description && <Text style={styles.description}>{description}</Text>}
        <View style={styles.dateRow}>
          <TimeAgo style={styles.date} time={date} hideAgo />
          {!!category && (
            <Text style={styles.date} onPress={viewCategory}>
              {`- ${category}`}
            </Text>
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Picture, its two margins of 8 and the text take 0.95 of the width plus 16, which fits from a
 * width of 320 up: at 360 that is 108 + 16 + 234 = 358.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingVertical: 8,
    width,
  },
  reversed: { flexDirection: 'row-reverse' },
  picture: { width: width * 0.3, height: width * 0.3 - 20, borderRadius: 2, marginHorizontal: 8 },
  text: { width: width * 0.65 },
  title: { fontSize: 14, color: '#333', fontWeight: '400' },
  description: { fontSize: 12, color: '#777', fontWeight: '400' },
  dateRow: { flexDirection: 'row' },
  date: { fontSize: 11, color: '#999', fontWeight: '400' },
});

export default memo(ListLayout);
