import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useImperativeHandle } from 'react';
import type { ReactNode, Ref } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';

import { useFadeVisibility } from './useFadeVisibility';

export interface ModalBoxHandle {
  openModal(): void;
  closeModalLayout(): void;
}

export interface ModalBoxProps {
  children?: ReactNode;
  /** Laid last over the box's placement (the review form passes a full-window one). */
  css?: StyleProp<ViewStyle>;
  /** When given, the box sits near the top and takes its height from its content. */
  type?: string;
  ref?: Ref<ModalBoxHandle>;
  testID?: string;
}

// Taken once, when the module loads.
const { width: W, height: H } = Dimensions.get('window');
const ANIMATION_MS = 100;

/** How far the backdrop darkens the screen: more on Android (and the web) than on iOS. */
export function backdropOpacity(os: string = Platform.OS): number {
  return os === 'ios' ? 0.5 : 0.9;
}

/**
 * The box's placement, centred in both directions: a box pinned to the right edge in
 * right-to-left layout sat off centre by the margin the left-to-right one keeps.
 */
export function placementOf(type: string | undefined): ViewStyle {
  const box: ViewStyle = type
    ? { width: W - 20, top: H * 0.02, zIndex: 9999 }
    : { width: W * 0.96, height: H * 0.7, top: H * 0.35, zIndex: 10 };
  return {
    ...box,
    left: (W - (box.width as number)) / 2,
    position: 'absolute',
    borderRadius: 6,
    backgroundColor: 'transparent',
  };
}

/** The app's framed pop-up, opened and closed by its owner through a reference. */
function ModalBox({ children, css, type, ref, testID = 'modal-box' }: ModalBoxProps) {
  const theme = useTheme();
  const {
    visible: open,
    fade,
    fadeIn: openModal,
    fadeOut: closeModalLayout,
  } = useFadeVisibility(ANIMATION_MS);

  useImperativeHandle(ref, () => ({ openModal, closeModalLayout }), [openModal, closeModalLayout]);

  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={closeModalLayout}>
      <TouchableWithoutFeedback onPress={closeModalLayout}>
        <Animated.View
          testID={`${testID}-backdrop`}
          style={[
            styles.backdrop,
            {
              opacity: fade.interpolate({
                inputRange: [0, 1],
                outputRange: [0, backdropOpacity()],
              }),
            },
          ]}
        />
      </TouchableWithoutFeedback>
      <Animated.View testID={testID} style={[placementOf(type), css, { opacity: fade }]}>
        <View style={[styles.content, { backgroundColor: theme.colors.background }]}>{children}</View>
        <TouchableOpacity
          testID={`${testID}-close`}
          style={styles.close}
          onPress={closeModalLayout}
          accessibilityRole="button"
          accessibilityLabel={Languages.Close}
        >
          <MaterialCommunityIcons name="close" size={22} color={theme.colors.text} />
        </TouchableOpacity>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  content: {
    flex: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    end: 7,
    marginEnd: 10,
    top: 10,
    padding: 4,
    zIndex: 9,
    backgroundColor: 'transparent',
  },
});

export default memo(ModalBox);
