import { Validator } from '@/common/Validator';
import type { StringKey } from '@/common/Languages';
import { Languages } from '@/common/Languages';

/** The typed address form of the delivery step and of the address book; every field is text. */
export type Customer = {
  first_name: string;
  last_name: string;
  address_1: string;
  /** The two-letter code of the chosen country; "" until one is chosen. */
  country: string;
  state: string;
  city: string;
  postcode: string;
  email: string;
  phone: string;
  note: string;
};

export type CustomerField = keyof Customer;

export interface FieldSpec {
  name: CustomerField;
  label: StringKey;
  hint: StringKey;
  /** Whether autocorrection helps: names and free address text only. */
  autoCorrect?: boolean;
}

/** The fields in the order the form shows them. */
export const CUSTOMER_FIELDS: readonly FieldSpec[] = [
  { name: 'first_name', label: 'FirstName', hint: 'TypeFirstName', autoCorrect: true },
  { name: 'last_name', label: 'LastName', hint: 'TypeLastName', autoCorrect: true },
  { name: 'address_1', label: 'Address', hint: 'TypeAddress', autoCorrect: true },
  { name: 'country', label: 'Country', hint: 'TypeCountry' },
  { name: 'state', label: 'State', hint: 'TypeState' },
  { name: 'city', label: 'City', hint: 'TypeCity' },
  { name: 'postcode', label: 'Postcode', hint: 'TypePostcode' },
  { name: 'email', label: 'Email', hint: 'TypeEmail' },
  { name: 'phone', label: 'Phone', hint: 'TypePhone' },
  { name: 'note', label: 'Note', hint: 'TypeNote' },
];

export const emptyCustomer = (): Customer => ({
  first_name: '',
  last_name: '',
  address_1: '',
  country: '',
  state: '',
  city: '',
  postcode: '',
  email: '',
  phone: '',
  note: '',
});

/** The error text of a field's value, or undefined when it passes. */
export function fieldError(field: CustomerField, value: string): string | undefined {
  switch (field) {
    case 'note':
      return undefined;
    case 'country':
      return value === '' ? Languages.NotSelectedError : undefined;
    case 'email':
      // The check's own texts are English; the shopper reads them in the app's language.
      return value === ''
        ? Languages.EmptyError
        : Validator.checkEmail(value) === undefined
          ? undefined
          : Languages.IncorrectEmailFormat;
    default:
      return value === '' ? Languages.EmptyError : undefined;
  }
}
