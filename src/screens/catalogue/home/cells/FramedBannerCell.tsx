/*
 * Shared body for the framed banner cells: the calling cell gives the box, picture width and any
 * band or title adjustments, and this code lays the picture, band, name and price inside one
 * pressable frame. Without `viewPost` the frame is disabled. A placeholder shows neither price nor
 * heart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import ImageCache from '@/components/ImageCache';
import Text from '@/components/Text';
import TouchableScale from '@/components/TouchableScale';
import WishListIcon from '@/components/WishListIcon';

import { HorizonLayoutStyles as styles, lightBand } from '../HorizonLayoutStyles';
import BannerPricePair from './BannerPricePair';
import { cellPictureUri } from './cellProps';
import type { HorizonCellProps } from './cellProps';

export interface FramedBannerCellProps extends HorizonCellProps {
  /**
   * Goes only into the picture's address; the drawn size comes from the framedPicture style, with
   * the whole image kept in view.
   */
  pictureWidth: number;
  boxStyle: StyleProp<ViewStyle>;
  /**
   * Laid over the shared band style, so a cell need give only what differs.
   */
  bandStyle?: StyleProp<ViewStyle>;
  /**
   * Can change size or spacing but not colour, since darkText comes after it.
   */
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
}

// The light band keeps dark text readable in either theme.
const darkText = { color: '#222' };

/** A framed picture, fitted whole, with the name and the price on a light band at its foot. */
export default function FramedBannerCell({
  product,
  title,
  viewPost,
  currency,
  placeholder,
  pictureWidth,
  boxStyle,
  bandStyle,
  titleStyle,
  testID,
}: FramedBannerCellProps) {
  // The outer View carries the testID and holds the heart beside the pressable frame, not within
  // it; boxStyle applies to the frame alone.
  return (
    <View testID={testID}>
      <TouchableScale
        onPress={viewPost}
        disabled={!viewPost}
        accessibilityLabel={title || undefined}
        style={boxStyle}
      >
        <ImageCache
          uri={cellPictureUri(product, pictureWidth)}
          style={styles.framedPicture}
          resizeMode="contain"
        />
        <LinearGradient colors={lightBand} style={[styles.bannerBand, bandStyle]}>
          <Text numberOfLines={2} style={[styles.bannerTitle, titleStyle, darkText]}>
            {title}
          </Text>
          {!placeholder && <BannerPricePair product={product} currency={currency} textStyle={darkText} />}
        </LinearGradient>
      </TouchableScale>
      {!placeholder && <WishListIcon product={product} style={heartInset} />}
    </View>
  );
}

// The heart sits inside the frame's margin.
const heartInset = { right: 16, top: 6 };
