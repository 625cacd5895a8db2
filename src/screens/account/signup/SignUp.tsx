/*
 * Collects the registration form and turns it into a stored sign-in in two requests: one makes the
 * account, the other fetches its customer record. `onSignUpHandle` runs the steps in order, and
 * each failure after the lock is taken leaves through `stop`, which shows the reason and frees the
 * button. Between presses `made` remembers an account whose customer fetch failed, so a retry
 * resumes at the second request. Success ends in a single dispatch, and this screen does no
 * navigation of its own.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Color } from '@/common/Color';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import ButtonIndex from '@/components/ButtonIndex';
import Spinner from '@/components/Spinner';
import Text from '@/components/Text';
import type { SignUpProps } from '@/screens/screenProps';
import { UserAPI } from '@/services/UserAPI';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as userActions } from '@/state/user';

import SignUpField from './SignUpField';
import { cookieOf, fetchCustomer, isFailure, refusalOf, userIdOf } from '../login/signInSteps';
import { validateForm, type SignUpForm } from './validateForm';

/** An account made on the site whose customer record has not been fetched yet. */
interface MadeAccount {
  /**
   * The user id from the registration reply, with which the customer record is fetched.
   */
  id: number;
  /**
   * Comes with the registration reply and is needed only at the final dispatch, so it has to be
   * kept across a failed fetch.
   */
  cookie: string;
  /** The e-mail it was made for: another e-mail is another account. */
  email: string;
}

/**
 * Lays a handed record over an empty form, so fields it lacks stay empty strings and the inputs
 * stay controlled. The switch is spread last: it is on for any record, even one that says
 * otherwise.
 */
function initialForm(params: SignUpProps['params']): SignUpForm {
  const user = (params as { user?: unknown } | undefined)?.user;
  // `typeof null` is also `object`, hence the separate test for null.
  const given = typeof user === 'object' && user !== null ? (user as Partial<SignUpForm>) : {};
  return {
    firstName: '',
    lastName: '',
    username: '',
    email: '',
    password: '',
    useGeneratePass: false,
    ...given,
    // A form handed a record lets the site choose the password.
    ...(typeof user === 'object' && user !== null ? { useGeneratePass: true } : {}),
  };
}

/**
 * The registration screen. It makes the account on the site, fetches the new customer and stores
 * the sign-in; the sign-in screen below it takes over from there (on to the cart or home, the
 * greeting, the address book).
 */
export default function SignUp({ params }: SignUpProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  // The function runs on the first render only; later changes of `params` do not overwrite what
  // has been typed.
  const [form, setForm] = useState(() => initialForm(params));
  const [isLoading, setIsLoading] = useState(false);
  // A ref, because it changes at once: a second press before the redraw already finds it set.
  // `isLoading` would still show its old value there and serves only the overlay.
  const busy = useRef(false);
  // Kept so that a failed customer fetch is retried, not the registration: the site would refuse
  // the same e-mail a second time.
  const made = useRef<MadeAccount | null>(null);
  const lastName = useRef<TextInput>(null);
  const username = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  // Decides whether the password switch is drawn. Without a record the switch is missing and the
  // shopper types a password.
  const withParams = params !== undefined && (params as { user?: unknown }).user !== undefined;

  // Makes the change handler for one field. It builds on the current form rather than the rendered
  // one, so two changes before a redraw both survive.
  const set = (field: keyof SignUpForm) => (value: string | boolean) => {
    // Has to come before the state change, as it animates the next layout, such as the password
    // field going away when the switch is turned on.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setForm((current) => ({ ...current, [field]: value }));
  };

  // Ends a failed attempt. The form and `made` are left alone, so the next press starts from the
  // same fields and can resume.
  const stop = (message: string) => {
    Utils.toast(message);
    busy.current = false;
    setIsLoading(false);
  };

  const onSignUpHandle = async () => {
    // Checked before the lock is taken, so this early return has nothing to release.
    if (!isConnected) {
      Utils.toast(Languages.noConnection);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const message = validateForm(form);
    if (message !== null) {
      stop(message);
      return;
    }
    // Reuses the kept account only for the same e-mail. After a failed customer fetch an unchanged
    // e-mail skips the registration; an edited one gives `null` here and registers anew. With
    // nothing kept, `undefined` never equals the form's string, and the result is `null` too.
    let account = made.current?.email === form.email ? made.current : null;
    if (account === null) {
      const reply = await UserAPI.register({
        username: form.username,
        email: form.email,
        firstName: form.firstName,
        lastName: form.lastName,
        password: form.useGeneratePass ? undefined : form.password,
      });
      // Looked at before the id and cookie, so the site's own reason is shown instead of the
      // general data error.
      const refusal = refusalOf(reply);
      if (refusal !== null) {
        stop(refusal);
        return;
      }
      const id = userIdOf((reply as { user_id?: unknown }).user_id);
      const cookie = cookieOf(reply);
      // Both are needed later, the id for the fetch and the cookie for the sign-in, so a reply
      // lacking either counts as failed even without a refusal.
      if (id === null || cookie === null) {
        stop(Languages.GetDataError);
        return;
      }
      account = { id, cookie, email: form.email };
      // Kept before the fetch starts; set any later, a failed fetch would lose the account and the
      // next press would register it again.
      made.current = account;
    }
    const customer = await fetchCustomer(account.id);
    // `made` stays set on this path, which is what lets the next press go straight to the fetch.
    if (isFailure(customer)) {
      stop(Languages.CantRegister);
      return;
    }
    // Cleared and unlocked before the dispatch, because the store tells its subscribers at once:
    // whatever reacts to the sign-in finds this screen already at rest.
    made.current = null;
    busy.current = false;
    setIsLoading(false);
    dispatch(userActions.login(customer, account.cookie));
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="signup-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: width * 0.1 }}
        >
          <Text style={[styles.label, { color: colors.text }]}>{Languages.profileDetail}</Text>
          <SignUpField
            value={form.firstName}
            onChangeText={set('firstName')}
            placeholder={Languages.firstName}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => lastName.current?.focus()}
            testID="signup-first-name"
          />
          <SignUpField
            ref={lastName}
            value={form.lastName}
            onChangeText={set('lastName')}
            placeholder={Languages.lastName}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => username.current?.focus()}
            testID="signup-last-name"
          />
          <Text style={[styles.label, { color: colors.text }]}>{Languages.accountDetails}</Text>
          <SignUpField
            ref={username}
            value={form.username}
            onChangeText={set('username')}
            placeholder={Languages.username}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => email.current?.focus()}
            testID="signup-username"
          />
          <SignUpField
            ref={email}
            value={form.email}
            onChangeText={set('email')}
            placeholder={Languages.email}
            autoCapitalize="none"
            keyboardType="email-address"
            returnKeyType={form.useGeneratePass ? 'done' : 'next'}
            onSubmitEditing={() => {
              // With the site choosing the password there is no further field to go to, and the
              // key reads `done` accordingly.
              if (!form.useGeneratePass) password.current?.focus();
            }}
            testID="signup-email"
          />
          {withParams && (
            <View style={styles.switchRow}>
              <Switch
                value={form.useGeneratePass}
                onValueChange={set('useGeneratePass')}
                accessibilityLabel={Languages.generatePass}
                testID="signup-generate-password"
              />
              <Text
                style={[styles.switchText, { color: form.useGeneratePass ? Color.accent : colors.text }]}
                numberOfLines={2}
              >
                {Languages.generatePass}
              </Text>
            </View>
          )}
          {!form.useGeneratePass && (
            <SignUpField
              ref={password}
              value={form.password}
              onChangeText={set('password')}
              placeholder={Languages.password}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="done"
              testID="signup-password"
            />
          )}
          <ButtonIndex
            text={Languages.signup}
            onPress={onSignUpHandle}
            containerColor={Color.primary}
            containerStyle={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {isLoading && <Spinner mode="overlay" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontWeight: 'bold', fontSize: 16, marginTop: 16, marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  switchText: { marginStart: 10, flex: 1, fontSize: 14, fontWeight: 'normal' },
  button: { marginTop: 24, borderRadius: 22 },
});
