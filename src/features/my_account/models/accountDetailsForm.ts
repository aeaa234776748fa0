// Checks of the account details form. Each looks at the text as typed; null means it passes.
import {
  isValidEmail,
  PLEASE_ENTER_VALID_EMAIL,
  validateMobile,
  validateName,
} from '@/core/utils/passengerFormValidation';

export type AccountField = 'firstName' | 'lastName' | 'email' | 'mobile';

export type AccountDetailsValues = Readonly<Record<AccountField, string>>;
export type AccountDetailsErrors = Readonly<Record<AccountField, string | null>>;

/** The stored address cannot be edited, but one that does not read still blocks the save. */
export function validateAccountEmail(text: string): string | null {
  return text !== '' && isValidEmail(text) ? null : PLEASE_ENTER_VALID_EMAIL;
}

export const accountFieldRules: Readonly<Record<AccountField, (text: string) => string | null>> = {
  firstName: validateName,
  lastName: validateName,
  email: validateAccountEmail,
  mobile: validateMobile,
};

export function validateAccountDetails(values: AccountDetailsValues): AccountDetailsErrors {
  return {
    firstName: accountFieldRules.firstName(values.firstName),
    lastName: accountFieldRules.lastName(values.lastName),
    email: accountFieldRules.email(values.email),
    mobile: accountFieldRules.mobile(values.mobile),
  };
}

export function hasErrors(errors: AccountDetailsErrors): boolean {
  return Object.values(errors).some((e) => e !== null);
}
