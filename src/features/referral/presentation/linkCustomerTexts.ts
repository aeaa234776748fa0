/*
 * Maps the registration outcome in a referral record to the texts of the result page, without
 * reading or changing anything else. Outcomes that grant a reward go through withCode, which sets
 * the e-mail label and coupon code together; the others spread EMPTY, so neither appears beside a
 * refusal.
 */
import type { AppLocalizations } from '@/l10n';

import { LinkCustomerStatus } from '../models/mentionMeRecords';
import type { RefereeData } from '../state/refereeData';

export interface LinkCustomerTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly emailLabel: string;
  readonly couponCode: string;
}

/**
 * Shared base of the outcomes without a reward; spreading it first lets a branch name only the
 * texts it fills.
 */
const EMPTY: LinkCustomerTexts = { title: '', subtitle: '', emailLabel: '', couponCode: '' };

export const LinkCustomerMessages = {
  alreadyRedeemed: "You've already claimed this offer.",
  alreadyFulfilled:
    "This is the same offer you've already seen. You can only use it once but in case you haven't used it yet, here it is again.",
  comingBack: 'Thank you for coming back.',
  success: "This reward is valid for 7 days. We've also emailed this to you.",
  referringSelf: 'You cannot claim a reward for introducing yourself.',
  alreadyCustomer: 'You are already a quilvaron customer.',
} as const;

/** The result page's four texts for the outcome the referral record holds. */
export function linkCustomerTexts(data: RefereeData, l10n: AppLocalizations): LinkCustomerTexts {
  // Reward, referrer and offer may each be absent; empty text stands for that, so the branches
  // below compare with '' alone.
  const couponCode = data.refereeReward?.couponCode ?? '';
  const description = data.refereeReward?.description ?? '';
  const headline = data.referrer?.offer?.headline ?? '';
  const name = data.referrerName;
  const withCode = (title: string, subtitle: string): LinkCustomerTexts => ({
    title,
    subtitle,
    emailLabel: l10n.linkCustomerEmailLabel(data.customerEmail ?? ''),
    couponCode,
  });
  switch (data.linkCustomerStatus) {
    case LinkCustomerStatus.offerAlreadyRedeemed:
      return {
        ...EMPTY,
        title: LinkCustomerMessages.alreadyRedeemed,
        subtitle: l10n.linkCustomerAlreadyRedeemedLabel2(name),
      };
    case LinkCustomerStatus.offerAlreadyFulfilled:
      // The description serves as the title, so without one the title stays empty and the subtitle
      // changes too; the code is shown either way.
      return description !== ''
        ? withCode(description, LinkCustomerMessages.alreadyFulfilled)
        : withCode('', LinkCustomerMessages.comingBack);
    case LinkCustomerStatus.success:
      return withCode(description, LinkCustomerMessages.success);
    case LinkCustomerStatus.referringSelf:
      return {
        ...EMPTY,
        title: l10n.linkCustomerReferringSelfLabel1(name),
        subtitle: LinkCustomerMessages.referringSelf,
      };
    case LinkCustomerStatus.alreadyCustomer:
      // A headline wins over a code. With no headline and code 'QV-7' the customer sees the same
      // texts as after a success; with neither, the message has an empty subtitle.
      return headline !== '' || couponCode === ''
        ? { ...EMPTY, title: LinkCustomerMessages.alreadyCustomer, subtitle: headline }
        : withCode(description, LinkCustomerMessages.success);
    // Reached with a null status, which the record holds before a registration and after an answer
    // whose status is not recognised.
    default:
      return EMPTY;
  }
}
