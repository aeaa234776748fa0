// The referral service of the sandbox: a few known friends and the referees registered during the run.
import { http, HttpResponse } from 'msw';

import { config } from '@/config';

/**
 * Names may repeat between friends, while an id and its token belong to one friend and are checked
 * together at registration. The handlers lower-case the incoming email but not this one, so it has
 * to be stored in lower case to be found.
 */
interface Friend {
  readonly name: string;
  readonly email: string;
  readonly id: number;
  readonly token: string;
}

/**
 * Ids 57 and 58 share a name on purpose of the search rules: the name alone finds two friends, and
 * only the email separates them.
 */
export const sampleFriends: readonly Friend[] = [
  { name: 'John Smith', email: 'john.smith@example.com', id: 42, token: 'mm-referrer-42' },
  { name: 'Sam Jones', email: 'sam.jones@example.com', id: 57, token: 'mm-referrer-57' },
  { name: 'Sam Jones', email: 'sam.jones@work.example', id: 58, token: 'mm-referrer-58' },
];

export const SAM_JONES_TIP = 'Tip: ask Sam which email address they signed up with.';

const FIND_SITUATIONS = new Set(['app-referee-find-referrer-screen', 'app-referee-referrer-not-found-screen']);
const REGISTER_SITUATION = 'app-referee-register-screen';

/**
 * The offer id is derived from the friend, so friend 42 carries offer 942. The same sum is written
 * out again in `referrerOf`, and the two must change together.
 */
function offerOf(friend: Friend) {
  return {
    id: 900 + friend.id,
    localeCode: 'en_GB',
    headline: 'Give £10, get £10',
    description: 'Introduce a friend and you both save on a trip',
    referrerReward: { descriptionReward: '£10 off your next trip', summary: '£10 off', amount: '10' },
    refereeReward: { descriptionReward: '£10 off your first trip', summary: '£10 off', amount: '10' },
  };
}

/**
 * The identifier goes out as a number, but the register handler compares it as text, so a client
 * has to send it back as a string.
 */
const referrerOf = (friend: Friend) => ({
  referrerMentionMeIdentifier: friend.id,
  referrerToken: friend.token,
  referrerOfferIdentifier: 900 + friend.id,
  offer: offerOf(friend),
});

/**
 * `meta` is spread last, so it replaces a `meta` in the body, and the 404 stands both in the JSON
 * and in the HTTP status.
 */
const notFound = (body: object) => HttpResponse.json({ ...body, meta: { statusCode: 404 } }, { status: 404 });

export function mentionMeHandlers(mentionMeBase: string) {
  // Coupons by lower-cased email. The map and the counter belong to one call of
  // `mentionMeHandlers`, so a new set of handlers starts with no referees and numbering from the
  // beginning.
  const registered = new Map<string, string>();
  let coupons = 0;
  return [
    http.get(`${mentionMeBase}api/consumer/v1/referrer/search`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('request[partnerCode]') !== config.mentionMePartnerCode) {
        return HttpResponse.json({ errors: ['Unknown partner code'] }, { status: 403 });
      }
      if (!FIND_SITUATIONS.has(query.get('request[situation]') ?? '')) {
        return HttpResponse.json({ errors: ['Unknown situation'] }, { status: 400 });
      }
      const name = (query.get('name') ?? '').trim().toLowerCase();
      // An absent email stays null and leaves the name to decide alone. An email that is present
      // but empty is still compared, and matches no friend.
      const email = query.get('email')?.trim().toLowerCase() ?? null;
      const matches = sampleFriends.filter(
        (f) => f.name.toLowerCase() === name && (email === null || f.email === email),
      );
      // Exactly one match counts as found. The added test of `only` narrows its type where
      // indexing may yield undefined.
      const only = matches[0];
      if (matches.length === 1 && only) {
        return HttpResponse.json({
          referrer: referrerOf(only),
          foundMultipleReferrers: false,
          links: [],
          termsLinks: { localeCode: 'en_GB', linkToTermsInLocale: 'https://mention-me.com/help/terms' },
          meta: { statusCode: 200 },
        });
      }
      // Searching the shared name without an email ends here with the tip. Adding the address of
      // friend 58 leaves one match and takes the branch above.
      if (matches.length > 1) {
        return notFound({
          foundMultipleReferrers: true,
          links: [{ relationship: 'tip', resource: [{ token: 'tip-1', headline: SAM_JONES_TIP }] }],
        });
      }
      return notFound({ foundMultipleReferrers: false });
    }),
    http.post(`${mentionMeBase}api/consumer/v1/referee/register`, async ({ request }) => {
      // A body that is not valid JSON becomes null instead of throwing, and the optional chaining
      // below then compares undefined with the partner code.
      const body = (await request.json().catch(() => null)) as {
        referrerMentionMeIdentifier?: unknown;
        referrerToken?: unknown;
        customer?: { emailAddress?: unknown };
        request?: { partnerCode?: unknown; situation?: unknown };
      } | null;
      if (body?.request?.partnerCode !== config.mentionMePartnerCode) {
        return HttpResponse.json({ errors: ['Unknown partner code'] }, { status: 403 });
      }
      if (body.request.situation !== REGISTER_SITUATION) {
        return HttpResponse.json({ errors: ['Unknown situation'] }, { status: 400 });
      }
      // The identifier must be the text "42", not the number 42, and the token must belong to the
      // same friend.
      const friend = sampleFriends.find(
        (f) => String(f.id) === body.referrerMentionMeIdentifier && f.token === body.referrerToken,
      );
      const email = body.customer?.emailAddress;
      if (!friend || typeof email !== 'string' || email === '') {
        return HttpResponse.json({ errors: ['Unknown referrer or customer'] }, { status: 400 });
      }
      const offer = offerOf(friend);
      const key = email.trim().toLowerCase();
      // This return comes before the map is touched, so referring oneself uses up no coupon
      // number.
      if (key === friend.email) return HttpResponse.json({ offer, status: 'ReferringSelf' });
      const known = registered.get(key);
      // The counter rises only when the email is new, because `??` skips its right side otherwise.
      // The first referee gets QV-FRIEND-0001; the same email again gets the same code, whichever
      // friend is named, with the status for a fulfilled offer.
      const couponCode = known ?? `QV-FRIEND-${String(++coupons).padStart(4, '0')}`;
      registered.set(key, couponCode);
      return HttpResponse.json({
        offer,
        refereeReward: {
          description: '£10 off your first trip',
          couponCode,
          securityCode: 'sc-0000',
          amount: '10',
        },
        links: [],
        status: known ? 'OfferAlreadyFulfilled' : 'Success',
      });
    }),
  ];
}
