/*
 * Checks the result page's texts as a table: each row builds a referral record for one outcome and
 * states the full set of texts expected for it. The rows vary the status and, where the choice
 * depends on them, the reward description or the offer headline. Comparing whole objects also
 * proves that the e-mail label and coupon code stay empty where no reward may be shown.
 */
import { l10n } from '@/l10n';

import { type LinkCustomerStatus, MentionmeReferrer } from '../models/mentionMeRecords';
import { RefereeData } from '../state/refereeData';
import { linkCustomerTexts } from './linkCustomerTexts';

/**
 * Starts from the initial record and varies only what the texts depend on. The defaults hold a
 * code but no headline, so record('alreadyCustomer') takes the reward branch, while adding the
 * headline 'Welcome back' turns the same status into a plain message.
 */
function record(status: LinkCustomerStatus | null, { description = 'Save £10', headline = '', code = 'QV-7' } = {}) {
  return {
    ...RefereeData.initial,
    referrerName: 'John Smith',
    customerEmail: 'nia@example.com',
    linkCustomerStatus: status,
    referrer: MentionmeReferrer.fromJson({ offer: { headline } }),
    refereeReward: { description, couponCode: code, securityCode: '', amount: '10' },
  };
}

/**
 * The label carries the record's customerEmail and the code its default, so these rows fail if
 * either stops being passed through.
 */
const withCode = { emailLabel: 'For use by nia@example.com only', couponCode: 'QV-7' };
const noCode = { emailLabel: '', couponCode: '' };

describe('result page texts', () => {
  it.each([
    [
      'already redeemed',
      record('offerAlreadyRedeemed'),
      {
        title: "You've already claimed this offer.",
        subtitle:
          'You have already claimed this offer after John Smith introduced you. You can only claim it from one friend.',
        ...noCode,
      },
    ],
    [
      'already fulfilled',
      record('offerAlreadyFulfilled'),
      {
        title: 'Save £10',
        subtitle:
          "This is the same offer you've already seen. You can only use it once but in case you haven't used it yet, here it is again.",
        ...withCode,
      },
    ],
    [
      'already fulfilled without a description',
      record('offerAlreadyFulfilled', { description: '' }),
      { title: '', subtitle: 'Thank you for coming back.', ...withCode },
    ],
    [
      'success',
      record('success'),
      { title: 'Save £10', subtitle: "This reward is valid for 7 days. We've also emailed this to you.", ...withCode },
    ],
    [
      'referring self',
      record('referringSelf'),
      { title: 'Sorry John Smith', subtitle: 'You cannot claim a reward for introducing yourself.', ...noCode },
    ],
    [
      'already a customer, with a headline',
      record('alreadyCustomer', { headline: 'Welcome back' }),
      { title: 'You are already a quilvaron customer.', subtitle: 'Welcome back', ...noCode },
    ],
    [
      'already a customer, no headline, a code',
      record('alreadyCustomer'),
      { title: 'Save £10', subtitle: "This reward is valid for 7 days. We've also emailed this to you.", ...withCode },
    ],
    ['an unknown status', record(null), { title: '', subtitle: '', ...noCode }],
  ])('%s', (_case, data, texts) => {
    // The real localisations are used, so a changed translation of these labels shows up here as
    // well.
    expect(linkCustomerTexts(data, l10n)).toEqual(texts);
  });
});
