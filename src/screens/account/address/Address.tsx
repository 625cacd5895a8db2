/*
 * Lists the saved addresses from the store and turns taps on a card into select and remove
 * actions. Nothing is kept locally: an action changes the store, the selectors pick that up and
 * the cards are drawn again.
 */
import isEqual from 'lodash/isEqual';
import { FlatList, StyleSheet } from 'react-native';

import { useTheme } from '@/common/Theme';
import type { AddressProps } from '@/screens/screenProps';
import { actions as addressActions } from '@/state/addresses';
import type { AddressEntry } from '@/state/addresses';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import AddressItem from './AddressItem';

/**
 * One shared array, because a new [] inside the selector would be a different reference on each
 * run and cause needless renders.
 */
const NONE: AddressEntry[] = [];

/** The address book: the saved delivery addresses, the one the checkout fills in marked. */
// The route hands this screen nothing of its own.
export default function Address(_props: AddressProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.addresses.list ?? NONE);
  const selected = useAppSelector((state) => state.addresses.selectedAddress);
  // Selecting passes the entry, while removing passes its index, since equal entries could not be
  // told apart by content. For the same reason the keys are positions.
  return (
    <FlatList
      testID="address-book"
      style={[styles.list, { backgroundColor: theme.colors.background }]}
      data={list}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <AddressItem
          item={item}
          selected={selected !== undefined && isEqual(item, selected)}
          onPress={() => addressActions.selectAddress(dispatch, item)}
          onRemove={() => addressActions.removeAddress(dispatch, index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
