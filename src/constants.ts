/** Card networks of the phone wallet. */
export type CardNetwork = 'visa' | 'masterCard';

export const Constants = {
  /** The card networks offered to the phone wallet, in this order. */
  supportedNetworks: ['visa', 'masterCard'] as readonly CardNetwork[],
} as const;
