/*
 * Draws the 50-point bar at the top of both brand screens. The props choose between two layouts of
 * the start side: given a back handler, it holds an arrow and a pressable logo, otherwise only the
 * logo. The far end stays empty unless an action is passed. The component keeps no state and
 * leaves what a press does to its caller.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { isRightToLeft } from '@/components/isRightToLeft';

/**
 * The two props are independent: the scanner passes just onBack and the brand page just action.
 * With neither, a bare logo is drawn.
 */
export type BrandHeaderProps = {
  /** With it, the arrow and the logo both lead back; without, the logo is only drawn. */
  onBack?: () => void;
  /** The button at the header's far end. */
  action?: { icon: ImageSourcePropType; label: string; onPress: () => void };
};

/** The brand pages' own header on the brand colour: the logo, and a way back or a button. */
export default function BrandHeader({ onBack, action }: BrandHeaderProps) {
  // Built once and placed in whichever branch is drawn. The white tint recolours the picture when
  // there is a way back; without one the logo keeps its own colours.
  const logo = (
    <Image
      source={Images.zerbano_logo}
      style={[styles.logo, !!onBack && styles.white]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
  // Arrow and logo call the same handler but carry different labels, so a screen reader can tell
  // them apart. The arrow is flipped for right-to-left reading. When no action is given, the start
  // group is the row's sole child, and space-between still leaves it at the start.
  return (
    <View style={styles.header}>
      {onBack ? (
        <View style={styles.start}>
          <Pressable
            onPress={onBack}
            style={styles.touch}
            accessibilityRole="button"
            accessibilityLabel={Languages.Back}
          >
            <Image
              source={Images.icons.back}
              style={[styles.backIcon, isRightToLeft() && styles.mirrored]}
              resizeMode="contain"
            />
          </Pressable>
          <Pressable
            onPress={onBack}
            style={styles.logoTouch}
            accessibilityRole="button"
            accessibilityLabel={Languages.BackToHome}
          >
            {logo}
          </Pressable>
        </View>
      ) : (
        <View style={[styles.start, styles.inset]}>{logo}</View>
      )}
      {!!action && (
        <Pressable
          onPress={action.onPress}
          style={styles.touch}
          accessibilityRole="button"
          accessibilityLabel={action.label}
        >
          <Image source={action.icon} style={[styles.actionIcon, styles.white]} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The scanner screen subtracts a literal 50 for this header when it sizes its camera area, so a
 * change of height must be made there too. The 50 by 50 touch boxes give the 20 and 22 point icons
 * a larger area to press.
 */
const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  inset: { marginStart: 10 },
  touch: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  logoTouch: { height: 50, justifyContent: 'center' },
  logo: { width: 80, height: 40 },
  backIcon: { width: 20, height: 20, tintColor: '#fff' },
  actionIcon: { width: 22, height: 22 },
  white: { tintColor: '#fff' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
