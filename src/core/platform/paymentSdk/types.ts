/** A channel argument or answer: plain values, lists and maps (objects keep their key order). */
export type ChannelValue = string | number | boolean | null | readonly ChannelValue[] | ChannelMap;
export interface ChannelMap {
  readonly [key: string]: ChannelValue;
}

export type CallChannelMethod = 'tokenizeCreditCard' | 'requestGooglePayNonce' | 'userCanPay';
export type DropInChannelMethod = 'start';

/** One named platform channel of the payment SDK. */
export interface PaymentSdkChannel<M extends string> {
  /** The native side's answer; null when it gave none (a closed sheet). */
  invokeMethod(method: M, args: ChannelMap): Promise<unknown>;
}

/** The phone's payment SDK: its call channel and its drop-in sheet channel. */
export interface PaymentSdk {
  readonly call: PaymentSdkChannel<CallChannelMethod>;
  readonly dropIn: PaymentSdkChannel<DropInChannelMethod>;
}

/** A failure reported by the native side of a channel. */
export class PaymentSdkPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentSdkPlatformError';
  }
}
