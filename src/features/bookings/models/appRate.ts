// The trip rating as the rating steps gather it, and the backend's answer.
import { z } from 'zod/mini';

import { type Fields, flag, integer, isoDateTime, localDateTime, opt, text, wireRecord } from './wire';

/** The reasons offered in the second step, in this order. */
export const RateTripType = ['timing', 'fare', 'driver', 'vehicle', 'route', 'other'] as const;
/**
 * The union is derived from the array, so a new reason there widens the type. The positive and
 * negative fields below are written out by hand and need their own additions.
 */
export type RateTripType = (typeof RateTripType)[number];

/**
 * Spread into both the request and the response, so a change here alters what is sent and what is
 * read.
 */
const reasonShape = {
  positiveTiming: opt(text()),
  positiveFare: opt(text()),
  positiveDriver: opt(text()),
  positiveVehicle: opt(text()),
  positiveRoute: opt(text()),
  positiveOther: opt(text()),
  negativeTiming: opt(text()),
  negativeFare: opt(text()),
  negativeDriver: opt(text()),
  negativeVehicle: opt(text()),
  negativeRoute: opt(text()),
  negativeOther: opt(text()),
  furtherComments: opt(text()),
};

const appRateRequestShape = {
  finalStars: integer(),
  nps: integer(),
  start: opt(localDateTime()),
  finish: opt(localDateTime()),
  userAgent: opt(text()),
  ...reasonShape,
};
export const AppRateRequest = Object.assign(wireRecord('AppRateRequest', appRateRequestShape), {
  /** Five stars, a score of 8, nothing else. */
  initial(): AppRateRequest {
    // A new object on each call. Unanswered fields are null rather than left out, since the type
    // requires each key.
    return {
      finalStars: 5,
      nps: 8,
      start: null,
      finish: null,
      userAgent: null,
      positiveTiming: null,
      positiveFare: null,
      positiveDriver: null,
      positiveVehicle: null,
      positiveRoute: null,
      positiveOther: null,
      negativeTiming: null,
      negativeFare: null,
      negativeDriver: null,
      negativeVehicle: null,
      negativeRoute: null,
      negativeOther: null,
      furtherComments: null,
    };
  },
});
export type AppRateRequest = Fields<typeof appRateRequestShape>;

/**
 * Stars and score fall back to the same 5 and 8 that `initial()` uses. The fallback is `??`, so it
 * replaces only a missing value: an absent `nps` becomes 8, while an `nps` of 0 stays 0. `id` has
 * no fallback and is required.
 */
const appRateResponseShape = {
  id: integer(),
  bookingLinktext: opt(text()),
  emailStars: opt(text()),
  finalStars: z.pipe(
    opt(integer()),
    z.transform((v) => v ?? 5),
  ),
  nps: z.pipe(
    opt(integer()),
    z.transform((v) => v ?? 8),
  ),
  start: opt(isoDateTime()),
  finish: opt(isoDateTime()),
  userAgent: opt(text()),
  ...reasonShape,
  appShouldBeRated: z.pipe(
    opt(flag()),
    z.transform((v) => v ?? false),
  ),
};
export const AppRateResponse = wireRecord('AppRateResponse', appRateResponseShape);
export type AppRateResponse = Fields<typeof appRateResponseShape>;
