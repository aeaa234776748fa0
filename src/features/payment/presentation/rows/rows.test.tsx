/*
 * Checks the payment rows, the trip-detail rows, the booking terms and the icon drawings.
 * Components are rendered inside a container and found by text or test id, so those ids are part
 * of what the tests fix. The terms tests replace the browser and the address through provider
 * overrides, and the last test compares registered drawings with files on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { termsAndConditionsUrlProvider } from '@/core/payment/state/accountWebAddresses';
import { FakeInAppBrowser } from '@/core/platform/inAppBrowser/fake';
import { inAppBrowserProvider } from '@/core/platform/inAppBrowser/provider';
import { PaymentIconPaths } from '@/core/presentation/paymentRows/paymentIcons';
import { svgAssetXml } from '@/core/presentation/svg';

import { renderWithContainer } from '@test/renderWithContainer';

import {
  AdditionalInfoSectionWidget,
  cardBrand,
  ErrorCardWidget,
  FlightNumberSectionWidget,
  PaymentItemWidget,
  SavedCardWidget,
  TermsAndConditionsWidget,
} from '.';

/**
 * Only the card type varies between tests; the fixed last four digits also form the row's test id,
 * "saved-card-4242".
 */
const card = (cardType: string) =>
  PaymentMethod.create(BillingAddress.empty, { cardType, last4: '4242', expirationDate: '07/2027' });

describe('saved-card row', () => {
  // Letter case and spaces must not matter: " master card " and "MasterCard" give the same icon.
  // An unknown or empty type falls back to the generic card.
  it.each([
    ['Visa', 'payment-icon-visa'],
    ['MasterCard', 'payment-icon-mastercard'],
    ['Master Card', 'payment-icon-mastercard'],
    [' master card ', 'payment-icon-mastercard'],
    ['American Express', 'payment-icon-amex'],
    ['AMERICAN  EXPRESS', 'payment-icon-amex'],
    ['Discover', 'generic-card-icon'],
    ['', 'generic-card-icon'],
  ])('card type %j shows %s', (cardType, icon) => {
    renderWithContainer(<SavedCardWidget paymentMethod={card(cardType)} onTap={() => {}} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('shows the last four digits and the expiry, and a tap anywhere calls onTap', () => {
    const onTap = jest.fn();
    renderWithContainer(<SavedCardWidget paymentMethod={card('Visa')} onTap={onTap} hideChevron />);
    expect(screen.getByText('**** 4242')).toBeTruthy();
    expect(screen.getByText('07/2027')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('row-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('saved-card-4242'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('knows only the three brands', () => {
    // These inputs are already lower case and without spaces, so this pins the brand table itself;
    // "maestro" stands for an unlisted brand and gives null.
    expect(['visa', 'mastercard', 'americanexpress', 'maestro'].map(cardBrand)).toEqual([
      'visa',
      'mastercard',
      'amex',
      null,
    ]);
  });
});

describe('payment row', () => {
  // The item name drives both test ids: "cash" must yield "payment-icon-cash" and
  // "payment-item-cash".
  it.each([
    ['newcard', 'Add new card'],
    ['cash', 'Pay cash to driver'],
    ['googlepay', 'Google Pay'],
    ['paypal', 'PayPal'],
  ] as const)('%s shows its icon and %j', (item, title) => {
    const onTap = jest.fn();
    renderWithContainer(<PaymentItemWidget item={item} onTap={onTap} />);
    expect(screen.getByTestId(`payment-icon-${item}`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('row-chevron')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`payment-item-${item}`));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('error card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showRetry %s a tap retries %i times', (showRetry, retries) => {
    const onRetry = jest.fn();
    renderWithContainer(<ErrorCardWidget onRetry={onRetry} showRetry={showRetry} />);
    expect(screen.queryByText('Retry?') !== null).toBe(showRetry);
    // The press goes to the message, not to the retry label, because that label is absent when
    // showRetry is false.
    fireEvent.press(screen.getByText(/An error occurred\./));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });
});

describe('trip-detail rows', () => {
  it('show driver notes of several lines whole', () => {
    // The line breaks are part of the value, so notes cut to their first line would fail.
    const notes = 'Ring on arrival\nSecond door on the left\nThird line';
    renderWithContainer(<AdditionalInfoSectionWidget additionalInfo={notes} />);
    expect(screen.getByText('Additional info')).toBeTruthy();
    expect(screen.getByTestId('additional-info-section-value')).toHaveTextContent(notes);
  });

  it('show the flight number on its title line', () => {
    renderWithContainer(<FlightNumberSectionWidget flightNumber="QV123" />);
    expect(screen.getByText('Flight Number')).toBeTruthy();
    expect(screen.getByTestId('flight-number-section-value')).toHaveTextContent('QV123');
  });
});

describe('booking terms', () => {
  // Renders the terms with a fresh fake browser, taps the link and returns the browser for
  // inspection. The failure is set before the tap because the tap starts the launch.
  function terms(url: string, failure: unknown = null) {
    const browser = new FakeInAppBrowser();
    browser.failure = failure;
    renderWithContainer(<TermsAndConditionsWidget />, {
      overrides: [
        inAppBrowserProvider.overrideWithValue(browser),
        termsAndConditionsUrlProvider.overrideWithValue(url),
      ],
    });
    fireEvent.press(screen.getByText('Terms & Conditions'));
    return browser;
  }

  it.each([
    ['a good address opens', 'https://www.example.com/terms?source=application', null],
    ['a failed launch is ignored', 'https://www.example.com/terms', new Error('no browser')],
  ])('%s in the in-app browser', async (_name, url, failure) => {
    const browser = terms(url, failure);
    // The address must arrive unchanged, query included. In the failure case the attempt is still
    // recorded, and the rejection must not surface.
    await waitFor(() => expect(browser.opened).toEqual([url]));
  });

  it('an unparsable address opens nothing', () => {
    // No waiting is needed, since an address that does not parse ends the tap handler before the
    // browser is called.
    expect(terms('not an address').opened).toEqual([]);
  });
});

it.each(Object.values(PaymentIconPaths))('the drawing of %s matches its asset file', (path) => {
  // Five steps up from this folder lead to the directory that contains src, where the asset paths
  // begin. The file is trimmed so that a final line break does not count as a difference; any
  // other change must be made in both the file and the registered string.
  expect(svgAssetXml(path)).toBe(readFileSync(join(__dirname, '../../../../..', path), 'utf8').trim());
});
