/*
 * Judges the name, mobile and e-mail fields of a form, giving the message to show or null.
 */
import isEmail from 'validator/lib/isEmail';

import { l10n } from '@/l10n';

export const PLEASE_ENTER_VALID_EMAIL = 'Please enter a valid email address';

/**
 * The optional first place takes a plus or a digit, so 10 to 16 digits pass without a plus and 10
 * to 15 after one.
 */
const MOBILE_PATTERN = /^[+\d]?(?:\d{10,15})$/;

export function isValidEmail(text: string): boolean {
  return isEmail(text);
}

// Each check looks at the text as typed; null means it passes.

export function validateName(text: string): string | null {
  return text.length >= 2 ? null : l10n.fieldRequired;
}

export function validateMobile(text: string): string | null {
  if (text === '') return l10n.fieldRequired;
  return MOBILE_PATTERN.test(text) ? null : l10n.fieldInvalid;
}

export function validateEmail(text: string): string | null {
  if (text === '') return l10n.fieldRequired;
  return isValidEmail(text) ? null : PLEASE_ENTER_VALID_EMAIL;
}
