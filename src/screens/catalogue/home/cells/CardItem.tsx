/*
 * Draws a home cell through ColumnCell in the card sizes, switching the wish-list heart on and
 * asking for no rating.
 */
import { memo } from 'react';

import { HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import type { HorizonCellProps } from './cellProps';
import ColumnCell from './ColumnCell';

function CardItem(props: HorizonCellProps) {
  return (
    <ColumnCell
      {...props}
      pictureWidth={pictureWidths.card}
      boxStyle={styles.card}
      pictureStyle={styles.cardPicture}
      titleStyle={styles.cardTitle}
      withHeart
      testID="cell-card"
    />
  );
}

export default memo(CardItem);
