import isEmail from 'validator/lib/isEmail';

import type { Validator } from '@/core/utils/validators';

export const FormMessages = {
  invalidEmail: 'Please enter a valid email address',
  missingPassword: 'Please enter your password',
} as const;

/** The e-mail check of the log-in and sign-up forms: present and well formed. */
export const emailValidator: Validator = (value) =>
  value === null || value === undefined || value === '' || !isEmail(value) ? FormMessages.invalidEmail : null;

export const passwordPresentValidator: Validator = (value) =>
  value === null || value === undefined || value === '' ? FormMessages.missingPassword : null;

/** The first message of a form's validators, by field; empty when every field passes. */
export function validateForm<K extends string>(
  fields: Readonly<Record<K, readonly [string, Validator]>>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(fields) as K[]) {
    const [value, validator] = fields[key];
    const message = validator(value);
    if (message !== null) errors[key] = message;
  }
  return errors;
}
