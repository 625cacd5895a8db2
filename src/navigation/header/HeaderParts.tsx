import type { ReactElement } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, ViewStyle } from 'react-native';

import { Config } from '@/common/Config';
import { Events } from '@/common/Events';
import { Images } from '@/common/Images';
import { Styles } from '@/common/Styles';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import CartIcons from '@/navigation/CartIcons';
import NavigationBarIcon from '@/navigation/NavigationBarIcon';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';

import type { AppNavigation } from '../types';

/** The navigation handle of the route whose header is drawn, with the route's parameters. */
export type HeaderRoute = { params?: object };

/** Presses just above and beside the small header buttons still count; below is the page. */
export const HEADER_BUTTON_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 0 } as const;

const DARK_TINT = '#fff';

/**
 * The negative offsets pull the rows towards the screen's edge past the phones' own header margins.
 * The browser's header has no such margin: there they would push the buttons past the window.
 */
const inBrowser = () => Platform.OS === 'web';
const onAndroid = () => Platform.OS === 'android';

const turned = () => (isRightToLeft() ? [{ rotate: '180deg' }] : undefined);

// A fixed full opacity for logos drawn without a route to follow.
const FULL_OPACITY = new Animated.Value(1);

type Opacity = Animated.Value | Animated.AnimatedInterpolation<number> | number;

// Animated values and their interpolations alike can be interpolated further.
function isOpacity(value: unknown): value is Opacity {
  if (typeof value === 'number') return true;
  return typeof (value as { interpolate?: unknown } | null)?.interpolate === 'function';
}

/**
 * The opacity of a header logo: the route's "animatedHeader" value when a navigation is given (full
 * when the route has none), else a fixed full opacity.
 */
export function logoOpacity(
  record?: { navigation?: AppNavigation | null; route?: HeaderRoute } | null,
): Opacity {
  if (!record?.navigation) return FULL_OPACITY;
  const value = (record.route?.params as { animatedHeader?: unknown } | undefined)?.animatedHeader;
  return isOpacity(value) ? value : 1;
}

export type NavBarLogoArgs = { navigation?: AppNavigation | null; route?: HeaderRoute } | null;

/**
 * The shop logo in the header's middle: its lettering light on the dark theme's bar, and no wider
 * than the room that the header's side parts leave it.
 */
function HeaderLogo({ opacity }: { opacity: Opacity }) {
  const { dark } = useTheme();
  return (
    <View style={styles.logoRoom}>
      <Animated.Image
        testID="header-logo"
        source={dark ? Config.LogoImageDark : Config.LogoImage}
        style={[Styles.Common.logo, styles.logoFits, { opacity }]}
      />
    </View>
  );
}

/** The shop logo, fading with the home list's scroll where the route carries that value. */
export function NavBarLogo(record?: NavBarLogoArgs) {
  return <HeaderLogo opacity={logoOpacity(record)} />;
}

/** A header text with the logo's opacity rule. */
export function NavBarText(record: { navigation?: AppNavigation | null; route?: HeaderRoute; text: string }) {
  return (
    <Animated.Text testID="header-text" style={{ opacity: logoOpacity(record) }}>
      {record.text}
    </Animated.Text>
  );
}

/** The shop logo, fully opaque. */
export function Logo() {
  return <HeaderLogo opacity={1} />;
}

/** A small header button: its picture white in the dark theme and turned in right-to-left layout. */
function headerButton(
  { testID, label, onPress }: { testID: string; label: string; onPress: () => void },
  picture: { source: ImageSourcePropType; style: ImageStyle; dark?: boolean },
  wrap: (icon: ReactElement) => ReactElement = (icon) => icon,
) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HEADER_BUTTON_HIT_SLOP}
      onPress={onPress}
    >
      {wrap(
        <Image
          testID={`${testID}-icon`}
          source={picture.source}
          style={[picture.style, !!picture.dark && { tintColor: DARK_TINT }, { transform: turned() }]}
        />,
      )}
    </Pressable>
  );
}

/** The drawer button. */
export function Menu(dark?: boolean) {
  return headerButton(
    { testID: 'header-menu', label: 'Menu', onPress: () => Utils.toggleDrawer() },
    { source: Images.icons.home, style: Styles.Common.toolbarIcon, dark },
  );
}

/** The back button: the navigator whose route is showing goes back one screen. */
export function Back(navigation: Pick<AppNavigation, 'goBack'>, icon?: ImageSourcePropType, dark?: boolean) {
  return headerButton(
    { testID: 'header-back', label: 'Back', onPress: () => navigation.goBack() },
    { source: icon ?? Images.icons.back, style: Styles.Common.toolbarIconBack, dark },
    (picture) => <View style={Styles.Common.viewBack}>{picture}</View>,
  );
}

/** Offsets of the right-hand header row, which keep its buttons off the screen's edge. */
export function emptyViewOffsets(): ViewStyle {
  if (inBrowser()) return {};
  const offsets: ViewStyle = isRightToLeft() ? { left: -10 } : { right: -5 };
  return onAndroid() ? { ...offsets, right: -12 } : offsets;
}

/** An empty right-hand header row; also the row of `HeaderRight`. */
export function EmptyView() {
  return <View testID="header-empty" style={[Styles.Common.Row, emptyViewOffsets()]} />;
}

/** A search button in the right-hand row. */
export function HeaderRight(navigation: Pick<AppNavigation, 'navigate'>) {
  return (
    <View testID="header-right" style={[Styles.Common.Row, emptyViewOffsets()]}>
      <NavigationBarIcon
        icon={Images.IconSearch}
        size={17}
        onPress={() => navigation.navigate('Search')}
        testID="header-search"
      />
    </View>
  );
}

/** The home header's right part: the button that opens the home-layout chooser. */
export function HeaderHomeRight(_navigation?: unknown) {
  return (
    <View testID="header-home-right" style={[Styles.Common.Row, onAndroid() && styles.homeRightAndroid]}>
      {!Config.Layout.HideLayoutModal && (
        <NavigationBarIcon
          icon={Images.IconGrid}
          size={17}
          onPress={() => Events.openModalLayout()}
          testID="header-layout"
        />
      )}
    </View>
  );
}

/** The wish-list and cart buttons with their counts. */
export function CartWishListIcons(navigation: AppNavigation) {
  return <CartIcons navigation={navigation} />;
}

/** One picture button in the right-hand row. */
export function RightIcon(icon: ImageSourcePropType, onPress: () => void) {
  return (
    <View testID="header-right-icon" style={Styles.Common.Row}>
      <NavigationBarIcon icon={icon} size={24} onPress={onPress} testID="header-right-button" />
    </View>
  );
}

/** A header title text in the given colour. */
export function Title(text: string, color?: string) {
  return (
    <View testID="header-title">
      <Text
        testID="header-title-text"
        style={[Styles.Common.headerTitleStyle, color !== undefined && { color }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  homeRightAndroid: { right: -12 },
  // The row gives the picture, margins and all, no more than the header's middle; the picture is
  // contained, so a narrower box shrinks it whole.
  logoRoom: { flexDirection: 'row', maxWidth: '100%' },
  logoFits: { flexShrink: 1, minWidth: 0 },
});
