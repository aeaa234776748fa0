/** The platform's credential autofill. */
export interface Autofill {
  /** Ends the current autofill context, so the platform may offer to save what was typed. */
  finishContext(): void;
}
