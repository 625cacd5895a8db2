/*
 * Draws a home product as the tall two-column cell through ColumnCell, with both heart and rating
 * switched on. Its title shares the plain two-column style; only box and picture differ.
 */
import { memo } from 'react';

import { HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import type { HorizonCellProps } from './cellProps';
import ColumnCell from './ColumnCell';

function TwoColumnHighItem(props: HorizonCellProps) {
  return (
    <ColumnCell
      {...props}
      pictureWidth={pictureWidths.twoColumnHigh}
      boxStyle={styles.twoColumnHigh}
      pictureStyle={styles.twoColumnHighPicture}
      titleStyle={styles.twoColumnTitle}
      withHeart
      withRating
      testID="cell-two-column-high"
    />
  );
}

export default memo(TwoColumnHighItem);
