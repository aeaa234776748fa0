import { emailValidator, FormMessages, passwordPresentValidator } from '@/core/login/models/formRules';
import type { Validator } from '@/core/utils/validators';

export const SignUpMessages = {
  invalid: 'Field is invalid',
  passwordsDiffer: 'Passwords do not match',
  missingFirstName: 'Missing first name',
  missingLastName: 'Missing last name',
  required: 'Field is required',
  badPhone: 'Incorrect phone number',
  termsNotAccepted: "You must accept quilvaron's Terms and Condition",
  emailTaken: 'An account with this email address already exists. Login with your existing password or reset it.',
} as const;

const PASSWORD_RULE = /^((?=\S*?[A-Z])(?=\S*?[a-z])(?=\S*?[0-9]).{6,})$/;
const PHONE_RULE = /^[+\d]?(?:[\d]{10,15})$/;

/** Six or more characters on one line, with a capital, a small letter and a digit before any blank. */
export function isPasswordValid(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** From 2 to 98 characters, not ending in a blank. */
export function isNameValid(name: string): boolean {
  return name.length >= 2 && name.length <= 98 && !name.endsWith(' ');
}

export function isPhoneValid(phone: string): boolean {
  return PHONE_RULE.test(phone);
}

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === '';

export { emailValidator };

export const newPasswordValidator: Validator = (v) =>
  passwordPresentValidator(v) ?? (isPasswordValid(v ?? '') ? null : SignUpMessages.invalid);

export const confirmationValidator =
  (password: string): Validator =>
  (v) =>
    isEmpty(v) ? FormMessages.missingPassword : v === password ? null : SignUpMessages.passwordsDiffer;

const nameValidator =
  (missing: string): Validator =>
  (v) =>
    isEmpty(v) ? missing : isNameValid(v ?? '') ? null : SignUpMessages.invalid;

export const firstNameValidator = nameValidator(SignUpMessages.missingFirstName);
export const lastNameValidator = nameValidator(SignUpMessages.missingLastName);

export const phoneValidator: Validator = (v) =>
  isEmpty(v) ? SignUpMessages.required : isPhoneValid(v ?? '') ? null : SignUpMessages.badPhone;
