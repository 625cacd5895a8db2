/*
 * Works out the sizes and style presets that screens share, fitted to the platform, the tall
 * iPhone screen and the status bar setting. Everything is computed once as the module loads, from
 * the window size, `Device` and `Config`, and stays fixed afterwards. The small helpers at the top
 * feed the `Common` presets, and `Styles` bundles those with the window metrics. `toolbar` is the
 * exception among the presets: it is a function that builds a new style on each call.
 */
import { Dimensions, type ImageStyle, Platform, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from './Color';
import { Config } from './Config';
import { Constants } from './Constants';
import { Device } from './Device';
import { Theme } from './Theme';

/**
 * Read a single time, with no listener for changes: after a rotation or a resize, the styles that
 * use `width` keep the old number.
 */
const { width, height } = Dimensions.get('window');
const isIos = Platform.OS === 'ios';
const barShown = Config.showStatusBar;

/**
 * An iOS offset that depends on the status bar and the tall screen: the value with the bar shown
 * on a tall screen, on another phone, then with the bar hidden on a tall screen, on another phone.
 */
function iosOffset(shownTall: number, shownOther: number, hiddenTall: number, hiddenOther: number): number {
  // With the bar shown, `iosOffset(-15, 0, -20, -8)` gives -15 on a tall screen and 0 on another;
  // with it hidden, -20 and -8. The platform is not tested here, so callers with a different
  // Android value choose it themselves.
  if (barShown) return Device.isIphoneX ? shownTall : shownOther;
  return Device.isIphoneX ? hiddenTall : hiddenOther;
}

/** The top offset that rows and the toolbar icons share. */
const rowTop: ViewStyle & ImageStyle = isIos ? { top: iosOffset(-15, 0, -20, -8) } : { top: 0 };

/**
 * Shared by `headerStyle` and `headerTitleStyle`, so a change moves both. The bottom margin
 * depends on the status bar alone and the top margin on the screen alone: a tall phone with the
 * bar shown gets 0 and -10.
 */
const headerIos: TextStyle = { marginBottom: barShown ? 0 : 14, marginTop: Device.isIphoneX ? -10 : 12 };

/**
 * Kept outside `Common` so that `viewCoverWithoutTabbar` can be derived from it. Its layer number
 * is above the others used in this record, the highest of which is 9999.
 */
const viewCover: ViewStyle = {
  backgroundColor: '#FFF',
  zIndex: 99999,
  bottom: 0,
  left: 0,
  width,
  height: 20,
};

/** The header bar: the colour when `hasColor` is set, else white with a hairline of transparent border. */
function toolbar(color?: string, hasColor?: boolean): ViewStyle {
  // The platform part is spread last because later keys win: on Android its `paddingTop: 0`
  // replaces the 4 above it. With `hasColor` set but no colour given, the background is undefined
  // and not white. On iOS a tall screen gets height 5 whatever the status bar does; another phone
  // gets 40 with the bar shown and 25 without.
  return {
    backgroundColor: hasColor ? color : '#fff',
    borderBottomWidth: hasColor ? 0 : 1,
    borderBottomColor: 'transparent',
    zIndex: 1,
    paddingTop: 4,
    ...(isIos
      ? { height: Device.isIphoneX ? 5 : barShown ? 40 : 25 }
      : { height: 46, paddingTop: 0, marginTop: 0, elevation: 0 }),
  };
}

/**
 * `satisfies` checks each preset against its style type but keeps the exact type written, so
 * screens see precisely the keys that are there. Platform-dependent parts come at the end of a
 * preset and would override a common key of the same name. Apart from `toolbar`, the presets are
 * single shared objects: changing one in place would show wherever it is used, so spread it into a
 * new style instead.
 */
const Common = {
  Column: {} satisfies ViewStyle,
  ColumnCenter: { justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  ColumnCenterTop: { alignItems: 'center' } satisfies ViewStyle,
  ColumnCenterBottom: { justifyContent: 'flex-end', alignItems: 'center' } satisfies ViewStyle,
  ColumnCenterLeft: { justifyContent: 'center', alignItems: 'flex-start' } satisfies ViewStyle,
  ColumnCenterRight: { justifyContent: 'center', alignItems: 'flex-end' } satisfies ViewStyle,
  Row: { flexDirection: 'row', ...rowTop } satisfies ViewStyle,
  RowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  RowCenterTop: { flexDirection: 'row', justifyContent: 'center' } satisfies ViewStyle,
  RowCenterBottom: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  } satisfies ViewStyle,
  RowCenterLeft: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  RowCenterRight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  } satisfies ViewStyle,
  RowCenterBetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  IconSearchView: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    marginBottom: 10,
    borderRadius: 50,
    shadowOffset: { width: 0, height: -4 },
    shadowColor: 'rgba(0,0,0, .3)',
    shadowOpacity: 0.1,
    elevation: 10,
    zIndex: 9999,
  } satisfies ViewStyle,
  IconSearch: { width: 20, height: 20, margin: 12, zIndex: 9999 } satisfies ImageStyle,
  logo: {
    width: isIos ? 180 : 200,
    height: 30,
    resizeMode: 'contain',
    ...(isIos
      ? { marginTop: Device.isIphoneX ? -40 : barShown ? -4 : -15 }
      : { marginTop: 2, marginStart: 30 }),
  } satisfies ImageStyle,
  headerStyle: {
    color: Color.category.navigationTitleColor,
    fontSize: 16,
    textAlign: 'center',
    flex: 1,
    height: 40,
    backgroundColor: 'transparent',
    fontFamily: Constants.fontFamily,
    ...(isIos ? headerIos : { marginBottom: 4, elevation: 0 }),
  } satisfies TextStyle & ViewStyle,
  headerTitleStyle: {
    // The header titles sit on the coloured bar in both themes, hence the dark theme's light text.
    color: Theme.dark.colors.text,
    fontSize: 16,
    height: 40,
    textAlign: 'center',
    fontFamily: Constants.fontFamily,
    ...(isIos ? headerIos : { marginTop: 25 }),
  } satisfies TextStyle,
  headerStyleWishList: {
    color: Color.category.navigationTitleColor,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: Constants.fontFamily,
    marginBottom: iosOffset(25, 5, 40, 15),
  } satisfies TextStyle,
  toolbarIcon: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    marginStart: 18,
    opacity: 0.8,
    ...rowTop,
  } satisfies ImageStyle,
  toolbarFloat: {
    position: 'absolute',
    top: 0,
    borderBottomWidth: 0,
    zIndex: 999,
    width,
    backgroundColor: 'transparent',
    ...(isIos ? { marginTop: iosOffset(-20, -3, -15, -3) } : { height: 46, paddingTop: barShown ? 24 : 0 }),
  } satisfies ViewStyle,
  viewCover,
  viewCoverWithoutTabbar: { ...viewCover, height: 35, position: 'absolute' } satisfies ViewStyle,
  viewBack: (isIos ? { marginTop: Device.isIphoneX ? -25 : -5 } : {}) satisfies ViewStyle,
  toolbarIconBack: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    marginRight: 18,
    marginBottom: 12,
    marginLeft: 18,
    opacity: 0.8,
    ...(isIos ? { top: iosOffset(4, 8, 4, 4) } : { top: 0 }),
  } satisfies ImageStyle,
  toolbar,
};

/** Window metrics, font and icon sizes and the shared style presets, measured once at load. */
export const Styles = {
  width,
  height: isIos ? height - 20 : height,
  navBarHeight: isIos ? 0 : height - width,
  headerHeight: isIos ? 40 : 56,
  thumbnailRatio: 1.2,
  app: {
    flexGrow: 1,
    backgroundColor: Device.isIphoneX ? '#FFF' : '#000',
    paddingTop: Device.ToolbarHeight,
  } satisfies ViewStyle,
  FontSize: { tiny: 12, small: 14, medium: 16, big: 18, large: 20 },
  IconSize: { TextInput: 25, ToolBar: 18, Inline: 20, SmallRating: 14 },
  FontFamily: {},
  Common,
};

/**
 * The same record as the named export.
 */
export default Styles;
