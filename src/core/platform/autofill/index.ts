import type { Autofill, AutofillHint } from './types';

export type { Autofill, AutofillHint } from './types';

/** The text-input `autoComplete` value of each hint. */
export const AUTO_COMPLETE_OF: Readonly<
  Record<AutofillHint, 'given-name' | 'family-name' | 'tel' | 'email' | 'username' | 'password'>
> = {
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  email: 'email',
  username: 'username',
  password: 'password',
};

// React Native offers no call to end an autofill context: the platform ends it when the form goes away.
export function createAutofill(): Autofill {
  return { finishContext() {} };
}
