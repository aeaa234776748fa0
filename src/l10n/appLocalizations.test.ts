/*
 * Checks the exact wording of the English texts and the choice of texts by locale. The first suite
 * is a table: each row pairs a call on the shared `l10n` object with the full string expected from
 * it, so amounts, plurals, dates and argument order are pinned together. The second suite covers
 * `lookupAppLocalizations`, which either hands back that same object or throws. Changing a wording
 * in the English class means changing its row here too.
 */
import { LocalDateTime } from '@/core/utils/localDateTime';

import { l10n, lookupAppLocalizations } from '.';

/**
 * The single-digit day tells the date patterns apart: 5 March gives "05 Mar" with `dd` but "5 Mar"
 * with `d`.
 */
const morning = LocalDateTime.of(2024, 3, 5, 9, 30);
/**
 * An hour past noon shows the 12-hour conversion: 21:05 has to come out as "09:05PM".
 */
const evening = LocalDateTime.of(2024, 9, 22, 21, 5);

describe('English messages', () => {
  // The calls in the rows run while the suite is being collected, before any test starts. A text
  // method that throws therefore stops the whole file from loading instead of failing one row.
  it.each([
    ['price', l10n.price(1234.5), '£1,234.50'],
    ['price of a whole amount', l10n.price(12), '£12.00'],
    ['fromPrice', l10n.fromPrice(19.999), 'From £20.00'],
    ['pay', l10n.pay(1234.5), 'Pay £1,234.50'],
    ['priceOff', l10n.priceOff(10), '£10 OFF!'],
    ['priceOff of thousands', l10n.priceOff(1500), '£1,500 OFF!'],
    ['persentOff', l10n.persentOff(15), '15% OFF!'],
    ['paidMethod cash', l10n.paidMethod('cash'), 'Pay by cash'],
    ['paidMethod paypal', l10n.paidMethod('paypal'), 'Paid by paypal'],
    ['paidMethod compares exactly', l10n.paidMethod('Cash'), 'Paid by Cash'],
    ['paidMethod of nothing', l10n.paidMethod(''), 'Paid by '],
    ['tripCancellation', l10n.tripCancellation(morning), 'Last cancellation time is 05 Mar, 09:30AM'],
    [
      'tripCancellationFull',
      l10n.tripCancellationFull(morning),
      'Latest time you can cancel with a full refund is Tuesday, 5 Mar, 09:30AM',
    ],
    [
      'tripCancellationFull in the evening',
      l10n.tripCancellationFull(evening),
      'Latest time you can cancel with a full refund is Sunday, 22 Sep, 09:05PM',
    ],
    [
      'editRequestMessageFormat',
      l10n.editRequestMessageFormat(morning),
      'Requesting to change booking pickup date/time into 09:30 AM, Tue 5 Mar 2024',
    ],
    ['searchLuggageCount 0', l10n.searchLuggageCount(0), 'No Luggage'],
    ['searchLuggageCount 1', l10n.searchLuggageCount(1), '1 item'],
    ['searchLuggageCount 2', l10n.searchLuggageCount(2), '2 items'],
    ['luggageAddBtn 0', l10n.luggageAddBtn(0), 'Add 0 items'],
    ['luggageAddBtn 1', l10n.luggageAddBtn(1), 'Add 1 item'],
    ['luggageAddBtn 12', l10n.luggageAddBtn(12), 'Add 12 items'],
    ['topResultsFromQuotesText 1', l10n.topResultsFromQuotesText(1), 'Here are the top results from 1 quote.'],
    ['topResultsFromQuotesText 0', l10n.topResultsFromQuotesText(0), 'Here are the top results from 0 quotes.'],
    ['topResultsFromQuotesText 25', l10n.topResultsFromQuotesText(25), 'Here are the top results from 25 quotes.'],
    ['carType', l10n.carType('Executive'), 'Executive Cars'],
    ['showAllResultsButton', l10n.showAllResultsButton('Luxury'), 'Show Luxury results'],
    ['welcomeLabel', l10n.welcomeLabel('Ada'), 'Welcome, Ada'],
    ['quilvaronVersion', l10n.quilvaronVersion('2.4.1'), 'quilvaron Version 2.4.1'],
    ['quilvaronVersionDev', l10n.quilvaronVersionDev('2.4.1', '87'), 'quilvaron Version 2.4.1 build 87'],
    [
      'findReferrerResultsLabel1 (name, then offer)',
      l10n.findReferrerResultsLabel1('Sam', '£10 off'),
      "Great, you'll get £10 off thanks to Sam",
    ],
    [
      'findReferrerResultsLabel2',
      l10n.findReferrerResultsLabel2('Sam'),
      "Congratulations! Because Sam referred you, you've got our BEST introductory offer... Simply enter your email address to get your voucher.",
    ],
    ['linkCustomerReferringSelfLabel1', l10n.linkCustomerReferringSelfLabel1('Sam'), 'Sorry Sam'],
    ['linkCustomerEmailLabel', l10n.linkCustomerEmailLabel('a@b.co'), 'For use by a@b.co only'],
    [
      'linkCustomerAlreadyRedeemedLabel2',
      l10n.linkCustomerAlreadyRedeemedLabel2('Sam'),
      'You have already claimed this offer after Sam introduced you. You can only claim it from one friend.',
    ],
    [
      'refereeMultipleLabel1',
      l10n.refereeMultipleLabel1('Sam'),
      'We know a few people called Sam. Can you confirm which one is your friend?',
    ],
    [
      'refereeMultipleLabel2',
      l10n.refereeMultipleLabel2('Sam'),
      'Please enter their email address below so that we know which Sam to thank.',
    ],
    [
      'refereeNotFoundLabel1',
      l10n.refereeNotFoundLabel1('Sam'),
      'Thanks. Unfortunately, Sam is not a name we recognise.',
    ],
  ])('%s', (_name, actual, expected) => {
    // Strings compare by value here, so a changed space, comma or full stop is enough to fail the
    // row.
    expect(actual).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  // Only the language part counts, in either case and with either separator, so "en_US" passes
  // although the listed locale is GB.
  it.each(['en', 'en-GB', 'en_US', 'EN'])('gives the English texts for %p', (locale) => {
    // `toBe` compares identity: the lookup must return the shared instance, not an equal new one.
    expect(lookupAppLocalizations(locale)).toBe(l10n);
  });

  it.each(['fr', 'de-DE', ''])('fails for %p, naming the locale', (locale) => {
    // The call is wrapped in a function so that `expect` can catch the error. A string given to
    // `toThrow` matches part of the message, so only the quoted locale is fixed here, not the
    // words around it.
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });
});
