/*
 * Shows an empty customer form and, once its values pass validation, stores them as a new entry of
 * the address book and leaves the screen. The form state lives here, while the fields and their
 * rules come from CustomerForm, which receives the control and the errors.
 */
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';
import CustomerForm from '@/screens/account/addressForm/CustomerForm';
import { emptyCustomer } from '@/screens/account/addressForm/customerFields';
import type { Customer } from '@/screens/account/addressForm/customerFields';
import { addressFromForm } from '@/screens/account/addressForm/prefill';
import type { AddAddressProps } from '@/screens/screenProps';
import { actions as addressActions } from '@/state/addresses';
import { useAppDispatch } from '@/state/hooks';

/** A new address for the book, appended unselected; each visit starts empty. */
export default function AddAddress({ onBack }: AddAddressProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Reading errors from formState subscribes this screen to them, so a failed submit renders it
  // again and hands the messages to the form.
  const {
    control,
    formState: { errors },
    handleSubmit,
  } = useForm<Customer>({ defaultValues: emptyCustomer() });

  // The callback runs only when the rules registered by the form's fields pass. Otherwise nothing
  // is dispatched and the screen stays open with its errors.
  const addAddress = handleSubmit((values) => {
    addressActions.addAddress(dispatch, addressFromForm(values, values.country));
    onBack();
  });

  // Taps are persisted as "handled" so that the button reacts to the first tap while the keyboard
  // is open, instead of that tap merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      testID="add-address"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomerForm control={control} errors={errors} />
        <View style={styles.footer}>
          <Button
            testID="add-address-button"
            text={Languages.AddToAddress}
            onPress={() => void addAddress()}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  footer: { marginHorizontal: 15, marginTop: 20 },
});
