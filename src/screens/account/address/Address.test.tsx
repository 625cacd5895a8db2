/*
 * Runs the address book, its text line and the add-address form against a real store, with entries
 * put there through the same actions the screens use. The book tests check what each card shows
 * and how the selection behaves when entries are equal or removed. One test mounts the book beside
 * the delivery form to follow a choice from the store into its fields. The form tests type into
 * the fields, press the button and read the store back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import {
  checkoutStore,
  fillAddressForm,
  press,
  savedAddress,
  zoneMethods,
} from '@/screens/account/checkout/__fixtures__/checkoutStore';
import Delivery from '@/screens/account/checkout/Delivery';
import { WooWorker } from '@/services/WooWorker';
import { actions as addressActions } from '@/state/addresses';
import type { AddressEntry } from '@/state/addresses';

import AddAddress from './AddAddress';
import Address from './Address';
import { addressLine } from './addressLine';

// The icon components wait for their font before they draw. Reporting it as loaded lets them draw
// at once, with no later state update outside act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ADA = savedAddress();
/**
 * Holds a country name rather than a code, the kind of entry for which the address line has to
 * fall back to the stored text.
 */
const BEN = savedAddress({ first_name: 'Ben', country: 'United States' });
const CY = savedAddress({ first_name: 'Cy', country: 'VN' });

function bookStore(entries: AddressEntry[], selected?: AddressEntry) {
  const store = checkoutStore();
  // Entries are appended one by one, so the list has the order of the argument. Selecting comes
  // afterwards and does not change that order.
  for (const entry of entries) addressActions.addAddress(store.dispatch, entry);
  if (selected) addressActions.selectAddress(store.dispatch, selected);
  return store;
}

/** Each card's name and whether it carries the check (true) or the trash icon (false). */
function cards() {
  // The pattern relies on the shared last name of the fixtures to pick the name out of a card's
  // texts. The name is rendered as one string, so children is that string and not an array.
  return screen
    .getAllByTestId('address-item')
    .map((card) => [
      within(card).getByText(/ Lovelace$/).props.children,
      !!within(card).queryByTestId('address-selected'),
      !!within(card).queryByTestId('address-remove'),
    ]);
}

describe('the address book', () => {
  test('lists every entry in order, the selected one checked and without a trash icon', () => {
    renderWithProviders(<Address />, { store: bookStore([ADA, BEN, CY], BEN) });
    expect(cards()).toEqual([
      ['Ada Lovelace', false, true],
      ['Ben Lovelace', true, false],
      ['Cy Lovelace', false, true],
    ]);
  });

  test('two equal entries, one of them selected, both carry the check', () => {
    // The copy is another object with the same content. Both cards are checked because the screen
    // compares by value, not by reference.
    renderWithProviders(<Address />, { store: bookStore([ADA, { ...ADA }, BEN], ADA) });
    expect(cards().map(([, checked]) => checked)).toEqual([true, true, false]);
  });

  test('an empty book shows no card', () => {
    renderWithProviders(<Address />, { store: bookStore([]) });
    expect(screen.queryAllByTestId('address-item')).toEqual([]);
  });

  test('a tap selects an entry; removing one before the selection keeps the same entry selected', () => {
    const { store } = renderWithProviders(<Address />, { store: bookStore([ADA, BEN, CY], ADA) });
    // Index 2 is Cy. A selected card has no trash icon, so the icons below belong to Ada and Ben,
    // and index 0 removes Ada.
    fireEvent.press(screen.getAllByTestId('address-item')[2]);
    expect(store.getState().addresses.selectedAddress).toEqual(CY);
    fireEvent.press(screen.getAllByTestId('address-remove')[0]);
    expect(store.getState().addresses.list).toEqual([BEN, CY]);
    // Cy has moved from position 2 to position 1 and is still checked. A selection kept as a
    // position would have pointed past the end of the list.
    expect(cards()).toEqual([
      ['Ben Lovelace', false, true],
      ['Cy Lovelace', true, false],
    ]);
  });

  // Each part before the country brings its own ", ". Without city and state, "1 Analytical Row, "
  // is joined directly to "United Kingdom"; without a country the last comma stays, since nothing
  // trims it.
  test.each([
    ['a code shows the country name', ADA, '1 Analytical Row, London, Greater London, United Kingdom'],
    [
      'a name saved by an earlier version stays',
      BEN,
      '1 Analytical Row, London, Greater London, United States',
    ],
    [
      'empty parts leave out their commas',
      savedAddress({ city: '', state: '' }),
      '1 Analytical Row, United Kingdom',
    ],
    [
      'an empty country ends on the comma',
      savedAddress({ country: '' }),
      '1 Analytical Row, London, Greater London, ',
    ],
  ])('the address line: %s', (_name, entry, line) => {
    expect(addressLine(entry)).toBe(line);
  });

  test('choosing an entry fills the delivery form, country included', async () => {
    // Delivery asks for shipping methods, so the call is answered from the fixture and needs no
    // network.
    const methods = jest.spyOn(WooWorker, 'getShippingMethod').mockResolvedValue(zoneMethods() as never);
    // Cy is selected first, so that the later change to Ada shows the form following a new choice
    // and not just its first values.
    const store = bookStore([CY, ADA], CY);
    renderWithProviders(
      <>
        <Address />
        <Delivery onNext={jest.fn()} onPrevious={jest.fn()} />
      </>,
      { store },
    );
    // An empty async act lets the mocked answer and the updates it causes settle before the fields
    // are read.
    await act(async () => {});
    expect(screen.getByTestId('field-country')).toHaveTextContent('Vietnam');
    fireEvent.press(screen.getAllByTestId('address-item')[1]);
    expect(screen.getByTestId('field-first_name').props.value).toBe('Ada');
    expect(screen.getByTestId('field-country')).toHaveTextContent('United Kingdom');
    methods.mockRestore();
  });
});

describe('the add-address form', () => {
  test('appends the typed address unselected, with the country code, and goes back', async () => {
    const onBack = jest.fn();
    const store = bookStore([BEN], BEN);
    renderWithProviders(<AddAddress onBack={onBack} />, { store });
    // With no country chosen the picker shows its prompt, which proves that the form does not
    // start from Ben, the selected entry.
    expect(screen.getByTestId('field-country')).toHaveTextContent('Select country');
    await fillAddressForm();
    await press(screen.getByText('Add to Address'));
    // Apart from the phone, the stored entry must equal the fixture in every key, including the
    // country code behind the name shown on screen.
    expect(store.getState().addresses.list).toEqual([BEN, { ...ADA, phone: '020 7946 0958' }]);
    // Adding must leave the selection alone, or the checkout would switch to the new address.
    expect(store.getState().addresses.selectedAddress).toEqual(BEN);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('without a country, or with a field missing, nothing is stored and the errors show', async () => {
    const onBack = jest.fn();
    const { store } = renderWithProviders(<AddAddress onBack={onBack} />, { store: bookStore([]) });
    // Overrides the city with an empty text and passes an empty country, so two rules fail at
    // once.
    await fillAddressForm({ city: '' }, '');
    await press(screen.getByText('Add to Address'));
    expect(screen.getByTestId('error-country')).toHaveTextContent('Please choose one');
    expect(screen.getByTestId('error-city')).toHaveTextContent('This field is empty');
    // The note is left empty too, but it is optional and must not raise an error.
    expect(screen.queryByTestId('error-note')).toBeNull();
    expect(store.getState().addresses.list).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();
  });

  test('the same address added on two visits makes two equal entries', async () => {
    const store = bookStore([]);
    // Unmounting ends each visit while the store lives on, so the second form has to start empty
    // by itself.
    for (let visit = 0; visit < 2; visit++) {
      const { unmount } = renderWithProviders(<AddAddress onBack={jest.fn()} />, { store });
      await fillAddressForm();
      await press(screen.getByText('Add to Address'));
      unmount();
    }
    // The book keeps duplicates: the second entry is neither merged nor refused.
    const [first, second] = store.getState().addresses.list;
    expect(second).toEqual(first);
    expect(first.note).toBe('');
  });
});
