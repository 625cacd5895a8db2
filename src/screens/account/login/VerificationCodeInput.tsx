/*
 * Draws the page where the shopper types the texted code and hands that code to the parent on a
 * press. The typed text is the only state kept here; the parent owns whether the page shows, the
 * check of the code and the busy sign. Each press passes on the text as it stands at that moment,
 * even while an earlier check is still running.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { isRightToLeft } from '@/components/isRightToLeft';

import { PhoneSignInFrame, StepButton } from './PhoneSignInFrame';

export interface VerificationCodeInputProps {
  showConfirmCode: boolean;
  /** The code is being checked: the button shows a small spinner. */
  loadingVerify: boolean;
  /**
   * Gets the text exactly as typed, with no trimming or length check, so it may be empty. When it
   * is left out, a press does nothing.
   */
  confirmVerifyCode?: (code: string) => void;
}

const CODE_PLACEHOLDER = '--- ---';

/** Takes the code that the phone sign-in texted; it closes only when the sign-in screen closes it. */
export default function VerificationCodeInput({
  showConfirmCode,
  loadingVerify,
  confirmVerifyCode,
}: VerificationCodeInputProps) {
  const { colors } = useTheme();
  // Also sets the type size: 30 while empty, for the placeholder, and 20 from the first character
  // on.
  const [verifyCode, setVerifyCode] = useState('');
  return (
    <PhoneSignInFrame visible={showConfirmCode} background={colors.background}>
      <View style={[styles.rule, { borderColor: colors.text }]}>
        <TextInput
          value={verifyCode}
          onChangeText={setVerifyCode}
          placeholder={CODE_PLACEHOLDER}
          placeholderTextColor={colors.placeholder}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoFocus
          autoCorrect={false}
          accessibilityLabel={Languages.ApplyCode}
          style={[
            styles.code,
            { color: colors.text, fontSize: verifyCode === '' ? 30 : 20 },
            isRightToLeft() && styles.rightToLeft,
          ]}
          testID="phone-code"
        />
      </View>
      <StepButton
        text={Languages.ApplyCode}
        loading={loadingVerify}
        onPress={() => confirmVerifyCode?.(verifyCode)}
        testID="phone-apply-code"
      />
    </PhoneSignInFrame>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: 64, borderBottomWidth: 1 },
  code: { textAlign: 'center', minHeight: 48 },
  rightToLeft: { writingDirection: 'rtl' },
});
