/*
 * Draws a home product as the plain two-column cell through ColumnCell. It passes neither the
 * heart nor the rating switch, leaving both to ColumnCell's handling of an absent prop.
 */
import { memo } from 'react';

import { HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import type { HorizonCellProps } from './cellProps';
import ColumnCell from './ColumnCell';

function TwoColumnItem(props: HorizonCellProps) {
  return (
    <ColumnCell
      {...props}
      pictureWidth={pictureWidths.twoColumn}
      boxStyle={styles.twoColumn}
      pictureStyle={styles.twoColumnPicture}
      titleStyle={styles.twoColumnTitle}

      testID="cell-two-column"
    />
  );
}

export default memo(TwoColumnItem);
