import { RecordingFake } from '../recordingFake';
import type { CallChannelMethod, ChannelMap, DropInChannelMethod, PaymentSdk, PaymentSdkChannel } from './types';

export type PaymentSdkOp = `call.${CallChannelMethod}` | `dropIn.${DropInChannelMethod}`;

/** An answer, or a function of the call's arguments giving one. */
export type FakeAnswer = unknown | ((args: ChannelMap) => unknown);

export const FAKE_NONCES = {
  card: 'fake-card-nonce-7Qm2',
  wallet: 'fake-wallet-nonce-9Zt4',
  paypal: 'fake-paypal-nonce-3Lp8',
  threeDSecure: 'fake-3ds-nonce-5Kc1',
} as const;

const nonce = (value: string) => ({
  nonce: value,
  typeLabel: 'Fake',
  description: 'Fake',
  isDefault: false,
  paypalPayerId: null,
});

/** Records every channel call with a copy of its argument map; answers are set per method. */
export class FakePaymentSdk extends RecordingFake<PaymentSdkOp> implements PaymentSdk {
  private readonly answers = new Map<PaymentSdkOp, FakeAnswer>([
    ['call.tokenizeCreditCard', nonce(FAKE_NONCES.card)],
    ['call.userCanPay', { isUserCanPay: true }],
    ['call.requestGooglePayNonce', nonce(FAKE_NONCES.wallet)],
    [
      'dropIn.start',
      (args: ChannelMap) => ({
        paymentMethodNonce: nonce(args.requestThreeDSecureVerification ? FAKE_NONCES.threeDSecure : FAKE_NONCES.paypal),
        deviceData: null,
      }),
    ],
  ]);

  readonly call: PaymentSdkChannel<CallChannelMethod> = {
    invokeMethod: (method, args) => this.invoke(`call.${method}`, args),
  };

  readonly dropIn: PaymentSdkChannel<DropInChannelMethod> = {
    invokeMethod: (method, args) => this.invoke(`dropIn.${method}`, args),
  };

  constructor() {
    super('paymentSdk');
  }

  /** Sets what `op` answers from now on (null: the customer closed the sheet). */
  answer(op: PaymentSdkOp, answer: FakeAnswer): this {
    this.answers.set(op, answer);
    return this;
  }

  /** The argument maps of the calls of `op`, in order. */
  argsOf(op: PaymentSdkOp): ChannelMap[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args[0] as ChannelMap);
  }

  private async invoke(op: PaymentSdkOp, args: ChannelMap): Promise<unknown> {
    await this.enter(op, args);
    const answer = this.answers.get(op);
    return typeof answer === 'function' ? (answer as (a: ChannelMap) => unknown)(args) : (answer ?? null);
  }
}
