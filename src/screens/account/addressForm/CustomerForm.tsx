/*
 * Builds the customer form from the field list in CUSTOMER_FIELDS, connecting each entry to the
 * caller's react-hook-form state through a Controller. Typed text and picked countries go into
 * that state, and each field's rule runs when the form is validated. The resulting messages come
 * back through errors and appear under their fields. The form has no submit of its own; the owner
 * of control does that.
 */
import { Controller } from 'react-hook-form';
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';
import TextInput from '@/components/TextInput';

import CountryPicker from './CountryPicker';
import { CUSTOMER_FIELDS, fieldError } from './customerFields';
import type { Customer } from './customerFields';
import { phoneText } from './phoneText';

export interface CustomerFormProps {
  /**
   * Has to come from the same useForm call as errors, or the messages would belong to another
   * form's values.
   */
  control: Control<Customer>;
  /**
   * The caller reads these from formState, and its render is what brings new messages here.
   */
  errors: FieldErrors<Customer>;
  /** Leaves the country out, for a shop that delivers to one country only. */
  hideCountry?: boolean;
  /** Aligns every text to the left and leaves room under the note for the floating buttons. */
  checkoutLook?: boolean;
}

/** The address fields, each with its label, input and error text. */
export default function CustomerForm({ control, errors, hideCountry, checkoutLook }: CustomerFormProps) {
  const theme = useTheme();
  // Null adds nothing to a style array, so label and error text keep their default alignment
  // outside the checkout.
  const align = checkoutLook ? styles.left : null;
  // With hideCountry the country's Controller is not mounted, so its rule is not registered and an
  // empty country cannot block the submit. The country's value stays whatever the form's owner
  // set.
  return (
    <View testID="customer-form">
      {CUSTOMER_FIELDS.filter((spec) => !(hideCountry && spec.name === 'country')).map((spec) => {
        // The field list holds keys, not texts, so the label is looked up on each render.
        const label = Languages[spec.label];
        // A text returned by the validate rule below becomes this message. When fieldError finds
        // nothing, the rule returns true, which react-hook-form takes as valid.
        const error = errors[spec.name]?.message;
        // The note is the one multi-line field: its label stands above a tall box instead of
        // beside the input.
        const note = spec.name === 'note';
        // Phone input goes through phoneText on each change, so the form state, and with it the
        // box, holds the converted text and not the raw keystrokes. The order of the input styles
        // matters because later ones win: size first, then the checkout's room, then colours and
        // alignment.
        return (
          <View key={spec.name} style={styles.field}>
            <View style={[styles.row, note && styles.column]}>
              <Text style={[styles.label, align, { color: theme.colors.text }]}>{label}</Text>
              <Controller
                control={control}
                name={spec.name}
                rules={{ validate: (value) => fieldError(spec.name, value) ?? true }}
                render={({ field: { value, onChange, onBlur } }) =>
                  spec.name === 'country' ? (
                    <View style={styles.input}>
                      <CountryPicker value={value} onChange={onChange} label={label} testID="field-country" />
                    </View>
                  ) : (
                    <TextInput
                      testID={`field-${spec.name}`}
                      accessibilityLabel={label}
                      value={value}
                      onBlur={onBlur}
                      onChangeText={(text) => onChange(spec.name === 'phone' ? phoneText(text) : text)}
                      placeholder={Languages[spec.hint]}
                      placeholderTextColor={theme.colors.placeholder}
                      autoCorrect={!!spec.autoCorrect}
                      autoCapitalize={spec.name === 'email' ? 'none' : 'sentences'}
                      keyboardType={
                        spec.name === 'email'
                          ? 'email-address'
                          : spec.name === 'phone'
                            ? 'phone-pad'
                            : 'default'
                      }
                      multiline={note}
                      inputStyle={[
                        note ? styles.note : styles.input,
                        note && checkoutLook && styles.noteRoom,
                        { color: theme.colors.text },
                        // The light box of the default field would hide the dark theme's light text.
                        theme.dark && {
                          backgroundColor: theme.colors.background,
                          borderColor: theme.colors.lineColor,
                        },
                        checkoutLook ? styles.left : styles.platformAlign,
                      ]}
                    />
                  )
                }
              />
            </View>
            {!!error && (
              <Text
                testID={`error-${spec.name}`}
                numberOfLines={2}
                style={[styles.error, align, { color: theme.dark ? '#ff8a80' : '#c0392b' }]}
              >
                {error}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * An input starts at half the window's width, at most 400 and at least 140: a window of 390 gives
 * 195, one of 1000 gives 400, and one of 240 gives 120, which minWidth raises to 140. It then
 * grows into the free space of its row, and wraps below the label when both do not fit. The width
 * is worked out once, when the module loads, so a later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 15, marginTop: 10 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  label: { fontSize: 15, fontFamily: Constants.fontFamily, flexShrink: 1 },
  input: { width: Math.min(Constants.Window.width / 2, 400), minWidth: 140, flexGrow: 1, maxWidth: '100%' },
  note: { height: 150, borderRadius: 12, paddingTop: 10, textAlignVertical: 'top' },
  noteRoom: { marginBottom: 200 },
  left: { textAlign: 'left' },
  platformAlign: {},
  error: { fontSize: 13, marginTop: 4, width: '100%' },
});
