/*
 * Holds what the referral flow has learnt and runs its two calls, the search for a friend and the
 * registration of the customer. A search writes the name first, then copies the answer into the
 * record, even from an error answer with a readable body; a registration takes the referrer from
 * that record and adds the reward and outcome. The record is replaced, not mutated, while the two
 * flags are plain fields beside it. The flags are set before the callback runs, so callers can
 * rely on them there or after awaiting the call.
 */
import { isAxiosError } from 'axios';

import { ErrorTexts, ErrorX, invalidStatusText } from '@/core/api/errorX';
import { Notifier, notifierProvider } from '@/core/container';
import { recordEquals, recordText } from '@/core/models/record';
import { loggerProvider } from '@/core/platform/logger/provider';

import { mentionMeApiProvider, mentionMePartnerCodeProvider } from '../api/mentionMeApi';
import {
  LinkCustomerStatus,
  MentionMeAdditionalParams,
  MentionMeCustomerParams,
  MentionmeRefereeReward,
  MentionmeReferrer,
  MentionMeSituationType,
  type RefereeRegisterRequest,
  RefereeResponse,
} from '../models/mentionMeRecords';

/** What the referral screens have learnt from the referral service. */
export interface RefereeData {
  readonly referrerName: string;
  readonly referrer: MentionmeReferrer | null;
  readonly refereeReward: MentionmeRefereeReward | null;
  readonly referrerEmail: string | null;
  readonly isMultiple: boolean;
  readonly tip: string | null;
  /**
   * Null before the first answer, and empty text after an answer that carried no terms.
   */
  readonly termsLinks: string | null;
  /**
   * The status code reported inside the answer's own meta part; 0 before a search and when the
   * answer has no such part.
   */
  readonly status: number;
  /**
   * Null until a registration succeeds, and also when the service sends a status that is not
   * recognised.
   */
  readonly linkCustomerStatus: LinkCustomerStatus | null;
  readonly customerEmail: string | null;
}

export const RefereeData = {
  initial: {
    referrerName: '',
    referrer: null,
    refereeReward: null,
    referrerEmail: null,
    isMultiple: false,
    tip: null,
    termsLinks: null,
    status: 0,
    linkCustomerStatus: null,
    customerEmail: null,
  } as RefereeData,
  equals: (a: RefereeData, b: RefereeData) => recordEquals(a, b),
  /** The text form; `redact` leaves out tokens and codes. */
  toText(d: RefereeData, redact = false): string {
    return recordText('RefereeData', [
      ['referrerName', d.referrerName],
      ['referrer', d.referrer && MentionmeReferrer.toText(d.referrer, redact)],
      ['refereeReward', d.refereeReward && MentionmeRefereeReward.toText(d.refereeReward, redact)],
      ['referrerEmail', d.referrerEmail],
      ['isMultiple', d.isMultiple],
      ['tip', d.tip],
      ['termsLinks', d.termsLinks],
      ['status', d.status],
      ['linkCustomerStatus', d.linkCustomerStatus && LinkCustomerStatus.toText(d.linkCustomerStatus)],
      ['customerEmail', d.customerEmail],
    ]);
  },
};

/** Called when an operation fails, with the text to show. */
export type FailureCallback = (failure: { message: string }) => void;

/** The text of a failed referral call: our own wording of an error status, else the failure's. */
function failureMessage(error: unknown): string {
  // A response with an error status gets a text made from its code, for example 'The request
  // returned an invalid status code of 404.' A lost connection has no response and falls through
  // to the general wording.
  if (isAxiosError(error) && error.response) return invalidStatusText(error.response.status);
  return ErrorX.errorMessage(error);
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name.
 */
const isJsonObject = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a failed answer as a JSON object, whether it arrived decoded or as text. */
function errorBody(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      // Empty or non-JSON text ends here as null, which isJsonObject then turns down.
      return null;
    }
  }
  return data;
}

/**
 * The referral flow's state: the friend found and the reward received. It lives as long as the
 * app, also across log-outs. Every operation ends in exactly one of its two callbacks.
 */
export class RefereeDataNotifier extends Notifier<RefereeData> {
  /** The latest search found nobody to show (an error answer, no answer, an unreadable one). */
  isReferrerNotFound = false;
  /** The latest registration succeeded. */
  isRegistered = false;

  build(): RefereeData {
    return RefereeData.initial;
  }

  private get api() {
    return this.ref.read(mentionMeApiProvider);
  }

  private get partnerCode(): string {
    return this.ref.read(mentionMePartnerCodeProvider);
  }

  private debug(line: string): void {
    this.ref.read(loggerProvider).debug(line);
  }

  /**
   * Overwrites every field that comes from a search answer, also with null, so a referrer found
   * earlier does not outlive an answer that names none. The name, e-mail and registration fields
   * are kept.
   */
  private updateFrom(answer: RefereeResponse): void {
    // Only the first resource of the first link counts. If the first link's list is empty the tip
    // is null, even when a second link has a headline.
    const firstLink = answer.links?.[0];
    const firstResource = firstLink?.resource?.[0];
    this.state = {
      ...this.state,
      referrer: answer.mentionmeReferrer,
      isMultiple: answer.foundMultipleReferrers,
      tip: firstResource?.headline ?? null,
      termsLinks: answer.termsLinks?.linkToTermsInLocale ?? '',
      status: answer.meta?.statusCode ?? 0,
    };
  }

  async getRefereeFindReferrer(
    onFailure: FailureCallback,
    name: string,
    onSuccess: () => void,
    {
      email = null,
      mentionMeType = MentionMeSituationType.refereeFindReferrer,
    }: { email?: string | null; mentionMeType?: MentionMeSituationType } = {},
  ): Promise<void> {
    const request = { partnerCode: this.partnerCode, situation: mentionMeType.situation };
    // Stored before the request, so the name is in the record whatever the outcome.
    this.state = { ...this.state, referrerName: name };
    // Null means a search by name alone and leaves the stored address untouched.
    if (email !== null) this.state = { ...this.state, referrerEmail: email };
    let answer: RefereeResponse | null;
    try {
      answer = await this.api.refereeFindReferrer(email, name, request, 'consumer', mentionMeType.path);
    } catch (error) {
      // Set before the body is examined, because an error answer counts as not found even when it
      // tells of several matches.
      this.isReferrerNotFound = true;
      if (isAxiosError(error)) {
        this.debug(error.message);
        // Without a response this is undefined, which the object check refuses, so the record is
        // not updated.
        const body = errorBody(error.response?.data);
        if (isJsonObject(body)) {
          try {
            const read = RefereeResponse.fromJson(body);
            this.updateFrom(read);
            this.debug(RefereeResponse.toText(read, true));
          } catch {
            // An error body of another shape tells nothing more.
          }
        }
      }
      // Stands outside the inner try, so a body that cannot be read still leads to the failure
      // callback.
      onFailure({ message: failureMessage(error) });
      return;
    }
    if (answer === null) {
      this.isReferrerNotFound = true;
      onFailure({ message: ErrorTexts.badResponse });
      return;
    }
    this.debug(RefereeResponse.toText(answer, true));
    // The record is updated before onSuccess, so the callback already sees the new referrer.
    this.updateFrom(answer);
    this.isReferrerNotFound = false;
    onSuccess();
  }

  async referreeRegister(email: string, onFailure: FailureCallback, onSuccess: () => void): Promise<void> {
    // Taken from the latest search. With no referrer the call is still made, with empty identifier
    // and token, and the service decides.
    const referrer = this.state.referrer;
    const body: RefereeRegisterRequest = {
      id: referrer ? String(referrer.referrerMentionMeIdentifier) : '',
      token: referrer ? referrer.referrerToken : '',
      customer: MentionMeCustomerParams.toJson({ emailAddress: email, firstname: '', surname: '' }),
      request: MentionMeAdditionalParams.toJson({
        partnerCode: this.partnerCode,
        situation: MentionMeSituationType.refereeRegister.situation,
      }),
    };
    // Cleared before the request, so each failure path below leaves it false without setting it
    // again.
    this.isRegistered = false;
    let answer;
    try {
      answer = await this.api.refereeRegister(body, 'consumer', MentionMeSituationType.refereeRegister.path);
    } catch (error) {
      if (isAxiosError(error)) this.debug(error.message);
      onFailure({ message: failureMessage(error) });
      return;
    }
    if (answer === null) {
      onFailure({ message: ErrorTexts.badResponse });
      return;
    }
    // Written only after an answer with content; a failed call keeps the earlier reward and
    // status. The reward itself may be null, as some outcomes grant none.
    this.state = {
      ...this.state,
      refereeReward: answer.reward,
      linkCustomerStatus: LinkCustomerStatus.convertToEnum(answer.status),
      customerEmail: email,
    };
    // Means that the service answered, not that a reward was granted: a refusal such as
    // referringSelf also arrives here and is told apart by linkCustomerStatus.
    this.isRegistered = true;
    onSuccess();
  }
}

export const refereeDataProvider = notifierProvider(() => new RefereeDataNotifier(), {
  name: 'refereeDataProvider',
});
