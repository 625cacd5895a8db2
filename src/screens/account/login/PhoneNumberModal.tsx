/*
 * Asks for a phone number in two parts, a dial code picked from the table and digits typed by
 * hand, and hands them on as one string. The parent decides whether the modal shows: the back
 * arrow only requests closing, and asking for a code leaves it open until the parent reacts.
 * Country, dial code and digits live in local state, so they survive being hidden as long as the
 * component stays mounted.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/common/Icons';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import { isRightToLeft } from '@/components/isRightToLeft';
import PickerBox, { type PickerBoxHandle } from '@/components/PickerBox';
import Text from '@/components/Text';

import { DEFAULT_DIAL_ROW, dialCodeEntries, splitDialValue } from './CountryDialCodes';
import { PhoneSignInFrame, StepButton } from './PhoneSignInFrame';

export interface PhoneNumberModalProps {
  /**
   * Owned by the parent; nothing in here changes it.
   */
  modalVisible: boolean;
  /** A code is being asked for: the button shows a small spinner. */
  loadingVerify: boolean;
  /** Gets the dial code followed directly by the typed digits. */
  onSMSLoginPressHandle?: (phoneNumber: string) => void;
  /**
   * Called with false by the back arrow. The key names the parent's flag.
   */
  setModalVisible?: (key: 'modalVisible', value: boolean) => void;
}

/**
 * Copied once when the module loads, so the picker gets the same array on every render.
 */
const pickerData = [...dialCodeEntries];

/** Takes the number that the phone sign-in texts a code to: a country from the table and the digits. */
export default function PhoneNumberModal({
  modalVisible,
  loadingVerify,
  onSMSLoginPressHandle,
  setModalVisible,
}: PhoneNumberModalProps) {
  const { colors } = useTheme();
  // Flag and dial code start from the same default row and are afterwards set together in choose,
  // so the two keep describing one country.
  const [flag, setFlag] = useState(DEFAULT_DIAL_ROW.flag);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_ROW.dial_code);
  const [numberPhone, setNumberPhone] = useState('');
  // The picker is opened through this handle when the country button is pressed.
  const picker = useRef<PickerBoxHandle>(null);

  // Joins the two parts without a separator: "+44" and "7700900123" become "+447700900123". Only a
  // completely empty field is stopped, with a toast and no call. It does not look at
  // loadingVerify, so a press during a request calls the handler again.
  const getCode = () => {
    if (numberPhone === '') {
      Utils.toast(Languages.InputPhone);
      return;
    }
    // The digits go as typed: a leading zero or a blank is the shopper's to keep.
    onSMSLoginPressHandle?.(`${dialCode}${numberPhone}`);
  };

  // Takes the picker's value apart again: " - +599" gives an empty flag and "+599", after which
  // the flag is not drawn and the label reads "(+599)". The typed digits are left alone, so a
  // country can be corrected after typing.
  const choose = (value: string | number) => {
    const chosen = splitDialValue(String(value));
    setFlag(chosen.flag);
    setDialCode(chosen.dialCode);
  };

  // The picker sits inside the frame with the other controls, and its choice comes back through
  // choose.
  return (
    <PhoneSignInFrame visible={modalVisible} background={colors.background}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Languages.Back}
        onPress={() => setModalVisible?.('modalVisible', false)}
        style={styles.back}
        testID="phone-back"
      >
        <Utils.IconIO
          name={isRightToLeft() ? Icons.Ionicons.RightArrow : Icons.Ionicons.Back}
          size={28}
          color={colors.text}
        />
      </TouchableOpacity>
      <View style={[styles.numberBox, { borderColor: colors.text }]}>
        <Utils.IconIO name={Icons.Ionicons.Phone} size={20} color={colors.text} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${flag} ${dialCode}`}
          onPress={() => picker.current?.openPicker()}
          style={styles.country}
          testID="phone-country"
        >
          {flag !== '' && (
            <Text style={styles.flag} testID="phone-flag">
              {flag}
            </Text>
          )}
          <Utils.IconIO name={Icons.Ionicons.DownArrow} size={18} color={colors.text} />
        </TouchableOpacity>
        <Text style={[styles.dialCode, { color: colors.text }]} testID="phone-dial-code">
          {`(${dialCode}) `}
        </Text>
        <TextInput
          value={numberPhone}
          onChangeText={setNumberPhone}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={Languages.Phone}
          style={[styles.number, { color: colors.text }]}
          testID="phone-number"
        />
      </View>
      <StepButton
        text={Languages.GetCode}
        loading={loadingVerify}
        onPress={getCode}
        testID="phone-get-code"
      />
      <PickerBox
        ref={picker}
        data={pickerData}
        onValueChange={choose}
        prevTextLabel={Languages.Cancel}
        itemTextColor={colors.text}
      />
    </PhoneSignInFrame>
  );
}

/**
 * The number field takes the width left over by the icon, the country button and the dial code, so
 * a longer code such as "+1939" narrows the field and does not widen the row.
 */
const styles = StyleSheet.create({
  back: { width: 44, height: 44, justifyContent: 'center' },
  numberBox: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  country: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, minHeight: 44 },
  flag: { fontSize: 22, marginEnd: 4 },
  dialCode: { fontSize: 16 },
  number: { flex: 1, fontSize: 16, minHeight: 44 },
});
