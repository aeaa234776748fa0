import { Notifier, notifierProvider } from '@/core/container';

/**
 * Whether a booking is being paid for, shared by the personal and the business checkout: a Pay
 * pressed while one runs joins it instead of sending a second booking. Screens watch the flag.
 */
export class PaymentInFlightNotifier extends Notifier<boolean> {
  private running: Promise<void> | null = null;

  build(): boolean {
    return false;
  }

  /** Runs `payment` unless one is running; either way answers the running payment. Set at once, before any await. */
  join(payment: () => Promise<void>): Promise<void> {
    if (this.running !== null) return this.running;
    this.state = true;
    const run = (async () => {
      try {
        await payment();
      } finally {
        this.running = null;
        this.state = false;
      }
    })();
    this.running = run;
    return run;
  }
}

export const paymentInFlightProvider = notifierProvider(() => new PaymentInFlightNotifier(), {
  name: 'paymentInFlightProvider',
});
