/*
 * Collects the answers of a trip rating step by step and posts them in one call. Each setter
 * replaces the state with a changed copy; the booking reference is kept beside the state, and
 * sendRates needs it to be saved first. The two reason steps share one helper, and the star and
 * score steps also stamp the start and finish times.
 */
import { Notifier, notifierProvider } from '@/core/container';
import { ReadError } from '@/core/models/schema';
import { clockProvider } from '@/core/platform/clock/provider';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { appRateApiProvider } from '../api/appRateApi';
import { AppRateRequest, RateTripType } from '../models/appRate';

type Side = 'positive' | 'negative';

/**
 * Joined to the side to give the field name, so "positive" and fare make positiveFare.
 */
const FIELD_SUFFIX: Readonly<Record<RateTripType, string>> = {
  timing: 'Timing',
  fare: 'Fare',
  driver: 'Driver',
  vehicle: 'Vehicle',
  route: 'Route',
  other: 'Other',
};

/** The answers of a trip rating, sent in one call at the end. */
export class AppRateDataNotifier extends Notifier<AppRateRequest> {
  /**
   * Held outside the state, so it is not part of the posted body; it goes to the API call as an
   * argument instead.
   */
  private bookingRef: string | undefined;

  build(): AppRateRequest {
    return AppRateRequest.initial();
  }

  saveBookingRef(ref: string): void {
    this.bookingRef = ref;
  }

  setRate(stars: number): void {
    // Each new choice of stars moves the start time; if the preset stars are left alone, it stays
    // null.
    this.state = { ...this.state, finalStars: stars, start: this.deviceNow() };
  }

  setPositiveQuestion2(reasons: readonly RateTripType[], ownReason: string): void {
    this.state = { ...this.state, ...reasonFields('positive', reasons, ownReason) };
  }

  setNegativeQuestion2(reasons: readonly RateTripType[], ownReason: string): void {
    this.state = { ...this.state, ...reasonFields('negative', reasons, ownReason) };
  }

  /** An empty comment changes nothing. */
  setPositiveFurtherComment(comment: string): void {
    if (comment !== '') this.state = { ...this.state, furtherComments: comment };
  }

  setNegativeFurtherComment(comment: string): void {
    this.state = { ...this.state, furtherComments: comment };
  }

  setNPS(score: number): void {
    this.state = { ...this.state, nps: score, finish: this.deviceNow() };
  }

  /** Sends the rating of the kept booking; fails without a reference and when the call fails. */
  async sendRates(): Promise<void> {
    const ref = this.bookingRef;
    if (ref === undefined) throw new Error('No booking is being rated');
    if (ref === '') throw new Error('The booking being rated has no reference');
    try {
      await this.ref.read(appRateApiProvider).appRate(ref, this.state);
    } catch (error) {
      // A success answer that cannot be read still means the rating arrived; nothing reads it.
      if (!(error instanceof ReadError)) throw error;
    }
  }

  /** The phone's own clock reading. */
  private deviceNow(): LocalDateTime {
    return LocalDateTime.deviceAt(this.ref.read(clockProvider).now());
  }
}

function reasonFields(side: Side, reasons: readonly RateTripType[], ownReason: string): Partial<AppRateRequest> {
  const chosen = new Set(reasons);
  const fields: Record<string, string> = {};
  // Goes through all reasons, not just the chosen ones, so that answering again clears earlier
  // choices: fare first and route later leaves positiveFare empty.
  for (const reason of RateTripType) {
    // The typed text counts just for "other", and is stored only if that reason was chosen.
    const value = reason === 'other' ? ownReason : reason;
    fields[`${side}${FIELD_SUFFIX[reason]}`] = chosen.has(reason) ? value : '';
  }
  return fields as Partial<AppRateRequest>;
}

export const appRateDataProvider = notifierProvider(() => new AppRateDataNotifier(), { name: 'appRateDataProvider' });
