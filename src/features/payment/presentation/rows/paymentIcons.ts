/*
 * Holds the asset paths of the payment and trip-detail pictures and registers the SVG markup for
 * each one. The path is the link between the two halves: it is the value a component passes around
 * and also the key under which the drawing is stored. Registration is a side effect of loading the
 * module, so it happens before code that imports the paths from here can use them. The markup is
 * kept inline as strings, so no asset file is read here at run time. A new picture needs an entry
 * in both the path table and the registration call.
 */
import { registerSvgAssets } from '@/core/presentation/svg/svgAssets';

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

// Keys are computed from the path table, so a renamed path carries its drawing along. The seven
// payment pictures use a 48 by 32 viewBox and the three trip-detail icons a 24 by 24 one.
// Proportions matter to the caller: a square icon fills a 20 by 20 slot, whereas a payment picture
// there would by SVG's default scaling shrink to about 20 by 13. Colours are written into the
// markup and do not follow the theme. The outlined cards start at .5 and are 47 wide, so their
// one-unit stroke ends exactly at 0 and 48 and is not clipped.
registerSvgAssets({
  [PaymentIconPaths.applepay]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="4" fill="#000000"/><path fill="#FFFFFF" d="M17 11.5c1-.1 1.9.5 2.4.5.5 0 1.5-.6 2.6-.5.5 0 1.7.2 2.5 1.4-2 1.3-1.7 4.1.3 5-.4 1.2-1 2.4-1.9 3.3-.6.6-1.2.8-2 .5-.8-.3-1.4-.3-2.2 0-.8.3-1.3.2-1.9-.4-2.4-2.5-2.2-8.3.2-9.8zm3.5-3.5c.1 1.2-1 2.4-2.2 2.3-.2-1.1 1-2.3 2.2-2.3z"/><path fill="#FFFFFF" d="M28 12h2.6a2.6 2.6 0 0 1 0 5.2H29.4V21H28zm1.4 1.3v2.6h1.1a1.3 1.3 0 0 0 0-2.6z"/></svg>',
  [PaymentIconPaths.googlepay]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect x=".5" y=".5" width="47" height="31" rx="4" fill="#FFFFFF" stroke="#DADCE0"/><path fill="#4285F4" d="M24 14.3h6.6c.1.4.1.9.1 1.4 0 4-2.7 6.8-6.7 6.8a6.5 6.5 0 1 1 4.4-11.3l-1.9 1.9a3.8 3.8 0 1 0 1.4 4.2H24z"/><path fill="#34A853" d="M18.3 19l2.2-1.7a3.8 3.8 0 0 0 6.1 1.1l2 1.7A6.5 6.5 0 0 1 18.3 19z"/><path fill="#FBBC04" d="M17.5 16c0-1 .2-2 .7-2.9l2.2 1.7a3.8 3.8 0 0 0 0 2.4l-2.2 1.7c-.5-.9-.7-1.9-.7-2.9z"/><path fill="#EA4335" d="M18.2 13.1a6.5 6.5 0 0 1 10.2-1.9l-1.9 1.9a3.8 3.8 0 0 0-6.1 1.6z"/></svg>',
  [PaymentIconPaths.paypal]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect x=".5" y=".5" width="47" height="31" rx="4" fill="#FFFFFF" stroke="#DADCE0"/><path fill="#003087" d="M19 7h7.5c3.6 0 5.4 2 4.8 5.2-.7 3.6-3.2 5.3-6.6 5.3h-2.3l-1.2 6.5h-4.3z"/><path fill="#009CDE" d="M22.6 11h3c1.4 0 2.1.8 1.8 2.1-.3 1.4-1.3 2.1-2.6 2.1h-2.9z"/></svg>',
  [PaymentIconPaths.visa]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="4" fill="#1A1F71"/><path fill="#FFFFFF" d="M8 11h3.4l2.2 8 3.6-8h3.3l-5.4 11h-3.3zm14.4 0h3l-2.2 11h-3zm5.8 0h3.2l1.6 11h-2.8l-.3-2h-3.3l-1 2h-3.1zm1.1 3.5l-1.5 3.3h2z"/><rect x="36" y="11" width="4" height="11" fill="#F7B600"/></svg>',
  [PaymentIconPaths.mastercard]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="4" fill="#252525"/><circle cx="19" cy="16" r="8" fill="#EB001B"/><circle cx="29" cy="16" r="8" fill="#F79E1B"/><path fill="#FF5F00" d="M24 9.8a8 8 0 0 1 0 12.4 8 8 0 0 1 0-12.4z"/></svg>',
  [PaymentIconPaths.amex]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="4" fill="#2E77BC"/><path fill="#FFFFFF" d="M6 20l3.5-8h2.6l3.5 8h-2.5l-.6-1.5h-3.4L8.5 20zm3.8-3.3h2l-1-2.5zM16.5 12h3l1.8 4.7 1.8-4.7h3v8h-2.2v-5.2L21.9 20h-1.2l-2-5.2V20h-2.2zm11 0h6.3v1.8h-4.1v1.3h4v1.7h-4v1.4h4.1V20h-6.3zm7.3 0h2.7l1.5 2.3 1.5-2.3h2.7l-2.8 4 2.8 4h-2.7l-1.5-2.3-1.5 2.3h-2.7l2.8-4z"/></svg>',
  [PaymentIconPaths.cash]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect x="2" y="6" width="44" height="20" rx="3" fill="#3C8D40"/><rect x="5" y="9" width="38" height="14" rx="2" fill="none" stroke="#A5D6A7" stroke-width="1.5"/><circle cx="24" cy="16" r="4.5" fill="#A5D6A7"/><circle cx="11" cy="16" r="1.5" fill="#A5D6A7"/><circle cx="37" cy="16" r="1.5" fill="#A5D6A7"/></svg>',
  [PaymentIconPaths.airport]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5z"/></svg>',
  [PaymentIconPaths.voucher]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M3 5h18a1 1 0 0 1 1 1v3.5a2.5 2.5 0 0 0 0 5V18a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3.5a2.5 2.5 0 0 0 0-5V6a1 1 0 0 1 1-1zm6.5 3L8 9.5l6.5 6.5 1.5-1.5zM9 14a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm6-6a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"/></svg>',
  [PaymentIconPaths.pencil]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"/></svg>',
});
