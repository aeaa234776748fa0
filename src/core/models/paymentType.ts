/** The way to pay. Only a member's name is used as data. */
export const PaymentType = {
  card: 'card',
  cash: 'cash',
  paypal: 'paypal',
  applepay: 'applepay',
  googlepay: 'googlepay',

  toText(t: PaymentType): string {
    return `PaymentType.${t}`;
  },

  /** The phone wallets. */
  isWallet(t: PaymentType | null): boolean {
    return t === 'applepay' || t === 'googlepay';
  },
} as const;

export type PaymentType = 'card' | 'cash' | 'paypal' | 'applepay' | 'googlepay';
