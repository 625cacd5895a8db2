import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { Device } from '@/common/Device';
import { Languages } from '@/common/Languages';
import { Styles } from '@/common/Styles';
import { type AppTheme, withTheme } from '@/common/Theme';
import { isRightToLeft } from '@/components/isRightToLeft';

import { Menu } from './HeaderParts';
import { titleTransform } from './motion';

export interface AnimatedHeaderProps {
  /** A key of the string table, or a text to show as it is. */
  label: string;
  /** Follows the vertical scroll offset of the page's list, from 0. */
  scrollY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Leaves out the drawer button. */
  hideIcon?: boolean;
  theme: AppTheme;
  /** Passed by callers; not read. */
  navigation?: unknown;
  /** Passed by callers; not read. */
  activeSections?: unknown;
}

/** The text of a label: the string table's entry under it, or the label itself. */
export function labelText(label: string): string {
  return Languages.getString(label) ?? label;
}

function menuBoxStyle(): ViewStyle {
  const top = Platform.OS === 'ios' ? (Device.isIphoneX ? 33 : 26) : 14;
  return { position: 'absolute', top, zIndex: 9 };
}

function staticRowStyle(background: string): ViewStyle {
  const height = Platform.OS === 'ios' ? (Config.showStatusBar ? 72 : 50) : 48;
  return { backgroundColor: background, height };
}

function staticTitleStyle(color: string): TextStyle {
  const offsets: TextStyle =
    Platform.OS === 'ios' ? { marginTop: 12, paddingTop: Config.showStatusBar ? 23 : 2 } : { marginTop: 18 };
  return { ...styles.staticTitle, ...offsets, color };
}

/**
 * A page's own title bar: a fixed title row, or on iPhones with a scroll value a large title
 * that shrinks and slides away as the list scrolls. Either form carries the drawer button.
 */
function AnimatedHeader({ label, scrollY, hideIcon, theme }: AnimatedHeaderProps) {
  const title = labelText(label);
  const menu = !hideIcon && (
    <View testID="animated-header-menu" style={menuBoxStyle()}>
      {Menu(theme.dark)}
    </View>
  );

  if (Platform.OS !== 'ios' || !scrollY) {
    return (
      <View testID="animated-header">
        <View testID="animated-header-row" style={staticRowStyle(theme.colors.background)}>
          {!!label && (
            <Animated.Text testID="animated-header-title" style={staticTitleStyle(theme.colors.text)}>
              {title}
            </Animated.Text>
          )}
        </View>
        {menu}
      </View>
    );
  }

  return (
    <View testID="animated-header">
      <View style={styles.spacer} />
      <Animated.Text
        testID="animated-header-title"
        style={[
          styles.scrollingTitle,
          { color: theme.colors.text, transform: titleTransform(scrollY, isRightToLeft()) },
        ]}
      >
        {title}
      </Animated.Text>
      {menu}
    </View>
  );
}

export default withTheme(AnimatedHeader);

const styles = StyleSheet.create({
  staticTitle: { fontFamily: Constants.fontHeader, fontSize: 20, fontWeight: 'bold', marginStart: 55 },
  spacer: { width: Styles.width, height: 60 },
  scrollingTitle: {
    position: 'absolute',
    top: 60,
    marginStart: 22,
    fontFamily: Constants.fontHeader,
    fontSize: 28,
  },
});
