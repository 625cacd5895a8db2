/*
 * Trades what the shopper supplies (a password, a Facebook token, an Apple identity or a texted
 * code) for a store customer. The handlers send it through UserAPI and pass the reply to
 * completeSignIn, which gives back either a failure to toast or a customer with a cookie. On
 * success finish stores that pair, and the effect watching the stored customer does the
 * navigation, greeting and address loading, so the handlers do none of that themselves. The phone
 * way needs two handlers in order, with the number and the pending confirmation kept in state
 * between them. isLoading covers the form during the other three ways, while loadingVerify serves
 * the two phone modals.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Color } from '@/common/Color';
import { Config } from '@/common/Config';
import { FacebookAPI } from '@/common/FacebookAPI';
import { Icons } from '@/common/Icons';
import { Languages } from '@/common/Languages';
import { NativeKit } from '@/common/NativeKit';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import ButtonIndex from '@/components/ButtonIndex';
import { isRightToLeft } from '@/components/isRightToLeft';
import Spinner from '@/components/Spinner';
import Text from '@/components/Text';
import { showAlert } from '@/platform/alert';
import { appleSignIn } from '@/platform/appleSignIn';
import type { AppleSignInResult } from '@/platform/appleSignIn';
import { phoneSignIn } from '@/platform/phoneSignIn';
import type { PhoneCodeConfirmation } from '@/platform/phoneSignIn';
import type { LoginProps } from '@/screens/screenProps';
import type { ShopCustomer } from '@/services/types';
import { UserAPI } from '@/services/UserAPI';
import { actions as addressesActions } from '@/state/addresses';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as userActions } from '@/state/user';

import { openedFromCart } from './openedFromCart';
import PhoneNumberModal from './PhoneNumberModal';
import { completeSignIn, greetingFor, isFailure, type SignedIn } from './signInSteps';
import VerificationCodeInput from './VerificationCodeInput';

/**
 * The sign-in screen: a user name or e-mail and a password, and, where the app carries their kits,
 * Facebook, a texted phone code and Apple. Every way ends in one store change; the screen's reaction
 * to it (on to the cart or home, the greeting, the address book) also ends a registration made on
 * the screen above. Opened with `isLogout`, it signs the shopper out instead.
 */
export default function Login({
  navigation,
  isLogout = false,
  onBack,
  onViewSignUp,
  onViewCartScreen,
  onViewHomeScreen,
}: LoginProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Read by the password way alone, which refuses to start without a connection.
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const customer = useAppSelector((state) => state.user.user);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // The full number with its dial code, kept because it is needed again once the texted code has
  // been confirmed.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [modalVisible, setModalVisibleState] = useState(false);
  const [showConfirmCode, setShowConfirmCode] = useState(false);
  // The pending confirmation from the phone kit. It stays null until a code has been sent, and the
  // typed code is checked through its confirm method.
  const [confirmResult, setConfirmResult] = useState<PhoneCodeConfirmation | null>(null);
  // Shared by both phone modals: on while a code is being requested, and on again while the typed
  // code is being checked.
  const [loadingVerify, setLoadingVerify] = useState(false);
  // Read at sign-out only, so a ref: a Facebook sign-in also ends the kit's own session then.
  const logInFB = useRef(false);
  // Lets the "next" key of the user name field move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // Ends a failed attempt: the form becomes usable again and keeps what was typed.
  const stopAndToast = (message: string) => {
    Utils.toast(message);
    setIsLoading(false);
  };

  // Goes back first and stores the customer second, so the move to the cart or home, which the
  // effect makes after the store change, comes last. The spinner is left on here; the effect
  // clears it when it sees the new customer.
  const finish = ({ customer: signedIn, cookie }: SignedIn) => {
    onBack();
    dispatch(userActions.login(signedIn, cookie));
  };

  // Clears the stored customer, then the Facebook session if one was opened here, then shows home.
  // Resetting the flag keeps a later sign-out from calling the kit again without a new Facebook
  // sign-in.
  const signOut = useCallback(() => {
    dispatch(userActions.logout());
    if (logInFB.current) {
      FacebookAPI.logout();
      logInFB.current = false;
    }
    onViewHomeScreen();
  }, [dispatch, onViewHomeScreen]);

  // The reaction to the store: a sign-out asked for, or a sign-in newly stored by any screen.
  const previous = useRef<ShopCustomer | null>(customer);
  // Tells the first run of the effect from later ones, since a sign-out request has to be honoured
  // at mount even when no customer is stored.
  const started = useRef(false);
  // Compares the customer of the last run with the present one. From null to a customer counts as
  // a sign-in; from one customer object to another, such as an edited profile, does not. As
  // previous starts with the customer found at mount, opening the screen while signed in triggers
  // no greeting.
  useEffect(() => {
    const before = previous.current;
    // Updated before the early returns below, so the next run compares with this one whichever
    // branch is taken.
    previous.current = customer;
    const atMount = !started.current;
    started.current = true;
    // With isLogout set, this runs at mount and again whenever a customer turns up later. The
    // logout itself sets the customer to null and reruns the effect, but by then atMount is false
    // and the customer is null, so it does not loop.
    if (isLogout && (atMount || customer !== null)) {
      signOut();
      return;
    }
    // Leaves unless this is a fresh sign-in: a null customer means signed out, and a non-null
    // earlier one means the shopper was signed in already.
    if (customer === null || before !== null) return;
    // The counterpart of finish, which leaves the spinner running.
    setIsLoading(false);
    // A signed-in app keeps no password on screen.
    setPassword('');
    if (openedFromCart(navigation)) onViewCartScreen();
    else onViewHomeScreen();
    Utils.toast(greetingFor(customer));
    addressesActions.initAddresses(dispatch, customer);
    // Only the store and the sign-out request drive the reaction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customer, isLogout]);

  // Checks the connection before the spinner starts, so that early return has nothing to clear.
  // Blanks around the user name are cut (" ann " is sent as "ann"), but the password goes exactly
  // as typed.
  const onLoginPressHandle = async () => {
    if (!isConnected) {
      Utils.toast(Languages.noConnection);
      return;
    }
    setIsLoading(true);
    const reply = await UserAPI.login(username.trim(), password);
    // The second argument tells completeSignIn where the customer id sits in this reply: under
    // user.id here, under wp_user_id in the other three ways. The third carries details that the
    // way already knows.
    const result = await completeSignIn(reply, (r) => (r as { user?: { id?: unknown } }).user?.id, {
      username,
    });
    if (isFailure(result)) stopAndToast(result.failure);
    else finish(result);
  };

  // Gets a token from the Facebook kit, then exchanges it through UserAPI. The spinner is already
  // on while the kit is open, so the path without a token must clear it.
  const onFBLoginPressHandle = async () => {
    setIsLoading(true);
    let token: string | null = null;
    try {
      // A rejected promise and a null result both end as a null token, leaving one check for the
      // two cases.
      token = await FacebookAPI.login();
    } catch {
      token = null;
    }
    // A sign-in the shopper cancelled, or a kit that failed, needs no message.
    if (token === null) {
      setIsLoading(false);
      return;
    }
    const reply = await UserAPI.loginFacebook(token);
    // Any missing level in the reply yields null, so a profile without a picture does not stop the
    // sign-in.
    const picture = (reply as { user?: { picture?: unknown } }).user?.picture ?? null;
    const result = await completeSignIn(reply, (r) => (r as { wp_user_id?: unknown }).wp_user_id, {
      picture,
    });
    if (isFailure(result)) {
      stopAndToast(result.failure);
      return;
    }
    // Set only after completeSignIn has succeeded, because signOut reads it to decide whether the
    // kit's session has to be ended too.
    logInFB.current = true;
    finish(result);
  };

  const onAppleSignIn = async (identity: AppleSignInResult) => {
    const email = identity.email ?? '';
    if (email === '') {
      showAlert(Languages.CantGetEmail);
      return;
    }
    setIsLoading(true);
    // A missing name part counts as empty text, so "null" or "undefined" never ends up in the
    // display name.
    const displayName = `${identity.firstName ?? ''} ${identity.lastName ?? ''}`;
    const reply = await UserAPI.appleLogin(email, displayName, email.split('@')[0]);
    const result = await completeSignIn(reply, (r) => (r as { wp_user_id?: unknown }).wp_user_id);
    if (isFailure(result)) stopAndToast(result.failure);
    else finish(result);
  };

  // A rejected sign-in becomes null and ends quietly. No spinner has been started by then, as
  // onAppleSignIn turns it on only once it has an address.
  const onApplePressHandle = async () => {
    let identity: AppleSignInResult | null = null;
    try {
      identity = await appleSignIn.signIn();
    } catch {
      identity = null;
    }
    if (identity !== null) await onAppleSignIn(identity);
  };

  // First half of the phone way: asks the kit to text a code to the number. The number modal
  // closes whatever the outcome, and the code modal opens only when the kit returned a
  // verificationId.
  const onSMSLoginPressHandle = async (fullNumber: string) => {
    // Stored before the request, because confirmVerifyCode later signs in with this same number
    // after the number modal has gone.
    setPhoneNumber(fullNumber);
    setLoadingVerify(true);
    try {
      const confirmation = await phoneSignIn.signInWithPhoneNumber(fullNumber);
      setLoadingVerify(false);
      setModalVisibleState(false);
      if (confirmation?.verificationId) {
        // Must be kept along with opening the code modal: confirmVerifyCode calls confirm on this
        // very object.
        setConfirmResult(confirmation);
        setShowConfirmCode(true);
      } else {
        Utils.toast(Languages.PleaseTryAgain);
      }
    } catch (error) {
      setLoadingVerify(false);
      setModalVisibleState(false);
      // A thrown value need not be an Error, so anything else is turned into text before it joins
      // the toast.
      const message = error instanceof Error ? error.message : String(error);
      Utils.toast(`${Languages.PhoneSignInError}${message}`);
    }
  };

  // Second half of the phone way: confirms the code with the kit, signs in with the stored number,
  // then completes the customer. It relies on onSMSLoginPressHandle having filled both phoneNumber
  // and confirmResult.
  const confirmVerifyCode = async (code: string) => {
    // Closes the code modal and clears both busy flags, so the shopper has to ask for a new code
    // from the number modal.
    const failCode = (message: string) => {
      Utils.toast(message);
      setShowConfirmCode(false);
      setLoadingVerify(false);
      setIsLoading(false);
    };
    setLoadingVerify(true);
    let uid: string | null | undefined;
    try {
      // The optional chaining turns a missing confirmation or user into undefined, which the uid
      // check below handles. A rejected confirm goes to the catch and gets a different message.
      uid = (await confirmResult?.confirm(code))?.user?.uid;
    } catch {
      failCode(Languages.VerifyFail);
      return;
    }
    if (!uid) {
      failCode(Languages.TypeCodeAgain);
      return;
    }
    const reply = await UserAPI.loginPhone(phoneNumber);
    const refusal = (reply as { error?: unknown }).error;
    // The plug-in's own refusal leaves the code open for another try; a request that got no usable
    // answer starts the phone way again.
    if (typeof refusal === 'string' && refusal !== '') {
      // showConfirmCode is not touched here, which is what keeps the code modal open; only the
      // busy flags are cleared.
      stopAndToast(refusal);
      setLoadingVerify(false);
      return;
    }
    const result = await completeSignIn(reply, (r) => (r as { wp_user_id?: unknown }).wp_user_id, {
      phoneNumber,
      picture: null,
    });
    if (isFailure(result)) {
      failCode(Languages.TypeCodeAgain);
      return;
    }
    // The code modal has no close button of its own, so it is closed here before finish sets off
    // the move to another screen.
    setShowConfirmCode(false);
    setLoadingVerify(false);
    finish(result);
  };

  // The key is ignored, as there is a single flag to set. It is accepted to match the signature of
  // the modal's setModalVisible prop.
  const setModalVisible = (_key: 'modalVisible', value: boolean) => setModalVisibleState(value);

  const textAlign = isRightToLeft() ? 'right' : 'left';
  const fieldStyle = [styles.input, { color: colors.text, textAlign } as const];
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="login-screen">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS !== 'android'}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.logoWrap}>
            <Image
              source={Config.LogoWithText}
              style={{ width: width * 0.8, height: width * 0.4 }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={{ marginHorizontal: width * 0.1 }}>
            <View style={[styles.row, { borderColor: colors.text }]}>
              <Utils.Icon name={Icons.MaterialCommunityIcons.Email} size={20} color={colors.text} />
              <TextInput
                value={username}
                onChangeText={setUsername}
                placeholder={Languages.UserOrEmail}
                placeholderTextColor={colors.placeholder}
                accessibilityLabel={Languages.UserOrEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                style={fieldStyle}
                testID="login-username"
              />
            </View>
            <View style={[styles.row, { borderColor: colors.text }]}>
              <Utils.Icon name={Icons.MaterialCommunityIcons.Lock} size={20} color={colors.text} />
              <TextInput
                ref={passwordField}
                value={password}
                onChangeText={setPassword}
                placeholder={Languages.password}
                placeholderTextColor={colors.placeholder}
                accessibilityLabel={Languages.password}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                style={fieldStyle}
                testID="login-password"
              />
            </View>
            <ButtonIndex
              text={Languages.Login.toUpperCase()}
              onPress={onLoginPressHandle}
              containerStyle={styles.loginButton}
              containerColor={Color.primary}
            />
          </View>
          <View style={[styles.separator, { marginHorizontal: width * 0.1 }]}>
            <View style={[styles.rule, { backgroundColor: colors.text }]} />
            <Text style={[styles.or, { color: colors.text }]}>{Languages.Or}</Text>
            <View style={[styles.rule, { backgroundColor: colors.text }]} />
          </View>
          <View style={{ marginHorizontal: width * 0.1 }}>
            {NativeKit.Facebook.available && (
              <ButtonIndex
                text={Languages.FacebookLogin}
                icon={Icons.MaterialCommunityIcons.Facebook}
                onPress={onFBLoginPressHandle}
                containerColor={Color.login.facebook}
                containerStyle={styles.wayButton}
              />
            )}
            {appleSignIn.available && (
              <ButtonIndex
                text={Languages.AppleLogin}
                onPress={onApplePressHandle}
                containerColor="#000"
                containerStyle={styles.wayButton}
              />
            )}
            {phoneSignIn.available && (
              <ButtonIndex
                text={Languages.SMSLogin}
                onPress={() => setModalVisibleState(true)}
                containerColor={Color.login.sms}
                containerStyle={styles.wayButton}
              />
            )}
          </View>
          <PhoneNumberModal
            modalVisible={modalVisible}
            loadingVerify={loadingVerify}
            onSMSLoginPressHandle={onSMSLoginPressHandle}
            setModalVisible={setModalVisible}
          />
          <VerificationCodeInput
            showConfirmCode={showConfirmCode}
            loadingVerify={loadingVerify}
            confirmVerifyCode={confirmVerifyCode}
          />
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={`${Languages.DontHaveAccount} ${Languages.signup}`}
            onPress={() => onViewSignUp()}
            style={styles.signUp}
            testID="login-signup"
          >
            <Text style={[styles.signUpText, { color: colors.text }]} numberOfLines={2}>
              {`${Languages.DontHaveAccount} `}
              <Text style={[styles.signUpText, styles.bold, { color: colors.text }]}>{Languages.signup}</Text>
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      {/* Over the whole window, it takes every touch aimed at the form. */}
      {isLoading && <Spinner mode="overlay" />}
    </View>
  );
}

/**
 * The scroll content grows to fill a tall window, with the logo block taking up the spare height,
 * and scrolls once it is taller than the window. Margins beside text use start rather than left,
 * so they follow the writing direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  logoWrap: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginBottom: 16 },
  input: { flex: 1, minHeight: 44, marginStart: 10, fontSize: 16 },
  loginButton: { marginTop: 16, borderRadius: 22 },
  wayButton: { marginTop: 12, borderRadius: 22 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: 10, fontSize: 14 },
  signUp: { alignItems: 'center', minHeight: 44, justifyContent: 'center', marginTop: 8 },
  signUpText: { fontSize: 14, fontWeight: 'normal', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
