/** The phone sign-in service: it texts a code to a number and confirms the code typed back. */

export interface PhoneCodeConfirmation {
  /** Missing when the service could not start the verification. */
  verificationId?: string | null;
  /** The signed-in phone user, or a rejection when the code is wrong. */
  confirm(code: string): Promise<{ user?: { uid?: string | null } | null } | null>;
}

export interface PhoneSignInKit {
  /** False where the app was built without the service: the phone way is then not offered. */
  readonly available: boolean;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneCodeConfirmation>;
}
