/*
 * Draws a home cell through FramedBannerCell with the plain banner's picture width and box, adding
 * no band or title style.
 */
import { memo } from 'react';

import { HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import type { HorizonCellProps } from './cellProps';
import FramedBannerCell from './FramedBannerCell';

function BannerItem(props: HorizonCellProps) {
  return (
    <FramedBannerCell
      {...props}
      pictureWidth={pictureWidths.banner}
      boxStyle={styles.banner}
      testID="cell-banner"
    />
  );
}

export default memo(BannerItem);
