import { Validate } from '@/common/Validate';

/** One rule of a field: the message when the value breaks it. */
interface FieldRule {
  passes(value: unknown): boolean;
  message: string;
}

/** A blank text counts as no value, so an untouched field reads as empty. */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

const PHONE_PATTERN = /^[0-9]{9,12}$/i;
const MIN_PASSWORD_LENGTH = 6;

/** The message of the first rule the value breaks; a missing value is tested for presence alone. */
function check(value: unknown, presenceMessage: string, rules: FieldRule[]): string | undefined {
  if (!isPresent(value)) return presenceMessage;
  return rules.find((rule) => !rule.passes(value))?.message;
}

/** Form field checks: each gives nothing for a good value, else the message to show. */
export const Validator = {
  checkEmail: (value: unknown): string | undefined =>
    check(value, 'This field is empty', [
      { passes: (text) => Validate.isEmail(text), message: 'Incorrect email format' },
    ]),

  checkPhone: (value: unknown): string | undefined =>
    check(value, 'Please fill in your phone number', [
      { passes: (text) => PHONE_PATTERN.test(asText(text)), message: 'Incorrect phone number' },
    ]),

  checkPassword: (value: unknown): string | undefined =>
    check(value, 'This field is empty', [
      {
        passes: (text) => asText(text).length >= MIN_PASSWORD_LENGTH,
        message: 'Must be at least 6 characters',
      },
    ]),

  checkConfirmPassword: (password: unknown, confirmation: unknown): string | undefined =>
    confirmation === password ? undefined : 'Passwords do not match',
} as const;

export default Validator;
