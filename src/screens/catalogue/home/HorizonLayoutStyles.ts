import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Constants } from '@/common/Constants';

// Read once: the cells keep the sizes of the window they were first drawn for.
const { width, height } = Dimensions.get('window');

/** The window the home cells are sized for. */
export const cellWindow = { width, height } as const;

/** The width each cell asks of the image-size helper for its picture. */
export const pictureWidths = {
  bannerSale: width - 50,
  twoColumn: 180,
  threeColumn: 120,
  bannerLarge: width,
  card: width - 50,
  banner: width - 42,
  bannerHigh: 0.7 * width,
  twoColumnHigh: 180,
} as const;

/** Colour of the overlay band of the large banner, from clear to dark. */
export const darkBand = ['rgba(0,0,0,0)', 'rgba(0,0,0, 0.7)'] as const;
/** Colour of the overlay band of the framed banners, from clear to light. */
export const lightBand = ['rgba(244, 244, 246, 0)', 'rgba(244, 244, 246, 0.9)'] as const;

/** The style sheet all home product cells share. */
export const HorizonLayoutStyles = StyleSheet.create({
  column: { marginHorizontal: 6, marginBottom: 10 },
  columnTitle: { marginTop: 8, marginHorizontal: 2 },
  price: { alignItems: 'flex-start', marginHorizontal: 2, marginTop: 2 },

  bannerSale: { width: 120, marginHorizontal: 6, marginBottom: 10, paddingBottom: 6 },
  bannerSaleGradient: { marginHorizontal: 4, borderRadius: 6, overflow: 'hidden' },
  bannerSalePicture: { width: 120, height: 150 },
  bannerSaleTitle: { fontSize: 14, marginTop: 6, marginHorizontal: 4 },
  countDown: { color: '#FFC0C0', fontSize: 10, marginHorizontal: 4, marginTop: 2 },

  twoColumn: { width: 180 },
  twoColumnPicture: { width: 180, height: 240, borderRadius: 3 },
  twoColumnTitle: { fontSize: 15 },

  threeColumn: { width: 120 },
  threeColumnPicture: { width: 120, height: 150, borderRadius: 3 },
  threeColumnTitle: { fontSize: 14, lineHeight: Platform.OS === 'android' ? 24 : 20 },

  twoColumnHigh: { width: 180 },
  twoColumnHighPicture: { width: 180, height: 220, borderRadius: 3 },
  rating: { alignSelf: 'flex-start', marginHorizontal: 2, marginTop: 4 },

  card: { width: width - 50, marginHorizontal: 10, marginBottom: 10 },
  cardPicture: { width: width - 50, height: 80, borderRadius: 3 },
  cardTitle: { fontSize: 20, fontWeight: '600', textTransform: 'uppercase', width: width * 0.7 },

  bannerLarge: { width, marginBottom: 10 },
  bannerLargePicture: { width, height: height * 0.6 },
  bannerLargeBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width,
    height: Constants.Window.headerHeight / 2,
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  bannerLargeTitle: { fontSize: 22, fontWeight: '600', color: '#fff' },

  banner: {
    width: width - 42,
    height: height * 0.3,
    borderRadius: 6,
    overflow: 'hidden',
    marginHorizontal: 8,
    marginBottom: 10,
  },
  bannerHigh: {
    width: 0.7 * width,
    height: height * 0.4,
    borderRadius: 9,
    overflow: 'hidden',
    marginHorizontal: 8,
    marginBottom: 10,
  },
  framedPicture: { width: '100%', height: '100%' },
  bannerBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: width - 122,
    height: height * 0.15,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  bannerHighBand: { width: width * 0.5 },
  bannerTitle: { fontSize: 22, fontWeight: '600' },
  bannerHighTitle: { fontSize: 19, lineHeight: 24 },

  pricePair: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  pricePairPrice: { fontSize: 15 },
  pricePairStruck: { fontSize: 14, textDecorationLine: 'line-through', opacity: 0.8 },
});

export default HorizonLayoutStyles;
