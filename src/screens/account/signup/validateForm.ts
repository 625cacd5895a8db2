import { Languages } from '@/common/Languages';
import { Validate } from '@/common/Validate';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
  /** The site is to choose the password. */
  useGeneratePass: boolean;
}

/**
 * The registration form's first problem, or null when it can be sent. Fields are taken as typed: a
 * field of blanks counts as filled, and the site judges it.
 */
export function validateForm(form: SignUpForm): string | null {
  const { username, email, firstName, lastName, password, useGeneratePass } = form;
  if (Validate.isEmpty(username, email, firstName, lastName) || (!useGeneratePass && password === '')) {
    return Languages.CompleteForm;
  }
  if (!Validate.isEmail(email)) return Languages.EmailNotCorrect;
  return null;
}
