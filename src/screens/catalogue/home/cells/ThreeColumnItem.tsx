/*
 * Draws a home product as the three-column cell, with a heart, through ColumnCell. The fixed width
 * and styles follow the props spread, so a caller's props cannot override them.
 */
import { memo } from 'react';

import { HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import type { HorizonCellProps } from './cellProps';
import ColumnCell from './ColumnCell';

function ThreeColumnItem(props: HorizonCellProps) {
  return (
    <ColumnCell
      {...props}
      pictureWidth={pictureWidths.threeColumn}
      boxStyle={styles.threeColumn}
      pictureStyle={styles.threeColumnPicture}
      titleStyle={styles.threeColumnTitle}
      withHeart

      testID="cell-three-column"
    />
  );
}

export default memo(ThreeColumnItem);
