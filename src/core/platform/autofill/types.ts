/** What a field holds, for the platform's autofill service. */
export type AutofillHint = 'givenName' | 'familyName' | 'telephoneNumber' | 'email' | 'username' | 'password';

/** The platform's autofill service: the fields of one form make one autofill context. */
export interface Autofill {
  /** Ends the current autofill context; with `shouldSave` the platform may offer to save what was typed. */
  finishContext(shouldSave: boolean): void;
}
