/*
 * Defines the contract for the app's texts and its English implementation. Fixed texts are plain
 * fields, while texts with a value in them are methods that build the sentence on each call.
 * Amounts go through `formatPounds` and dates through `formatDate`, so this code chooses only the
 * decimals, the date pattern and the words around them. The methods hold no state, which lets one
 * instance be shared across the app. Because the class implements the interface, a text added to
 * the contract fails to compile until the English wording exists.
 */
import { formatDate } from '@/core/utils/dateFormat';
import type { DateFields } from '@/core/utils/localDateTime';
import { formatPounds } from '@/core/utils/money';

/** Every text the app shows. English is the only language. */
export interface AppLocalizations {
  /**
   * Holds the language alone, without a country: the English class sets it to "en".
   */
  readonly localeName: string;

  // Home shell and common controls
  readonly bookTrip: string;
  readonly myBookings: string;
  readonly myAccount: string;
  readonly ok: string;
  readonly done: string;
  readonly loginToAccessPage: string;

  // Form validation
  readonly fieldRequired: string;
  readonly fieldInvalid: string;

  // Journey time checks
  readonly invalidTimeTitle: string;
  /**
   * Worded as a change already made, so it suits a moment when the pick up time has been moved,
   * unlike `editJourneyTimeBody`, which only refuses the chosen time.
   */
  readonly invalidTimeBody: string;
  readonly returnJourneyTitle: string;
  readonly returnJourneyBody: string;
  readonly editJourneyTimeBody: string;

  // Checkout
  readonly bookingUnconfirmed: string;

  /**
   * Amounts are in pounds, not pence: 1234.5 reads "£1,234.50".
   */
  price(amount: number): string;
  fromPrice(amount: number): string;
  pay(amount: number): string;
  priceOff(amount: number): string;
  /**
   * Takes the percentage itself, not a fraction: 15 gives "15% OFF!", while 0.15 would read "0.15%
   * OFF!".
   */
  persentOff(percentage: number): string;
  paidMethod(method: string): string;
  /**
   * The date methods print the fields they are given; no time zone is passed along with them.
   */
  tripCancellation(dateTime: DateFields): string;
  tripCancellationFull(dateTime: DateFields): string;
  editRequestMessageFormat(dateTime: DateFields): string;
  searchLuggageCount(count: number): string;
  luggageAddBtn(count: number): string;
  topResultsFromQuotesText(count: number): string;
  carType(category: string): string;
  showAllResultsButton(category: string): string;
  welcomeLabel(firstName: string): string;
  quilvaronVersion(version: string): string;
  quilvaronVersionDev(version: string, buildNumber: string): string;
  /**
   * Both parameters are strings, so the compiler can't catch a swapped call. The name comes first
   * here even though the sentence mentions the offer first.
   */
  findReferrerResultsLabel1(name: string, offer: string): string;
  findReferrerResultsLabel2(name: string): string;
  linkCustomerReferringSelfLabel1(name: string): string;
  /**
   * The argument is printed as the one the offer is for; the tests pass an email address, despite
   * the parameter's name.
   */
  linkCustomerEmailLabel(name: string): string;
  linkCustomerAlreadyRedeemedLabel2(name: string): string;
  refereeMultipleLabel1(name: string): string;
  refereeMultipleLabel2(name: string): string;
  refereeNotFoundLabel1(name: string): string;
}

/**
 * Only exactly 1 is singular, so 0 gives "0 items". The number is printed without grouping: 1500
 * gives "1500 items", unlike the "£1,500" of an amount.
 */
const items = (count: number) => (count === 1 ? '1 item' : `${count} items`);

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  readonly bookTrip = 'Book Trip';
  readonly myBookings = 'My Bookings';
  readonly myAccount = 'My Account';
  readonly ok = 'OK';
  readonly done = 'Done';
  readonly loginToAccessPage = 'Log in to access this page';

  readonly fieldRequired = 'Field is required';
  readonly fieldInvalid = 'Field is invalid';

  readonly invalidTimeTitle = "You've selected an invalid time";
  readonly invalidTimeBody =
    "Our quilvaron providers need at least 30 minutes' notice to pickup. We've changed the pick up time to at least 30 minutes from now.";
  readonly returnJourneyTitle = 'Return journey needs to be later than Outbound journey';
  readonly returnJourneyBody =
    "We've changed your collection time to make it the earliest possible based on your outbound journey";
  readonly editJourneyTimeBody = "Your journey can't be changed to this time";

  /**
   * Names the My Bookings page in its wording, so it has to follow if the `myBookings` label
   * changes.
   */
  readonly bookingUnconfirmed =
    'We could not confirm your booking. Please check My Bookings before you try to book again.';

  price(amount: number): string {
    return formatPounds(amount, 2);
  }

  fromPrice(amount: number): string {
    // Two decimals are kept even for whole amounts, and finer ones are rounded: 19.999 reads "From
    // £20.00".
    return `From ${formatPounds(amount, 2)}`;
  }

  pay(amount: number): string {
    return `Pay ${formatPounds(amount, 2)}`;
  }

  priceOff(amount: number): string {
    // Zero decimals keep the offer short: 10 gives "£10 OFF!" and 1500 gives "£1,500 OFF!".
    return `${formatPounds(amount, 0)} OFF!`;
  }

  persentOff(percentage: number): string {
    // The number is printed as it is, without rounding, so 12.5 would read "12.5% OFF!".
    return `${percentage}% OFF!`;
  }

  paidMethod(method: string): string {
    // The comparison is exact and case-sensitive: "cash" gives "Pay by cash", but "Cash" falls to
    // the other branch and gives "Paid by Cash". Other methods appear just as they are passed in.
    return method === 'cash' ? 'Pay by cash' : `Paid by ${method}`;
  }

  tripCancellation(dateTime: DateFields): string {
    // `dd` pads the day and `hh` with `a` is the 12-hour clock, so 5 March at 09:30 gives "05 Mar,
    // 09:30AM". The year is not shown.
    return `Last cancellation time is ${formatDate(dateTime, 'dd MMM, hh:mma')}`;
  }

  tripCancellationFull(dateTime: DateFields): string {
    // `EEEE` writes the weekday in full and `d` leaves the day unpadded: 22 September 2024 at
    // 21:05 gives "Sunday, 22 Sep, 09:05PM".
    return `Latest time you can cancel with a full refund is ${formatDate(dateTime, 'EEEE, d MMM, hh:mma')}`;
  }

  editRequestMessageFormat(dateTime: DateFields): string {
    // Puts the time first and includes the year, with a space before AM or PM: "09:30 AM, Tue 5
    // Mar 2024".
    return `Requesting to change booking pickup date/time into ${formatDate(dateTime, 'hh:mm a, EEE d MMM yyyy')}`;
  }

  searchLuggageCount(count: number): string {
    // Zero has its own wording here, whereas `luggageAddBtn` has no such case and shows "Add 0
    // items".
    return count === 0 ? 'No Luggage' : items(count);
  }

  luggageAddBtn(count: number): string {
    return `Add ${items(count)}`;
  }

  topResultsFromQuotesText(count: number): string {
    // Has its own plural because `items` fixes the noun; as there, 0 takes the plural form, "0
    // quotes".
    return `Here are the top results from ${count === 1 ? '1 quote' : `${count} quotes`}.`;
  }

  carType(category: string): string {
    return `${category} Cars`;
  }

  showAllResultsButton(category: string): string {
    return `Show ${category} results`;
  }

  welcomeLabel(firstName: string): string {
    return `Welcome, ${firstName}`;
  }

  quilvaronVersion(version: string): string {
    return `quilvaron Version ${version}`;
  }

  quilvaronVersionDev(version: string, buildNumber: string): string {
    return `quilvaron Version ${version} build ${buildNumber}`;
  }

  findReferrerResultsLabel1(name: string, offer: string): string {
    return `Great, you'll get ${offer} thanks to ${name}`;
  }

  findReferrerResultsLabel2(name: string): string {
    return `Congratulations! Because ${name} referred you, you've got our BEST introductory offer... Simply enter your email address to get your voucher.`;
  }

  linkCustomerReferringSelfLabel1(name: string): string {
    return `Sorry ${name}`;
  }

  linkCustomerEmailLabel(name: string): string {
    return `For use by ${name} only`;
  }

  linkCustomerAlreadyRedeemedLabel2(name: string): string {
    return `You have already claimed this offer after ${name} introduced you. You can only claim it from one friend.`;
  }

  refereeMultipleLabel1(name: string): string {
    return `We know a few people called ${name}. Can you confirm which one is your friend?`;
  }

  refereeMultipleLabel2(name: string): string {
    return `Please enter their email address below so that we know which ${name} to thank.`;
  }

  refereeNotFoundLabel1(name: string): string {
    return `Thanks. Unfortunately, ${name} is not a name we recognise.`;
  }
}
