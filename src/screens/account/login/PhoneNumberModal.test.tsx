/*
 * Checks the phone sign-in's parts without a real kit: the dial-code table and its helpers, the
 * modal that takes a number, and the modal that takes the code. The table tests read the data
 * directly, while the modal tests render with jest functions as callbacks and look at what those
 * receive. Because the callbacks are mocks, nothing closes a modal or moves on to the next step
 * here. Toasts are captured for the number modal only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import PickerBox from '@/components/PickerBox';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { CountryDialCodes, dialCodeEntries, flagOf, splitDialValue } from './CountryDialCodes';
import PhoneNumberModal from './PhoneNumberModal';
import VerificationCodeInput from './VerificationCodeInput';

// Reports every font as loaded and keeps the rest of expo-font real. Jest hoists this call above
// the imports, so the components already get the mocked module.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const row = (name: string) => CountryDialCodes.find((r) => r.name === name);

describe('the dial-code table', () => {
  test('246 rows with unique codes, each dial code "+" and digits', () => {
    expect(CountryDialCodes).toHaveLength(246);
    // A set drops duplicates, so a size of 246 proves that no country code occurs twice.
    expect(new Set(CountryDialCodes.map((r) => r.code)).size).toBe(246);
    // "+7" and "+1939" pass; a bare "+" or a code with a blank such as "+1 939" would not.
    for (const r of CountryDialCodes) expect(r.dial_code).toMatch(/^\+\d{1,4}$/);
  });

  // Sorting the table by name would fail this test: "Reunion" would move ahead of "Rwanda", and
  // "South Georgia" ahead of "South Sudan".
  test('keeps its own order, with Reunion after Rwanda and South Georgia after South Sudan', () => {
    const names = CountryDialCodes.map((r) => r.name);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(names.at(-1)).toBe('Zimbabwe');
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf('South Georgia and the South Sandwich Islands')).toBe(
      names.indexOf('South Sudan') + 1,
    );
  });

  test.each([
    ['Vietnam', 'VN', '+84'],
    ['United Kingdom', 'GB', '+44'],
    ['Puerto Rico', 'PR', '+1939'],
    ['Dominican Republic', 'DO', '+1849'],
    ['Kazakhstan', 'KZ', '+7'],
    ['Kosovo', 'XK', '+383'],
    ['Holy See (Vatican City State)', 'VA', '+379'],
    ['Svalbard and Jan Mayen', 'SJ', '+47'],
    ['Netherlands Antilles', 'AN', '+599'],
  ])('%s: %s, %s', (name, code, dial) => {
    expect(row(name)).toMatchObject({ code, dial_code: dial });
  });

  // Each letter maps to its place in the alphabet counted from U+1F1E6: G is 6 further on, giving
  // U+1F1EC, and B is 1 further on, giving U+1F1E7. AN is expected to give empty text instead of a
  // pair.
  test.each([
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['VN', '\u{1F1FB}\u{1F1F3}'],
    ['AN', ''],
  ])('the flag of %s is its regional-indicator pair', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });

  test('a picker value splits back into flag and dial code, also without a flag', () => {
    const antilles = dialCodeEntries.find((e) => e.label.endsWith('Netherlands Antilles'))!;
    // With an empty flag the separator stays in front, so splitting has to cope with a value that
    // starts with " - ".
    expect(antilles).toEqual({ label: ' - Netherlands Antilles', value: ' - +599' });
    expect(splitDialValue(antilles.value)).toEqual({ flag: '', dialCode: '+599' });
  });
});

describe('the phone-number modal', () => {
  let toasts: ReturnType<typeof watchToasts>;
  beforeEach(() => {
    toasts = watchToasts();
  });
  afterEach(() => toasts.stop());

  // Renders the modal open and returns its two mocks. modalVisible is fixed, so pressing the back
  // arrow is seen only as a call to setVisible.
  function renderModal(loadingVerify = false) {
    const onSMS = jest.fn();
    const setVisible = jest.fn();
    renderWithProviders(
      <PhoneNumberModal
        modalVisible
        loadingVerify={loadingVerify}
        onSMSLoginPressHandle={onSMS}
        setModalVisible={setVisible}
      />,
    );
    return { onSMS, setVisible };
  }

  /** Picks a row as the sheet does; its long list draws only the rows in view. */
  const choose = (name: string) => {
    // Including the separator makes the match exact: " - Guinea" does not match a label ending in
    // " - Equatorial Guinea".
    const entry = dialCodeEntries.find((e) => e.label.endsWith(` - ${name}`))!;
    // The prop is called directly, not through fireEvent, so act is needed to apply the state
    // changes before the next assertion.
    act(() => screen.UNSAFE_getByType(PickerBox).props.onValueChange(entry.value));
  };

  test('opens on Vietnam and hands "+84" directly followed by the digits, as typed', () => {
    const { onSMS } = renderModal();
    expect(screen.getByTestId('phone-flag')).toHaveTextContent(row('Vietnam')!.flag);
    expect(screen.getByTestId('phone-dial-code')).toHaveTextContent('(+84)');
    // The leading zero and the blank are there on purpose: both must come through unchanged.
    fireEvent.changeText(screen.getByTestId('phone-number'), '0912 345');
    fireEvent.press(screen.getByRole('button', { name: 'Get code' }));
    expect(onSMS).toHaveBeenCalledWith('+840912 345');
  });

  test('an empty number asks for one and calls nothing', () => {
    const { onSMS } = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Get code' }));
    expect(toasts.shown).toEqual(['Please input your phone']);
    expect(onSMS).not.toHaveBeenCalled();
  });

  test('choosing the United Kingdom keeps the digits and sends "+44" exactly', () => {
    const { onSMS } = renderModal();
    // Typed before the country is chosen, to show that changing the dial code does not clear the
    // number.
    fireEvent.changeText(screen.getByTestId('phone-number'), '7700900123');
    choose('United Kingdom');
    expect(screen.getByTestId('phone-flag')).toHaveTextContent(row('United Kingdom')!.flag);
    expect(screen.getByTestId('phone-dial-code')).toHaveTextContent('(+44)');
    fireEvent.press(screen.getByRole('button', { name: 'Get code' }));
    expect(onSMS).toHaveBeenCalledWith('+447700900123');
  });

  test('Netherlands Antilles shows no flag, only the arrow, and "+599"', () => {
    renderModal();
    choose('Netherlands Antilles');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('phone-flag')).toBeNull();
    expect(screen.getByTestId('phone-dial-code')).toHaveTextContent('(+599)');
  });

  test('its button stays pressable while the small spinner shows', () => {
    const { onSMS } = renderModal(true);
    fireEvent.changeText(screen.getByTestId('phone-number'), '1');
    expect(screen.getByTestId('phone-get-code-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('phone-get-code'));
    expect(onSMS).toHaveBeenCalledTimes(1);
  });

  test('its back arrow closes it', () => {
    const { setVisible } = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(setVisible).toHaveBeenCalledWith('modalVisible', false);
  });
});

describe('the code modal', () => {
  test('its type shrinks with the first character and grows back when emptied; it sends what is typed', () => {
    const confirm = jest.fn();
    renderWithProviders(
      <VerificationCodeInput showConfirmCode loadingVerify={false} confirmVerifyCode={confirm} />,
    );
    // A style may be a nested array with falsy entries. Flattening, filtering and merging in order
    // lets the later entry win, as React Native does.
    const fontSize = () =>
      Object.assign({}, ...[screen.getByTestId('phone-code').props.style].flat(Infinity).filter(Boolean))
        .fontSize;
    expect(fontSize()).toBe(30);
    fireEvent.changeText(screen.getByTestId('phone-code'), '1');
    expect(fontSize()).toBe(20);
    fireEvent.changeText(screen.getByTestId('phone-code'), '');
    expect(fontSize()).toBe(30);
    fireEvent.press(screen.getByRole('button', { name: 'Apply code' }));
    // An empty code is passed on too; the modal does no checking of its own.
    expect(confirm).toHaveBeenCalledWith('');
    // No way out of its own: only the sign-in screen closes it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
