/*
 * Wraps the payment SDK's two channels in typed calls. A request record becomes an argument map,
 * goes over the channel, and the untyped answer is checked by a schema before callers see it. A
 * missing answer is read as null or false, while a malformed one makes the call reject. Nothing
 * here catches errors, so a channel failure reaches the caller as it was thrown.
 */
import { provider } from '@/core/container';
import * as s from '@/core/models/schema';
import { paymentSdkProvider } from '@/core/platform/paymentSdk/provider';
import type { PaymentSdk } from '@/core/platform/paymentSdk/types';

import {
  type ApplePaySupportedNetworks,
  BraintreeCreditCardRequest,
  BraintreeDropInRequest,
  BraintreeDropInResult,
  BraintreeGooglePaymentRequest,
  BraintreePaymentMethodNonce,
} from './records';

/**
 * The flag is required and must be a real boolean: `{}` and `{ isUserCanPay: 'yes' }` both make
 * the parse throw.
 */
const userCanPayAnswer = s.object({ isUserCanPay: s.boolean() });

/**
 * Shared by card and wallet calls. The missing-answer check comes before the parse, so "no nonce"
 * stays a normal result and only a malformed one throws.
 */
const nonceOrNull = (answer: unknown) =>
  answer === null || answer === undefined ? null : BraintreePaymentMethodNonce.fromJson(answer);

/** The payment SDK's call channel: card tokenisation, wallet readiness and wallet payment. */
export class Braintree {
  constructor(private readonly sdk: PaymentSdk) {}

  /** Null when the SDK gave no answer. */
  async tokenizeCreditCard(
    authorization: string,
    request: BraintreeCreditCardRequest,
  ): Promise<BraintreePaymentMethodNonce | null> {
    const answer = await this.sdk.call.invokeMethod('tokenizeCreditCard', {
      authorization,
      request: BraintreeCreditCardRequest.toMap(request),
    });
    return nonceOrNull(answer);
  }

  requestPlatformPayNonce(
    authorization: string,
    amount: string,
    merchantId: string,
  ): Promise<BraintreePaymentMethodNonce | null> {
    // Uses the same channel method as a direct wallet request; currency and merchant name are
    // added later by `toMap`.
    return this.requestGooglePayNonce(authorization, { totalPrice: amount, googleMerchantID: merchantId });
  }

  /** Null when the customer closed the wallet sheet. */
  async requestGooglePayNonce(
    authorization: string,
    request: BraintreeGooglePaymentRequest,
  ): Promise<BraintreePaymentMethodNonce | null> {
    const answer = await this.sdk.call.invokeMethod('requestGooglePayNonce', {
      authorization,
      request: BraintreeGooglePaymentRequest.toMap(request),
    });
    return nonceOrNull(answer);
  }

  /** False when the SDK gave no answer. */
  async userCanPay(authorization: string, networks: readonly ApplePaySupportedNetworks[]): Promise<boolean> {
    // The copy gives the channel an array of its own, apart from the caller's read-only list. The
    // networks travel as numbers, `[0, 1]` for visa and masterCard.
    const answer = await this.sdk.call.invokeMethod('userCanPay', { authorization, supportedNetworks: [...networks] });
    return answer === null || answer === undefined ? false : userCanPayAnswer.parse(answer).isUserCanPay;
  }
}

/** The payment SDK's ready-made sheet, for PayPal and 3-D Secure verification. */
export class BraintreeDropIn {
  constructor(private readonly sdk: PaymentSdk) {}

  /** Null when the customer closed the sheet. */
  async start(request: BraintreeDropInRequest): Promise<BraintreeDropInResult | null> {
    // The map is built before the channel is called, and the PayPal key is in it only when the
    // request has that part.
    const answer = await this.sdk.dropIn.invokeMethod('start', BraintreeDropInRequest.toMap(request));
    return answer === null || answer === undefined ? null : BraintreeDropInResult.fromMap(answer);
  }
}

/**
 * Watching the SDK provider ties the wrapper to the SDK instance, so replacing that one provider
 * changes what both wrappers talk to.
 */
export const braintreeProvider = provider((ref) => new Braintree(ref.watch(paymentSdkProvider)), {
  name: 'braintreeProvider',
});

export const braintreeDropInProvider = provider((ref) => new BraintreeDropIn(ref.watch(paymentSdkProvider)), {
  name: 'braintreeDropInProvider',
});
