import AsyncStorage from '@react-native-async-storage/async-storage';
import isEqual from 'lodash/isEqual';
import { useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import ShippingMethod from '@/components/ShippingMethod';
import Text from '@/components/Text';
import type { ShippingZoneMethod } from '@/services/types';
import { actions as addressActions } from '@/state/addresses';
import type { AddressEntry } from '@/state/addresses';
import { actions as cartActions } from '@/state/carts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import CustomerForm from '../addressForm/CustomerForm';
import { emptyCustomer } from '../addressForm/customerFields';
import type { Customer } from '../addressForm/customerFields';
import { addressFromForm, deliveryPrefill } from '../addressForm/prefill';
import { methodToOrder, offeredShippingMethods } from './shippingRules';
import StepButtons from './StepButtons';

/** The device key of the last delivery address; kept for other apps of the shop, read by none here. */
export const USER_INFO_KEY = '@userInfo';

export interface DeliveryProps {
  /** Receives the validated address and moves the checkout on. */
  onNext: (userInfo: AddressEntry) => void;
  onPrevious: () => void;
  /** Whether the pager shows this page now: each time the shopper comes back, the methods are asked again. */
  shown?: boolean;
}

const NO_METHODS: ShippingZoneMethod[] = [];

/** The delivery step: the shipping methods on offer and the delivery address. */
export default function Delivery({ onNext, onPrevious, shown }: DeliveryProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((state) => state.user);
  const shippings = useAppSelector((state) => state.carts.shippings ?? NO_METHODS);
  const shippingMethod = useAppSelector((state) => state.carts.shippingMethod);
  const selectedAddress = useAppSelector((state) => state.addresses.selectedAddress);
  const cartItems = useAppSelector((state) => state.carts.cartItems);
  const coupon = useAppSelector((state) => state.products.coupon);
  const hideCountry = Config.DefaultCountry.hideCountryList;

  const {
    control,
    formState: { errors },
    handleSubmit,
    reset,
  } = useForm<Customer>({ defaultValues: emptyCustomer() });

  useEffect(() => {
    void cartActions.getShippingMethod(dispatch, Config.shipping.zoneId);
  }, [dispatch]);
  // A failed request shows nothing and the page stays built: without asking again on the way back
  // to it, the checkout would offer no method until the app starts again.
  const wasShown = useRef(shown);
  useEffect(() => {
    const cameBack = shown === true && wasShown.current === false;
    wasShown.current = shown;
    if (cameBack) void cartActions.getShippingMethod(dispatch, Config.shipping.zoneId);
  }, [dispatch, shown]);

  // A sign-in, a sign-out or an address chosen in the book replaces what was typed, so the
  // address ordered is the one the shopper last chose.
  useEffect(() => {
    reset(deliveryPrefill(selectedAddress, userSlice.user));
  }, [reset, selectedAddress, userSlice]);

  // The shop's own rules read the lines in its base currency, whatever the shopper reads prices in.
  const offered = useMemo(
    () => offeredShippingMethods(shippings, { lines: cartItems, coupon }),
    [shippings, cartItems, coupon],
  );

  // The card drawn as chosen is always the method the order will carry.
  useEffect(() => {
    const target = methodToOrder(offered, shippingMethod);
    if (target && !isEqual(target, shippingMethod)) cartActions.selectShippingMethod(dispatch, target);
  }, [dispatch, offered, shippingMethod]);

  const nextStep = handleSubmit((values) => {
    const country = hideCountry ? Config.DefaultCountry.countryCode.toUpperCase() : values.country;
    const address = addressFromForm(values, country);
    onNext(address);
    addressActions.updateSelectedAddress(dispatch, address);
    // Nothing here reads it back, so a failed write costs the shopper nothing.
    Promise.resolve()
      .then(() => AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(address)))
      .catch(() => {});
  });

  const showMethods = Config.shipping.visible && offered.length > 0;
  return (
    <KeyboardAvoidingView
      testID="delivery-page"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {showMethods && (
          <View testID="shipping-methods">
            <Text style={[styles.heading, { color: theme.colors.text }]}>{Languages.ShippingType}</Text>
            <View style={styles.cards}>
              {offered.map((method) => (
                <ShippingMethod
                  key={method.id}
                  item={method}
                  currency={Config.DefaultCurrency}
                  selected={method.id === shippingMethod?.id}
                  onPress={(chosen) => cartActions.selectShippingMethod(dispatch, chosen)}
                />
              ))}
            </View>
          </View>
        )}
        <Text style={[styles.heading, { color: theme.colors.text }]}>{Languages.YourDeliveryInfo}</Text>
        <CustomerForm control={control} errors={errors} hideCountry={hideCountry} checkoutLook />
      </ScrollView>
      <StepButtons isAbsolute onPrevious={onPrevious} onNext={() => void nextStep()} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 80 },
  heading: {
    fontSize: 16,
    fontFamily: Constants.fontHeader,
    marginTop: 15,
    marginHorizontal: 15,
    textAlign: 'left',
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
});
