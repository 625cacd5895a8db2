/*
 * Supplies the half-width sizes, heart position and centred date line for ColumnLayoutCell, which
 * does the drawing and shows the date only for a post.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Constants } from '@/common/Constants';

import TimeAgo from '../TimeAgo';
import type { CellProps } from './cellProps';
import ColumnLayoutCell from './ColumnLayoutCell';
import { dateText, headerFont, windowSize } from './cellStyles';

const { width } = windowSize;

/**
 * The heart's side follows Constants.RTL, where the three-column cell calls isRightToLeft().
 */
function TwoColumnLayout(props: CellProps) {
  return (
    <ColumnLayoutCell
      entry={props}
      styles={styles}
      heartStyle={Constants.RTL ? styles.heartStart : styles.heart}
      postDate={<TimeAgo style={styles.date} time={props.date} />}
    />
  );
}

/**
 * Half the window matches the 3 of 6 grid units from spanOf: at 360 the cell is 180 wide, with a
 * picture of 150 by 120.
 */
const styles = StyleSheet.create({
  cell: {
    width: width / 2,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: 12,
  },
  picture: { width: width / 2 - 30, height: width / 3, borderRadius: 3 },
  title: {
    width: width / 2 - 30,
    fontSize: 13,
    fontWeight: '400',
    textAlign: 'center',
    fontFamily: headerFont,
    marginTop: 6,
  },
  date: { ...dateText, textAlign: 'center' },
  heart: { right: 25 },
  heartStart: { right: undefined, left: 20 },
});

export default memo(TwoColumnLayout);
