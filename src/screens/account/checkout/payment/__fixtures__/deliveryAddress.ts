import type { AddressEntry } from '@/state/addresses';

/** The delivery form's entry that the payment step's tests order with. */
export const deliveryAddress: AddressEntry = {
  first_name: 'Lina',
  last_name: 'Haddad',
  address_1: '4 Cedar Road',
  city: 'Muscat',
  state: 'MA',
  postcode: '113',
  country: 'OM',
  email: 'lina@example.com',
  phone: '96812345678',
  note: 'Ring twice',
};
