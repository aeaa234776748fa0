/** The pictures of the payment rows and the trip-detail rows, by asset path. */
export const PaymentIconPaths = {
  applepay: 'assets/svg/payments/icon_payment_applepay.svg',
  googlepay: 'assets/svg/payments/icon_payment_googlepay.svg',
  paypal: 'assets/svg/payments/icon_payment_paypal.svg',
  visa: 'assets/svg/payments/icon_payment_visa.svg',
  mastercard: 'assets/svg/payments/icon_payment_mastercard.svg',
  amex: 'assets/svg/payments/icon_payment_amex.svg',
  cash: 'assets/svg/payments/icon_payment_cash.svg',
  airport: 'assets/svg/icon_airport.svg',
  voucher: 'assets/svg/icon_voucher.svg',
  pencil: 'assets/svg/icon_pencil.svg',
} as const;
