import { Notifier, notifierProvider, provider } from '@/core/container';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { goRouterProvider } from '@/core/navigation/providers';
import { userProvider } from '@/core/storage/userRepository';

import type { Quote } from './models/quote';
import { quotesDataProvider } from './quotesData';

/** What quote selection needs of the app's router. */
export interface SelectorRouter {
  /** The current location's path. */
  readonly location: string;
  push(path: string): void;
  /** Calls `listener` after every change of location; returns its remover. */
  addListener(listener: () => void): () => void;
}

/** The app's router as quote selection sees it. */
export const quoteSelectorRouterProvider = provider<SelectorRouter>(
  (ref) => {
    const navigator = ref.read(goRouterProvider);
    return {
      get location() {
        return navigator.topPage()?.path ?? '';
      },
      push: (path) => navigator.push(path),
      addListener: (listener) => navigator.addListener(listener),
    };
  },
  { name: 'quoteSelectorRouterProvider' },
);

export const QUOTES_PATH = '/outbound-quotes';
export const SIGN_UP_PATH = '/create-personal-account';
export const TRIP_SUMMARY_PATH = '/trip-summary';
/** Pages of the home shell: showing one means the quote screen has been left. */
const HOME_PATHS = new Set(['/search', '/personal-bookings', '/business-bookings', '/my-account']);

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/**
 * Turns a tap on a quote into the choice for one leg. Without a stored customer the choice waits
 * (the state is the pending quote) while sign-up runs, and completes when the quote screen shows
 * again with a customer stored. A waiting choice is dropped when the quote screen is left or a new
 * search discards the quotes or the trip.
 */
export class QuoteSelector extends Notifier<Quote | null> {
  private removeListener: (() => void) | null = null;

  build(): Quote | null {
    // Re-created with the quotes and the trip (a new search, log-out, a finished booking).
    this.ref.watch(quotesDataProvider.notifier);
    this.ref.watch(tripDataNotifierProvider.notifier);
    return null;
  }

  private get router(): SelectorRouter {
    return this.ref.read(quoteSelectorRouterProvider);
  }

  checkSelectQuote(quote: Quote): void {
    this.state = quote;
    if (this.ref.read(userProvider).loggedInUser === null) {
      this.router.push(SIGN_UP_PATH);
      if (this.removeListener === null) this.removeListener = this.router.addListener(() => this._onLocationChange());
      return;
    }
    this._selectQuote();
  }

  /** Drops a choice that waits for sign-up. */
  clearPending(): void {
    this.stopListening();
    this.state = null;
  }

  _selectQuote(): void {
    const pending = this.state;
    if (pending === null) return;
    const quotes = this.ref.read(quotesDataProvider);
    const outbound = quotes.outboundIsSelected;
    this.ref.read(tripDataNotifierProvider.notifier).selectQuote(pending, outbound);
    this.state = null;
    const trip = this.ref.read(tripDataNotifierProvider);
    if (!quotes.hasInbound) {
      this.router.push(TRIP_SUMMARY_PATH);
    } else if (outbound) {
      this.ref.read(quotesDataProvider.notifier).shouldAnimateNext(true);
    } else if (trip.selectedOutbound !== null && trip.selectedInbound !== null) {
      this.router.push(TRIP_SUMMARY_PATH);
    }
  }

  _onLocationChange(): void {
    const path = pathOf(this.router.location);
    if (path === QUOTES_PATH && this.ref.read(userProvider).loggedInUser !== null) {
      this.stopListening();
      this._selectQuote();
    } else if (HOME_PATHS.has(path)) {
      this.clearPending();
    }
  }

  private stopListening(): void {
    this.removeListener?.();
    this.removeListener = null;
  }

  protected override onDispose(): void {
    this.stopListening();
  }
}

export const quoteSelectorProvider = notifierProvider(() => new QuoteSelector(), {
  name: 'quoteSelectorProvider',
  perCustomer: 11,
});
