/*
 * Asks a question over a dimmed screen and reports the answer through one of two callbacks. It
 * keeps no state and does not close itself: the parent has to set `visible` to false in both
 * callbacks, or the question stays up after a press. The dimmed area takes no presses, so a tap
 * beside the box answers nothing.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';

export interface ConfirmDialogProps {
  visible: boolean;
  /** The question asked. */
  title: string;
  /**
   * Runs on a press of Yes only, so the action asked about belongs here.
   */
  onYes: () => void;
  /**
   * Runs on No and also on the Android back button, so it should do no more than close the
   * question.
   */
  onNo: () => void;
}

/** A yes-or-no question drawn by the app itself, so it reads the same in the browser and on phones. */
export default function ConfirmDialog({ visible, title, onYes, onNo }: ConfirmDialogProps) {
  const theme = useTheme();
  const { card, text } = theme.colors;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { backgroundColor: card }]}
          accessibilityRole="alert"
          testID="confirm-dialog"
        >
          <Text style={[styles.title, { color: text }]}>{title}</Text>
          <View style={styles.row}>
            <TouchableOpacity accessibilityRole="button" onPress={onNo} style={styles.choice}>
              <Text style={[styles.choiceText, { color: text }]}>{Languages.No}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={onYes} style={styles.choice}>
              <Text style={[styles.choiceText, styles.yes, { color: text }]}>{Languages.Yes}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 280 wide until 90% of the screen is less: on a screen 300 wide it shrinks to 270.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, maxWidth: '90%', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontFamily: Constants.fontHeader, marginBottom: 20, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { paddingHorizontal: 16, paddingVertical: 8 },
  choiceText: { fontSize: 16, fontFamily: Constants.fontFamily },
  yes: { fontWeight: 'bold' },
});
