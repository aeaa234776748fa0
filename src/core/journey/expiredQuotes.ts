import { Notifier, notifierProvider } from '@/core/container';
import type { Clock } from '@/core/platform/clock';
import { clockProvider } from '@/core/platform/clock/provider';

export const EXPIRY_PERIOD_MS = 60_000;
export const EXPIRY_MINUTES = 20;
const EXTENSION_MINUTES = 1;

/** One countdown: when it started and, once stopped, when it stopped. */
interface Countdown {
  readonly minutes: number;
  readonly startedAt: number;
  stoppedAt: number | null;
  ticks: number;
  timer: ReturnType<typeof setInterval> | null;
}

/**
 * The quotes' 20-minute countdown; state true from `intialise` until `reset`. Elapsed minutes are
 * measured on the clock, so a phone that slept through the timer still expires on the next event.
 * When the time is up it says so through `quotesExpiredProvider`; the app root shows the notice.
 */
export class ExpiredQuotesNotifier extends Notifier<boolean> {
  private countdown: Countdown | null = null;

  build(): boolean {
    return false;
  }

  private get clock(): Clock {
    return this.ref.read(clockProvider);
  }

  /** Starts a countdown of `count` minutes. */
  intialise({ count = EXPIRY_MINUTES }: { count?: number } = {}): void {
    this.stopTimer();
    const countdown: Countdown = {
      minutes: count,
      startedAt: this.clock.now().getTime(),
      stoppedAt: null,
      ticks: 0,
      timer: null,
    };
    this.countdown = countdown;
    this.state = true;
    countdown.timer = setInterval(() => this.onTick(countdown), EXPIRY_PERIOD_MS);
  }

  /** Stops the countdown. */
  reset(): void {
    this.stopTimer();
    this.state = false;
  }

  /** With at most one minute left (or after expiry), runs one more minute instead. */
  resume(): void {
    if (EXPIRY_MINUTES - this.elapsedMinutes() > EXTENSION_MINUTES) return;
    this.reset();
    this.intialise({ count: EXTENSION_MINUTES });
  }

  /** Whole minutes elapsed on the current or last countdown (0 when none ran). */
  elapsedMinutes(): number {
    const c = this.countdown;
    if (c === null) return 0;
    const end = c.stoppedAt ?? this.clock.now().getTime();
    // A timer cannot fire more often than its period, so its events are a lower bound too.
    return Math.max(c.ticks, Math.floor(Math.max(0, end - c.startedAt) / EXPIRY_PERIOD_MS));
  }

  private onTick(countdown: Countdown): void {
    if (countdown !== this.countdown || !this.mounted) return;
    countdown.ticks += 1;
    if (!this.state) return;
    if (this.elapsedMinutes() < countdown.minutes) return;
    this.stopTimer();
    this.ref.read(quotesExpiredProvider.notifier).expire();
  }

  private stopTimer(): void {
    const c = this.countdown;
    if (c === null || c.timer === null) return;
    clearInterval(c.timer);
    c.timer = null;
    c.stoppedAt = this.clock.now().getTime();
  }

  protected override onDispose(): void {
    const timer = this.countdown?.timer;
    if (timer) clearInterval(timer);
  }
}

export const expiredQuotesProvider = notifierProvider(() => new ExpiredQuotesNotifier(), {
  name: 'expiredQuotesProvider',
  perCustomer: 14,
});

/**
 * True once the running countdown has run out. A new, reset or discarded countdown replaces the
 * countdown's state, which rebuilds this one as false.
 */
export class QuotesExpiredNotifier extends Notifier<boolean> {
  build(): boolean {
    this.ref.watch(expiredQuotesProvider);
    return false;
  }

  /** Called by the countdown when its time is up. */
  expire(): void {
    this.state = true;
  }
}

export const quotesExpiredProvider = notifierProvider(() => new QuotesExpiredNotifier(), {
  name: 'quotesExpiredProvider',
});
