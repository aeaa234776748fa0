/** The way to pay. Only a member's name is used as data. */
export const PaymentType = {
  card: 'card',
  cash: 'cash',
  paypal: 'paypal',
  applepay: 'applepay',
  googlepay: 'googlepay',
} as const;

export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];
