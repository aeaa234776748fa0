import { createElement, type ReactNode } from 'react';

import { Notifier, notifierProvider, provider } from '@/core/container';
import type { Clock } from '@/core/platform/clock';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { Dialogs } from '@/core/presentation/dialogs/types';
import { clockProvider } from '@/core/providers';
import { goRouterProvider } from '@/features/app/router/providers';

import { QuotesExpiredDialog } from './QuotesExpiredDialog';

export const EXPIRY_PERIOD_MS = 60_000;
export const EXPIRY_MINUTES = 20;
const EXTENSION_MINUTES = 1;

/** What "Search again" does after the countdown was reset: go to the search page. */
export const quotesExpiredNavigationProvider = provider<() => void>(
  (ref) => () => ref.read(goRouterProvider).go('/search'),
  { name: 'quotesExpiredNavigationProvider' },
);

/** The expiry dialog's content, given the "Search again" action. */
export const quotesExpiredDialogContentProvider = provider<(onSearchAgain: () => void) => ReactNode>(
  () =>
    function expiredDialogContent(onSearchAgain) {
      return createElement(QuotesExpiredDialog, { onSearchAgain });
    },
  { name: 'quotesExpiredDialogContentProvider' },
);

/** One countdown: when it started and, once stopped, when it stopped. */
interface Countdown {
  readonly minutes: number;
  readonly startedAt: number;
  stoppedAt: number | null;
  ticks: number;
  timer: ReturnType<typeof setInterval> | null;
  readonly dialogs: Dialogs;
}

/**
 * The quotes' 20-minute countdown; state true from `intialise` until `reset`. Elapsed minutes are
 * measured on the clock, so a phone that slept through the timer still expires on the next event.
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
      dialogs: this.ref.read(dialogsProvider),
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
    this.showDialog(countdown.dialogs);
  }

  private showDialog(dialogs: Dialogs): void {
    const content = this.ref.read(quotesExpiredDialogContentProvider);
    const goToSearch = this.ref.read(quotesExpiredNavigationProvider);
    const handle = dialogs.showCustomGeneralDialog(() =>
      content(() => {
        this.reset();
        handle.close();
        goToSearch();
      }),
    );
  }

  private stopTimer(): void {
    const c = this.countdown;
    if (c === null || c.timer === null) return;
    clearInterval(c.timer);
    c.timer = null;
    c.stoppedAt = this.clock.now().getTime();
  }

  protected onDispose(): void {
    const timer = this.countdown?.timer;
    if (timer) clearInterval(timer);
  }
}

export const expiredQuotesProvider = notifierProvider(() => new ExpiredQuotesNotifier(), {
  name: 'expiredQuotesProvider',
  perCustomer: 14,
});
