/*
 * Supplies the third-width sizes, heart position and date line for ColumnLayoutCell, which does
 * the drawing and shows the date only for a post.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { isRightToLeft } from '@/components/isRightToLeft';

import TimeAgo from '../TimeAgo';
import type { CellProps } from './cellProps';
import ColumnLayoutCell from './ColumnLayoutCell';
import { dateText, threeColumnFont, windowSize } from './cellStyles';

const { width } = windowSize;

/**
 * One reading of the direction serves both the heart's side and the date's alignment, so they
 * cannot disagree within a render.
 */
function ThreeColumnLayout(props: CellProps) {
  const rtl = isRightToLeft();
  return (
    <ColumnLayoutCell
      entry={props}
      styles={styles}
      heartStyle={rtl ? styles.heartStart : styles.heart}
      postDate={
        <TimeAgo style={[styles.date, { textAlign: rtl ? 'right' : 'left' }]} time={props.date} suffix=" " />
      }
    />
  );
}

/**
 * The cell must stay a third of the window to match the 2 of 6 grid units from spanOf: at 360 it
 * is 120 wide, with a picture of 110 by 140.
 */
const styles = StyleSheet.create({
  cell: { width: width / 3, alignItems: 'center', justifyContent: 'space-evenly', marginBottom: 12 },
  picture: { width: width / 3 - 10, height: width / 3 + 20, borderRadius: 3 },
  title: {
    width: width / 3 - 10,
    fontSize: 13,
    textAlign: 'center',
    fontFamily: threeColumnFont,
    marginTop: 6,
  },
  date: { ...dateText, width: width / 3 - 10 },
  heart: { right: 20 },
  heartStart: { right: undefined, left: 10 },
});

export default memo(ThreeColumnLayout);
