/*
 * Tables of sample values pin down the form checks, first the messages of `Validator`, then the
 * yes-or-no answers of `Validate` beneath them. A `Validator` check tests presence before its
 * format rule, so a missing value gets the presence message and never the format one; undefined
 * means the value is good. `checkConfirmPassword` stands apart and just compares its two
 * arguments.
 */
import { Validate } from './Validate';
import { Validator } from './Validator';

describe('Validator', () => {
  // Three blanks count as empty because presence is judged on the trimmed text. The format rule
  // then sees the untrimmed value and must match all of it, in either letter case.
  test.each<[string, unknown, string | undefined]>([
    ['a missing value', undefined, 'This field is empty'],
    ['an empty text', '', 'This field is empty'],
    ['blanks only', '   ', 'This field is empty'],
    ['no address', 'shopper', 'Incorrect email format'],
    ['text around an address', 'mail me: a@shop.test', 'Incorrect email format'],
    ['a good address', 'a@shop.test', undefined],
    ['a good address in capitals', 'ADA@SHOP.TEST', undefined],
  ])('checkEmail: %s', (_case, value, message) => {
    expect(Validator.checkEmail(value)).toBe(message);
  });

  // The rows sit on both sides of the allowed 9 to 12 digits: 8 and 13 fail, 9 and 12 pass.
  // Nothing is stripped first, so a blank or a plus is enough to fail.
  test.each<[string, unknown, string | undefined]>([
    ['a missing value', null, 'Please fill in your phone number'],
    ['an empty text', '', 'Please fill in your phone number'],
    ['8 digits', '12345678', 'Incorrect phone number'],
    ['13 digits', '1234567890123', 'Incorrect phone number'],
    ['digits with a blank', '0123 456789', 'Incorrect phone number'],
    ['a leading plus', '+84123456789', 'Incorrect phone number'],
    ['9 digits', '123456789', undefined],
    ['12 digits', '123456789012', undefined],
  ])('checkPhone: %s', (_case, value, message) => {
    expect(Validator.checkPhone(value)).toBe(message);
  });

  test.each<[string, unknown, string | undefined]>([
    ['a missing value', undefined, 'This field is empty'],
    ['5 characters', 'abcde', 'Must be at least 6 characters'],
    ['6 characters', 'abcdef', undefined],
  ])('checkPassword: %s', (_case, value, message) => {
    expect(Validator.checkPassword(value)).toBe(message);
  });

  test('checkConfirmPassword passes equal texts only', () => {
    expect(Validator.checkConfirmPassword('secret1', 'secret1')).toBeUndefined();
    // Any text will do here, so the wording of the mismatch message can change without breaking
    // the test.
    expect(Validator.checkConfirmPassword('secret1', 'secret2')).toEqual(expect.any(String));
  });
});

describe('Validate.isEmpty', () => {
  // One falsy value among the arguments is enough for true. With no arguments there is none to
  // find, so the answer is false, and the text "0" is truthy although the number 0 is not.
  test.each<[string, unknown[], boolean]>([
    ['the middle of three texts is empty', ['a', '', 'c'], true],
    ['two non-empty texts', ['a', 'b'], false],
    ['no values', [], false],
    ['the number 0', ['a', 0], true],
    ['false', [false], true],
    ['not-a-number', [NaN], true],
    ['null and a missing value', [null], true],
    ['undefined', [undefined], true],
    ['the text "0" and an empty record are values', ['0', {}], false],
  ])('%s', (_case, values, expected) => {
    expect(Validate.isEmpty(...values)).toBe(expected);
  });
});

describe('Validate.isEmail', () => {
  test.each<[string, unknown, boolean]>([
    ['a lower-case address', 'jane.doe+shop@mail.example.com', true],
    ['an address in capitals', 'JANE@EXAMPLE.COM', true],
    ['a domain without a dot', 'jane@localhost', false],
    ['text before the address', 'my mail is jane@example.com', false],
    ['text after the address', 'jane@example.com please', false],
    ['two at signs', 'jane@@example.com', false],
    ['a label ending in a hyphen', 'jane@example-.com', false],
    ['a dot at the start', '.jane@example.com', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
  ])('%s', (_case, text, expected) => {
    expect(Validate.isEmail(text)).toBe(expected);
  });
});
