import { type PaymentSdk, PaymentSdkPlatformError } from './types';

export type { PaymentSdk } from './types';

export interface PaymentSdkDeps {
  /** Used by the web build's stand-in sheets. */
  readonly dialogs?: unknown;
}

// No native payment SDK is bundled in this build: every call fails as the native side would.
const unavailable = () =>
  Promise.reject(new PaymentSdkPlatformError('unavailable', 'The payment SDK is not available on this device'));

export function createPaymentSdk(_deps: PaymentSdkDeps = {}): PaymentSdk {
  return {
    call: { invokeMethod: unavailable },
    dropIn: { invokeMethod: unavailable },
  };
}
