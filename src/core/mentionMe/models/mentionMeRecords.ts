// Records exchanged with the referral service.
import type { z } from 'zod/mini';

import {
  flagField,
  intField,
  jsonRecord,
  listField,
  optionalIntField,
  optionalTextField,
  recordField,
  secret,
  textField,
  withoutNulls,
} from './recordKit';

export const MentionmeReward = jsonRecord('MentionmeReward', {
  descriptionReward: textField('descriptionReward'),
  summary: textField('summary'),
  amount: textField('amount'),
});
/**
 * Derived from the schema, so a field added to or removed from the record changes the type with
 * it. Type and constant share one name, and a single import brings both.
 */
export type MentionmeReward = z.output<typeof MentionmeReward.schema>;

/**
 * Records are constants built from top to bottom, so one that nests another must stand below it;
 * using MentionmeReward ahead of its declaration would throw while the module loads. This record
 * is nested both in MentionmeReferrer and in RefereeRegisterResponse, so a change to it affects
 * both answers.
 */
export const MentionmeOffer = jsonRecord('MentionmeOffer', {
  id: intField('id'),
  localeCode: textField('localeCode'),
  headline: textField('headline'),
  descriptionOffer: textField('description'),
  referrerReward: recordField('referrerReward', MentionmeReward),
  refereeReward: recordField('refereeReward', MentionmeReward),
});
export type MentionmeOffer = z.output<typeof MentionmeOffer.schema>;

export const MentionmeReferrer = jsonRecord('MentionmeReferrer', {
  referrerMentionMeIdentifier: intField('referrerMentionMeIdentifier'),
  referrerToken: secret(textField('referrerToken')),
  referrerOfferIdentifier: intField('referrerOfferIdentifier'),
  offer: recordField('offer', MentionmeOffer),
});
export type MentionmeReferrer = z.output<typeof MentionmeReferrer.schema>;

export const MentionMeResource = jsonRecord('MentionMeResource', {
  token: secret(textField('token')),
  headline: textField('headline'),
});
export type MentionMeResource = z.output<typeof MentionMeResource.schema>;

/**
 * `resource` is a list despite its singular name, so callers have to pick an element and allow for
 * an empty list.
 */
export const MentionMeLink = jsonRecord('MentionMeLink', {
  relationship: textField('relationship'),
  resource: listField('resource', MentionMeResource),
});
export type MentionMeLink = z.output<typeof MentionMeLink.schema>;

export const MentionMeTermsLinks = jsonRecord('MentionMeTermsLinks', {
  localeCode: textField('localeCode'),
  linkToTermsInLocale: textField('linkToTermsInLocale'),
});
export type MentionMeTermsLinks = z.output<typeof MentionMeTermsLinks.schema>;

export const MentionMeStatus = jsonRecord('MentionMeStatus', {
  statusCode: optionalIntField('statusCode'),
});
export type MentionMeStatus = z.output<typeof MentionMeStatus.schema>;

/** The answer of the find-referrer call. */
export const RefereeResponse = jsonRecord('RefereeResponse', {
  mentionmeReferrer: recordField('referrer', MentionmeReferrer),
  foundMultipleReferrers: flagField('foundMultipleReferrers'),
  links: listField('links', MentionMeLink),
  termsLinks: recordField('termsLinks', MentionMeTermsLinks),
  meta: recordField('meta', MentionMeStatus),
});
export type RefereeResponse = z.output<typeof RefereeResponse.schema>;

/** The reward handed to the customer by a registration. */
export const MentionmeRefereeReward = jsonRecord('MentionmeRefereeReward', {
  description: textField('description'),
  couponCode: secret(textField('couponCode')),
  securityCode: secret(textField('securityCode')),
  amount: textField('amount'),
});
/**
 * Not interchangeable with MentionmeReward, although both are declared under the key
 * 'refereeReward': the one inside an offer only describes the reward, while this one carries the
 * codes.
 */
export type MentionmeRefereeReward = z.output<typeof MentionmeRefereeReward.schema>;

/** The answer of the register-referee call. */
export const RefereeRegisterResponse = jsonRecord('RefereeRegisterResponse', {
  offer: recordField('offer', MentionmeOffer),
  reward: recordField('refereeReward', MentionmeRefereeReward),
  links: listField('links', MentionMeLink),
  termsLinks: recordField('termsLinks', MentionMeTermsLinks),
  status: optionalTextField('status'),
});
export type RefereeRegisterResponse = z.output<typeof RefereeRegisterResponse.schema>;

/** The customer block of a registration; unset fields are left out of the body. */
export interface MentionMeCustomerParams {
  readonly emailAddress?: string;
  readonly firstname?: string;
  readonly surname?: string;
  readonly title?: string;
  readonly uniqueIdentifier?: string;
  readonly segment?: string;
}

/**
 * An interface vanishes at run time, so this constant can bear the same name and hold the function
 * that goes with it. The parameters themselves stay plain objects without methods.
 */
export const MentionMeCustomerParams = {
  // The fields are listed by hand, so one added to the interface is not sent until it has a pair
  // here.
  toJson: (p: MentionMeCustomerParams): Record<string, string> =>
    withoutNulls([
      ['emailAddress', p.emailAddress],
      ['firstname', p.firstname],
      ['surname', p.surname],
      ['title', p.title],
      ['uniqueIdentifier', p.uniqueIdentifier],
      ['segment', p.segment],
    ]),
};

/** The request block of a registration; unset fields are left out of the body. */
export interface MentionMeAdditionalParams {
  readonly partnerCode?: string;
  readonly situation?: string;
  readonly localeCode?: string;
  readonly ipAddress?: string;
  readonly userDeviceIdentifier?: string;
  readonly deviceType?: string;
  readonly appName?: string;
  readonly appVersion?: string;
  readonly authenticationToken?: string;
  readonly variation?: string;
}

export const MentionMeAdditionalParams = {
  // As with the customer block, a new field needs its own pair in this list; the compiler does not
  // report one that is left out.
  toJson: (p: MentionMeAdditionalParams): Record<string, string> =>
    withoutNulls([
      ['partnerCode', p.partnerCode],
      ['situation', p.situation],
      ['localeCode', p.localeCode],
      ['ipAddress', p.ipAddress],
      ['userDeviceIdentifier', p.userDeviceIdentifier],
      ['deviceType', p.deviceType],
      ['appName', p.appName],
      ['appVersion', p.appVersion],
      ['authenticationToken', p.authenticationToken],
      ['variation', p.variation],
    ]),
};

/** The body of the register-referee call. */
export interface RefereeRegisterRequest {
  /** The referrer's identifier as decimal digits, "" when no referrer is known. */
  readonly id: string;
  readonly token: string;
  /**
   * Already in the form that is sent: the type matches what MentionMeCustomerParams.toJson
   * returns, and toJson below passes it on unchanged. Names are therefore not checked here.
   */
  readonly customer: Readonly<Record<string, string>>;
  readonly request: Readonly<Record<string, string>>;
}

export const RefereeRegisterRequest = {
  // Only the two referrer fields change their names: an id of "42" goes out as
  // referrerMentionMeIdentifier "42". It is sent as text, although MentionmeReferrer declares the
  // same identifier as an integer.
  toJson: (r: RefereeRegisterRequest) => ({
    referrerMentionMeIdentifier: r.id,
    referrerToken: r.token,
    customer: r.customer,
    request: r.request,
  }),
  toText: (r: RefereeRegisterRequest): string =>
    `RefereeRegisterRequest(id: ${r.id}, token: ${r.token}, customer: ${JSON.stringify(r.customer)}, request: ${JSON.stringify(r.request)})`,
};

/** Where a call is made from: the last part of its path and the situation text sent with it. */
export class MentionMeSituationType {
  /**
   * Being private, it limits the instances to the static ones below, so two situations can be
   * compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly path: string,
    readonly situation: string,
  ) {}

  static readonly referrerCheckEnrol = new MentionMeSituationType(
    'referrerCheckEnrol',
    'referrer',
    'app-check-enrol-referrer',
  );
  static readonly referrerEnrol = new MentionMeSituationType(
    'referrerEnrol',
    'referrer/enrol',
    'app-enrol-referer-screen',
  );
  static readonly refereeFindReferrer = new MentionMeSituationType(
    'refereeFindReferrer',
    'referrer/search',
    'app-referee-find-referrer-screen',
  );
  static readonly refereeRegister = new MentionMeSituationType(
    'refereeRegister',
    'referee/register',
    'app-referee-register-screen',
  );
  /**
   * Shares its path with refereeFindReferrer and differs only in name and situation text, so a
   * path alone does not tell which situation a call came from.
   */
  static readonly refereeReferrerNotFound = new MentionMeSituationType(
    'refereeReferrerNotFound',
    'referrer/search',
    'app-referee-referrer-not-found-screen',
  );

  toString(): string {
    return `MentionMeSituationType.${this.name}`;
  }
}

/** The outcome of a registration, by the exact text the service sends. */
export type LinkCustomerStatus =
  'offerAlreadyRedeemed' | 'offerAlreadyFulfilled' | 'success' | 'referringSelf' | 'alreadyCustomer';

/**
 * The one place that pairs members with wire texts, read in both directions by convertToEnum and
 * wireText. A new member of the type needs a row here, and the compiler does not ask for it.
 */
const WIRE_TEXTS: readonly (readonly [LinkCustomerStatus, string])[] = [
  ['offerAlreadyRedeemed', 'OfferAlreadyRedeemed'],
  ['offerAlreadyFulfilled', 'OfferAlreadyFulfilled'],
  ['success', 'Success'],
  ['referringSelf', 'ReferringSelf'],
  ['alreadyCustomer', 'AlreadyCustomer'],
];

/**
 * `as const` keeps each value's literal type, so LinkCustomerStatus.success can be used wherever
 * the type of the same name is expected.
 */
export const LinkCustomerStatus = {
  offerAlreadyRedeemed: 'offerAlreadyRedeemed',
  offerAlreadyFulfilled: 'offerAlreadyFulfilled',
  success: 'success',
  referringSelf: 'referringSelf',
  alreadyCustomer: 'alreadyCustomer',
  /** The member whose wire text equals `text` exactly, else nothing. */
  convertToEnum(text: string | null | undefined): LinkCustomerStatus | null {
    // Case counts: 'Success' gives 'success', but 'success' gives null. Null and undefined equal
    // no wire text, so they end in null as well, and a caller must handle that result.
    return WIRE_TEXTS.find(([, wire]) => wire === text)?.[0] ?? null;
  },
  // The empty text is reached only by a member without a row in WIRE_TEXTS; all five have one now.
  wireText: (status: LinkCustomerStatus): string => WIRE_TEXTS.find(([s]) => s === status)?.[1] ?? '',
  // Uses the member's own name, not its wire text: success becomes 'LinkCustomerStatus.success'.
  // convertToEnum does not read this form back.
  toText: (status: LinkCustomerStatus): string => `LinkCustomerStatus.${status}`,
} as const;
