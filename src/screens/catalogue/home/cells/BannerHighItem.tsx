/*
 * Draws a home cell through FramedBannerCell with the high banner's picture width, box, band and
 * title styles; these follow the spread, so they win over props of the same name.
 */
import { memo } from 'react';

import { HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import type { HorizonCellProps } from './cellProps';
import FramedBannerCell from './FramedBannerCell';

function BannerHighItem(props: HorizonCellProps) {
  return (
    <FramedBannerCell
      {...props}
      pictureWidth={pictureWidths.bannerHigh}
      boxStyle={styles.bannerHigh}
      bandStyle={styles.bannerHighBand}
      titleStyle={styles.bannerHighTitle}
      testID="cell-banner-high"
    />
  );
}

export default memo(BannerHighItem);
