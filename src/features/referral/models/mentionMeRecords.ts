// Records exchanged with the referral service.
import { recordKind, type TextForms } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';
import { REDACTED } from '@/core/platform/scrub';

// The service leaves keys out or sends null freely: texts then read as "", numbers as 0, flags as false.
const text = s.withDefault(s.string(), '');
const int = s.withDefault(s.integer(), 0);
const flag = s.withDefault(s.boolean(), false);

type AnyObjectSchema = s.ObjectSchema<any>;

/**
 * The members of a referral record; its text form with `redact` shows `secrets` (tokens, codes) as
 * "[redacted]", nested records included.
 */
function referralRecord<S extends AnyObjectSchema>(
  name: string,
  schema: S,
  secrets: readonly (keyof s.Infer<S> & string)[] = [],
  forms: (redact: boolean) => TextForms<S> = () => ({}) as TextForms<S>,
) {
  const hidden = Object.fromEntries(secrets.map((k) => [k, REDACTED]));
  return {
    ...recordKind(name, schema),
    /** `Name(field: value, ...)`; with `redact`, tokens and codes are hidden. */
    toText(value: s.Infer<S>, redact = false): string {
      return schema.text(name, redact ? { ...value, ...hidden } : value, forms(redact));
    },
  };
}

/** The text form of a list of nested records. */
const listText =
  <T>(toText: (value: T, redact: boolean) => string, redact: boolean) =>
  (list: readonly T[]) =>
    list.map((item) => toText(item, redact));

export const MentionmeReward = referralRecord(
  'MentionmeReward',
  s.object({ descriptionReward: text, summary: text, amount: text }),
);
export type MentionmeReward = s.Infer<typeof MentionmeReward.schema>;

export const MentionmeOffer = referralRecord(
  'MentionmeOffer',
  s.object({
    id: int,
    localeCode: text,
    headline: text,
    descriptionOffer: text.jsonKey('description'),
    referrerReward: s.optional(MentionmeReward.schema),
    refereeReward: s.optional(MentionmeReward.schema),
  }),
  [],
  (redact) => ({
    referrerReward: (r) => MentionmeReward.toText(r, redact),
    refereeReward: (r) => MentionmeReward.toText(r, redact),
  }),
);
export type MentionmeOffer = s.Infer<typeof MentionmeOffer.schema>;

export const MentionmeReferrer = referralRecord(
  'MentionmeReferrer',
  s.object({
    referrerMentionMeIdentifier: int,
    referrerToken: text,
    referrerOfferIdentifier: int,
    offer: s.optional(MentionmeOffer.schema),
  }),
  ['referrerToken'],
  (redact) => ({ offer: (o) => MentionmeOffer.toText(o, redact) }),
);
export type MentionmeReferrer = s.Infer<typeof MentionmeReferrer.schema>;

export const MentionMeResource = referralRecord('MentionMeResource', s.object({ token: text, headline: text }), [
  'token',
]);
export type MentionMeResource = s.Infer<typeof MentionMeResource.schema>;

export const MentionMeLink = referralRecord(
  'MentionMeLink',
  s.object({ relationship: text, resource: s.optional(s.array(MentionMeResource.schema)) }),
  [],
  (redact) => ({ resource: listText(MentionMeResource.toText, redact) }),
);
export type MentionMeLink = s.Infer<typeof MentionMeLink.schema>;

export const MentionMeTermsLinks = referralRecord(
  'MentionMeTermsLinks',
  s.object({ localeCode: text, linkToTermsInLocale: text }),
);
export type MentionMeTermsLinks = s.Infer<typeof MentionMeTermsLinks.schema>;

export const MentionMeStatus = referralRecord('MentionMeStatus', s.object({ statusCode: s.optional(s.integer()) }));
export type MentionMeStatus = s.Infer<typeof MentionMeStatus.schema>;

/** The answer of the find-referrer call. */
export const RefereeResponse = referralRecord(
  'RefereeResponse',
  s.object({
    mentionmeReferrer: s.optional(MentionmeReferrer.schema).jsonKey('referrer'),
    foundMultipleReferrers: flag,
    links: s.optional(s.array(MentionMeLink.schema)),
    termsLinks: s.optional(MentionMeTermsLinks.schema),
    meta: s.optional(MentionMeStatus.schema),
  }),
  [],
  (redact) => ({
    mentionmeReferrer: (r) => MentionmeReferrer.toText(r, redact),
    links: listText(MentionMeLink.toText, redact),
    termsLinks: (t) => MentionMeTermsLinks.toText(t),
    meta: (m) => MentionMeStatus.toText(m),
  }),
);
export type RefereeResponse = s.Infer<typeof RefereeResponse.schema>;

/** The reward handed to the customer by a registration. */
export const MentionmeRefereeReward = referralRecord(
  'MentionmeRefereeReward',
  s.object({ description: text, couponCode: text, securityCode: text, amount: text }),
  ['couponCode', 'securityCode'],
);
export type MentionmeRefereeReward = s.Infer<typeof MentionmeRefereeReward.schema>;

/** The answer of the register-referee call. */
export const RefereeRegisterResponse = referralRecord(
  'RefereeRegisterResponse',
  s.object({
    offer: s.optional(MentionmeOffer.schema),
    reward: s.optional(MentionmeRefereeReward.schema).jsonKey('refereeReward'),
    links: s.optional(s.array(MentionMeLink.schema)),
    termsLinks: s.optional(MentionMeTermsLinks.schema),
    status: s.optional(s.string()),
  }),
  [],
  (redact) => ({
    offer: (o) => MentionmeOffer.toText(o, redact),
    reward: (r) => MentionmeRefereeReward.toText(r, redact),
    links: listText(MentionMeLink.toText, redact),
    termsLinks: (t) => MentionMeTermsLinks.toText(t),
  }),
);
export type RefereeRegisterResponse = s.Infer<typeof RefereeRegisterResponse.schema>;

/** A JSON map of the given keys, leaving out those without a value. */
function withoutNulls(entries: readonly (readonly [string, string | null | undefined])[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** The customer block of a registration; unset fields are left out of the body. */
export interface MentionMeCustomerParams {
  readonly emailAddress?: string;
  readonly firstname?: string;
  readonly surname?: string;
  readonly title?: string;
  readonly uniqueIdentifier?: string;
  readonly segment?: string;
}

export const MentionMeCustomerParams = {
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
  readonly customer: Readonly<Record<string, string>>;
  readonly request: Readonly<Record<string, string>>;
}

export const RefereeRegisterRequest = {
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

const WIRE_TEXTS: readonly (readonly [LinkCustomerStatus, string])[] = [
  ['offerAlreadyRedeemed', 'OfferAlreadyRedeemed'],
  ['offerAlreadyFulfilled', 'OfferAlreadyFulfilled'],
  ['success', 'Success'],
  ['referringSelf', 'ReferringSelf'],
  ['alreadyCustomer', 'AlreadyCustomer'],
];

export const LinkCustomerStatus = {
  offerAlreadyRedeemed: 'offerAlreadyRedeemed',
  offerAlreadyFulfilled: 'offerAlreadyFulfilled',
  success: 'success',
  referringSelf: 'referringSelf',
  alreadyCustomer: 'alreadyCustomer',
  /** The member whose wire text equals `text` exactly, else nothing. */
  convertToEnum(text: string | null | undefined): LinkCustomerStatus | null {
    return WIRE_TEXTS.find(([, wire]) => wire === text)?.[0] ?? null;
  },
  wireText: (status: LinkCustomerStatus): string => WIRE_TEXTS.find(([s]) => s === status)?.[1] ?? '',
  toText: (status: LinkCustomerStatus): string => `LinkCustomerStatus.${status}`,
} as const;
