import isEqual from 'lodash/isEqual';
import type { Dispatch, UnknownAction } from 'redux';

import type { ShopCustomer } from '@/services/types';

/** One delivery address. */
export type AddressEntry = {
  first_name: string;
  last_name: string;
  address_1: string;
  city: string;
  state: string;
  postcode: string;
  /** The two-letter code from the shop or the delivery form; the country's name from the address form. */
  country: string;
  email: string;
  phone: string;
  note: string | null;
};

export type AddressesState = {
  list: AddressEntry[];
  /** Flipped by every action of the slice, so that the address book draws again. */
  reload: boolean;
  selectedAddress?: AddressEntry;
};

export const initialState: AddressesState = { list: [], reload: false };

export type AddressesAction =
  | { type: 'ADD_ADDRESS'; address: AddressEntry }
  | { type: 'REMOVE_ADDRESS'; index: number }
  | { type: 'SELECTED_ADDRESS'; address: AddressEntry }
  | { type: 'INIT_ADDRESSES'; address: AddressEntry }
  | { type: 'UPDATE_SELECTED_ADDRESS'; address: AddressEntry };

/** The book without its last entry equal to the selected address, then the new address at the end. */
function replaceSelected(list: AddressEntry[], selected: AddressEntry | undefined, address: AddressEntry) {
  let last = -1;
  if (selected !== undefined) {
    list.forEach((entry, index) => {
      if (isEqual(entry, selected)) last = index;
    });
  }
  return [...list.filter((_, index) => index !== last), address];
}

export function reducer(state: AddressesState = initialState, incoming: UnknownAction): AddressesState {
  const action = incoming as AddressesAction;
  switch (action.type) {
    case 'ADD_ADDRESS':
      return { ...state, list: [...state.list, action.address], reload: !state.reload };
    case 'REMOVE_ADDRESS':
      return {
        ...state,
        list: state.list.filter((_, index) => index !== action.index),
        reload: !state.reload,
      };
    case 'SELECTED_ADDRESS':
      return { ...state, selectedAddress: action.address, reload: !state.reload };
    case 'INIT_ADDRESSES':
      return { ...state, list: [action.address], selectedAddress: action.address, reload: !state.reload };
    case 'UPDATE_SELECTED_ADDRESS':
      return {
        ...state,
        list: replaceSelected(state.list, state.selectedAddress, action.address),
        selectedAddress: action.address,
        reload: !state.reload,
      };
    default:
      return state;
  }
}

/** The delivery address of a customer: names and e-mail from the customer, the rest from its billing. */
export function addressFromCustomer(customer: ShopCustomer): AddressEntry {
  const billing: Partial<ShopCustomer['billing']> = customer.billing ?? {};
  return {
    email: customer.email,
    first_name: customer.first_name,
    last_name: customer.last_name,
    address_1: billing.address_1 ?? '',
    state: billing.state ?? '',
    postcode: billing.postcode ?? '',
    country: billing.country ?? '',
    phone: billing.phone ?? '',
    city: billing.city ?? '',
    note: '',
  };
}

export const actions = {
  addAddress: (dispatch: Dispatch<AddressesAction>, address: AddressEntry) =>
    dispatch({ type: 'ADD_ADDRESS', address }),
  removeAddress: (dispatch: Dispatch<AddressesAction>, index: number) =>
    dispatch({ type: 'REMOVE_ADDRESS', index }),
  selectAddress: (dispatch: Dispatch<AddressesAction>, address: AddressEntry) =>
    dispatch({ type: 'SELECTED_ADDRESS', address }),
  initAddresses: (dispatch: Dispatch<AddressesAction>, customer: ShopCustomer) =>
    dispatch({ type: 'INIT_ADDRESSES', address: addressFromCustomer(customer) }),
  updateSelectedAddress: (dispatch: Dispatch<AddressesAction>, address: AddressEntry) =>
    dispatch({ type: 'UPDATE_SELECTED_ADDRESS', address }),
};
