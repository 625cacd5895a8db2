import {
  ActivityIndicator,
  Image,
  Text as NativeText,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import type {
  ImageProps,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Color } from '@/common/Color';

import { isRightToLeft } from './isRightToLeft';

export type ButtonType = 'text' | 'border' | 'image' | 'tab';

export interface ButtonProps {
  /** "text", "border", "image" or "tab"; anything else draws the default labelled button. */
  type?: ButtonType | string;
  onPress?: () => void;
  /** Label of the labelled and tab kinds. */
  text?: string;
  /** Laid over the labelled button's base style. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the label style (labelled and tab kinds). */
  textStyle?: StyleProp<TextStyle>;
  /** Picture drawn before the label. */
  icon?: ImageSourcePropType;
  /** Tint of `icon`. */
  color?: string;
  /** Shown while `icon` (labelled) or `source` (image) loads. */
  defaultSource?: ImageProps['defaultSource'];
  disabled?: boolean;
  /** Shows a spinner after the label; the button takes no taps meanwhile (labelled kinds). */
  isLoading?: boolean;
  /** Greys the labelled button's background. */
  inactive?: boolean;
  /** Laid over the inner row of the default kind only. */
  buttonView?: StyleProp<ViewStyle>;
  /** Touch target of the image kind, inner view of the tab kind. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Picture of the image kind. */
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** Tints the picture as a listed wish-list heart. */
  isAddWishList?: boolean;
  /** Tints the picture as an add-to-cart control; wins over `isAddWishList`. */
  isAddToCart?: boolean;
  /** Marks the active tab. */
  selected?: boolean;
  /** Laid over the label of the active tab. */
  selectedStyle?: StyleProp<TextStyle>;
  /** Laid over the active tab's box, whose underline is the brand's dark colour unless set here. */
  selectedButtonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function ImageButton(props: ButtonProps) {
  return (
    <TouchableOpacity
      testID={props.testID}
      style={props.buttonStyle}
      activeOpacity={0.8}
      disabled={!!props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      {props.source !== undefined && (
        <Image
          source={props.source}
          defaultSource={props.defaultSource}
          resizeMode="contain"
          style={[
            props.imageStyle,
            !!props.isAddWishList && { tintColor: Color.heartActiveWishList },
            !!props.isAddToCart && { tintColor: Color.product.TabActive },
          ]}
        />
      )}
    </TouchableOpacity>
  );
}

function TabButton(props: ButtonProps) {
  const selected = !!props.selected;
  return (
    <TouchableOpacity
      testID={props.testID}
      activeOpacity={0.8}
      onPress={props.onPress}
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <View
        style={[styles.tab, props.buttonStyle, selected && [styles.tabSelected, props.selectedButtonStyle]]}
      >
        <NativeText style={[styles.tabText, props.textStyle, selected && props.selectedStyle]}>
          {props.text}
        </NativeText>
      </View>
    </TouchableOpacity>
  );
}

function LabelledButton(props: ButtonProps) {
  const isLoading = !!props.isLoading;
  const disabled = !!props.disabled || isLoading;
  const isDefaultKind = props.type !== 'text' && props.type !== 'border';
  return (
    <TouchableOpacity
      testID={props.testID}
      activeOpacity={0.9}
      disabled={disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={isLoading}
      style={[styles.button, props.style, !!props.inactive && styles.inactive]}
    >
      <View style={[styles.row, isDefaultKind && props.buttonView]}>
        {props.icon !== undefined && (
          <Image
            source={props.icon}
            defaultSource={props.defaultSource}
            resizeMode="contain"
            style={[
              styles.icon,
              !!props.color && { tintColor: props.color },
              isRightToLeft() && styles.turned,
            ]}
          />
        )}
        <NativeText style={[styles.text, props.textStyle]}>{props.text}</NativeText>
        {isLoading && <ActivityIndicator color="white" style={styles.spinner} />}
      </View>
    </TouchableOpacity>
  );
}

/** The app's general button: labelled kinds, an image button and a tab header. */
export default function Button(props: ButtonProps) {
  if (props.type === 'image') return <ImageButton {...props} />;
  if (props.type === 'tab') return <TabButton {...props} />;
  return <LabelledButton {...props} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#0B4A7D', alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: '#C6D8E4' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginEnd: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { color: 'white', fontSize: 17 },
  spinner: { marginStart: 5 },
  tab: { height: 50, justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: Color.product.TabActive, marginTop: 1 },
  tabText: { textAlign: 'center', fontSize: 12, marginHorizontal: 10 },
});
