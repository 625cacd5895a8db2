/**
 * The common simplified form of the address syntax: a dotted local part, "@", dotted domain
 * labels that begin and end with a letter or digit. The whole text must be the address.
 */
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

export class FormValidate {
  readonly emailRegex: RegExp = EMAIL_PATTERN;

  /** True when any value is empty in the loose sense: missing, null, "", 0, false or NaN. */
  isEmpty(...values: unknown[]): boolean {
    return values.some((value) => !value);
  }

  isEmail(text: unknown): boolean {
    return typeof text === 'string' && this.emailRegex.test(text);
  }
}

export const Validate = new FormValidate();

export default Validate;
