/** A saved card, or the one-off way to pay chosen at checkout. */
export interface PaymentMethod {
  /** The card number with its middle digits masked; absent for one-off ways without a card. */
  readonly maskedNumber: string | null;
}
