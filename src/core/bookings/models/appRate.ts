// The trip rating as the rating steps gather it, and the backend's answer.
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { isoDateTime } from './wire';

const optText = s.optional(s.string());

/** The reasons offered in the second step, in this order. */
export const RateTripType = ['timing', 'fare', 'driver', 'vehicle', 'route', 'other'] as const;
/**
 * The union is derived from the list above, so adding a reason there widens the type as well.
 */
export type RateTripType = (typeof RateTripType)[number];

/**
 * Spread into both the request and the answer, so the two keep the same text fields. Each trip
 * reason has a positive and a negative one.
 */
const reasonShape = {
  positiveTiming: optText,
  positiveFare: optText,
  positiveDriver: optText,
  positiveVehicle: optText,
  positiveRoute: optText,
  positiveOther: optText,
  negativeTiming: optText,
  negativeFare: optText,
  negativeDriver: optText,
  negativeVehicle: optText,
  negativeRoute: optText,
  negativeOther: optText,
  furtherComments: optText,
};

/**
 * Stars and score have no default here, unlike in the answer, so a request has to supply them.
 */
const appRateRequestSchema = s.object({
  finalStars: s.integer(),
  nps: s.integer(),
  start: s.optional(isoDateTime()),
  finish: s.optional(isoDateTime()),
  userAgent: optText,
  ...reasonShape,
});
export type AppRateRequest = s.Infer<typeof appRateRequestSchema>;
const kind = recordKind('AppRateRequest', appRateRequestSchema);
export const AppRateRequest = {
  ...kind,
  /** Five stars, a score of 8, nothing else. */
  initial(): AppRateRequest {
    // The empty record is spread first; in the other order its values would overwrite the 5 and
    // the 8.
    return { ...kind.empty(), finalStars: 5, nps: 8 };
  },
};

/**
 * The fallbacks for stars and score, 5 and 8, equal the values that initial() starts with, so keep
 * them in step.
 */
const appRateResponseSchema = s.object({
  id: s.integer(),
  bookingLinktext: optText,
  emailStars: optText,
  finalStars: s.withDefault(s.integer(), 5),
  nps: s.withDefault(s.integer(), 8),
  start: s.optional(isoDateTime()),
  finish: s.optional(isoDateTime()),
  userAgent: optText,
  ...reasonShape,
  appShouldBeRated: s.withDefault(s.boolean(), false),
});
export type AppRateResponse = s.Infer<typeof appRateResponseSchema>;
export const AppRateResponse = recordKind('AppRateResponse', appRateResponseSchema);
