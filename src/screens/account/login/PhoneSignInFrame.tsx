/*
 * Lays out one step of the phone sign-in as a page that slides in, together with the button that
 * ends such a step. A step passes its field and button as children of the frame. Neither part
 * holds state: the parent's props decide whether the page shows and whether the spinner turns, so
 * a press changes nothing here until the parent answers with new props.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color } from '@/common/Color';
import Text from '@/components/Text';

export interface PhoneSignInFrameProps {
  visible: boolean;
  /** Colours of the page and of its texts. */
  background: string;
  children: ReactNode;
}

/** The full-screen, opaque page of a phone sign-in step; it rises with the keyboard. */
export function PhoneSignInFrame({ visible, background, children }: PhoneSignInFrameProps) {
  // A tap outside the field puts the keyboard away. The touchable is marked as not accessible,
  // since a screen reader would otherwise take the whole page as one element and miss the controls
  // inside it.
  return (
    <Modal visible={visible} transparent={false} animationType="slide">
      <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.content}>{children}</View>
          </TouchableWithoutFeedback>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

export interface StepButtonProps {
  text: string;
  /**
   * Swaps the text for the spinner but blocks no press, so `onPress` must cope with being called
   * again meanwhile.
   */
  loading: boolean;
  onPress: () => void;
  /**
   * Names the spinner too: `phone-apply-code` gives `phone-apply-code-spinner`.
   */
  testID: string;
}

/** The step's button; it stays pressable while its small spinner shows. */
export function StepButton({ text, loading, onPress, testID }: StepButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color="#fff" testID={`${testID}-spinner`} />
      ) : (
        <Text style={styles.buttonText}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
