import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { Location } from '@/core/models/location';
import { sampleUser } from '@/core/models/testing';
import { businessMembersProvider, passengersProvider } from '@/core/payment/state/passengerProviders';
import {
  businessPaymentDataProvider,
  businessPaymentMethodsProvider,
  personalPaymentDataProvider,
  personalPaymentMethodsProvider,
} from '@/core/payment/state/paymentProviders';
import { userProvider } from '@/core/storage/userRepository';

import { searchFixture, type SearchFixtureOptions } from '@test/fakes/searchPages';
import { NO_RESULTS_ADDRESS } from '@sandbox/handlers/quotes';

import { SearchWidget, type SearchWidgetProps } from './SearchWidget';

function setUp(props: SearchWidgetProps = {}, options: SearchFixtureOptions = {}, journey?: [string, string]) {
  const fixture = searchFixture(options);
  if (journey) {
    const search = fixture.container.read(searchDataProvider.notifier);
    search.setFrom(Location.create({ fullAddress: journey[0], postcode: 'TW6 2GA', categoryID: '2' }));
    search.setToLocation(Location.create({ fullAddress: journey[1], postcode: 'NW1 6XE' }));
  }
  fixture.show(<SearchWidget {...props} />);
  return fixture;
}

/** Lets the inbox's unread count, asked for in the page's first frame, land inside the test. */
const settle = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState.disabled;
const JOURNEY: [string, string] = ['Heathrow Terminal 5', '221B Baker Street'];

describe('SearchWidget', () => {
  it('enables "Get quotes" once both ends are chosen', () => {
    const { container } = setUp();
    expect(enabled('get-quotes')).toBe(false);
    act(() => {
      container.read(searchDataProvider.notifier).setFrom(Location.create({ fullAddress: 'A' }));
      container.read(searchDataProvider.notifier).setToLocation(Location.create({ fullAddress: 'B' }));
    });
    expect(enabled('get-quotes')).toBe(true);
    expect(screen.getByTestId('pick-up-row-text')).toHaveTextContent('A');
  });

  it('shows the return time for a return journey and keeps it when back to one way', async () => {
    const { container, analytics } = setUp();
    await settle();
    expect(screen.getByText('When')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('trip-return'));
    // 11:15 London: the state started at 14:10 with its return at 15:10.
    expect(screen.getByTestId('return-time-value')).toHaveTextContent('Mon 1 Jul, 03:10 PM');
    expect(screen.getByText('Outbound')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('trip-one-way'));
    expect(screen.queryByTestId('return-time')).toBeNull();
    expect(container.read(searchDataProvider).returnTime?.toISO()).toBe('2024-07-01T15:10:00');
    expect(analytics.named('setTripType')).toEqual([[true], [false]]);
  });

  it.each([
    ['minus at 1', 1, 'minus', false, []],
    ['plus at 16', 16, 'plus', false, []],
    ['plus from 3', 3, 'plus', true, [[4]]],
    ['minus from 4', 4, 'minus', true, [[3]]],
  ])('passengers: %s', async (_, start, button, active, reported) => {
    const fixture = searchFixture();
    fixture.container.read(searchDataProvider.notifier).setPassengers(start);
    fixture.show(<SearchWidget />);
    await settle();
    expect(enabled(button)).toBe(active);
    fireEvent.press(screen.getByTestId(button));
    expect(fixture.analytics.named('numOfPassengersSelected')).toEqual(reported);
  });

  it('shows the total luggage count', async () => {
    const { container } = setUp();
    await settle();
    expect(screen.getByTestId('luggage-display')).toHaveTextContent('No Luggage');
    act(() =>
      container.read(searchDataProvider.notifier).setLuggage(
        new Map([
          ['A', { count: 2, weight: 1, description: null }],
          ['B', { count: 1, weight: 1, description: null }],
        ]),
      ),
    );
    expect(screen.getByTestId('luggage-display')).toHaveTextContent('3 items');
  });

  it('searches once however often "Get quotes" is pressed, then opens the quotes', async () => {
    const { container, navigation, analytics } = setUp({}, {}, JOURNEY);
    const chosen = container.read(tripDataNotifierProvider.notifier);
    fireEvent.press(screen.getByTestId('get-quotes'));
    fireEvent.press(screen.getByTestId('get-quotes'));
    expect(screen.getByText('Searching quotes from hundreds of cab operators...')).toBeOnTheScreen();
    await waitFor(() => expect(navigation).toEqual([['push', '/outbound-quotes']]));
    expect(analytics.named('search')).toHaveLength(1);
    expect(container.read(quotesDataProvider).outboundQuotes.length).toBe(11);
    expect(container.read(tripDataNotifierProvider.notifier)).not.toBe(chosen);
    expect(screen.queryByText('Searching quotes from hundreds of cab operators...')).toBeNull();
  });

  it('ends a search without outbound quotes on the no-results page and keeps the search', async () => {
    const { container, navigation, analytics } = setUp({}, {}, [NO_RESULTS_ADDRESS, 'B']);
    const before = container.read(searchDataProvider);
    fireEvent.press(screen.getByTestId('get-quotes'));
    expect(await screen.findByText('No results for your specific search')).toBeOnTheScreen();
    expect(analytics.named('noResults')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('no-results-search-again'));
    expect(screen.queryByTestId('no-results-page')).toBeNull();
    expect(container.read(searchDataProvider)).toBe(before);
    expect(navigation).toEqual([]);
  });

  it('runs a complete search opened by a link, and nothing for an incomplete one', async () => {
    const complete = setUp({ isDeeplink: true }, {}, JOURNEY);
    await waitFor(() => expect(complete.navigation).toEqual([['push', '/outbound-quotes']]));
    screen.unmount();

    const fixture = searchFixture();
    const search = fixture.container.read(searchDataProvider.notifier);
    search.setFrom(Location.create({ fullAddress: 'A' }));
    search.setToLocation(Location.create({ fullAddress: 'B' }));
    search.setType(true);
    search.setReturnTime(null);
    fixture.show(<SearchWidget isDeeplink />);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(fixture.analytics.named('search')).toEqual([]);
    expect(screen.queryByText('Searching quotes from hundreds of cab operators...')).toBeNull();
  });

  it('on opening stops a running countdown, reads the unread count and opens the inbox for a tapped notification', async () => {
    const fixture = searchFixture();
    fixture.cleverTap.unreadCount = 3;
    fixture.container.read(expiredQuotesProvider.notifier).intialise();
    fixture.show(<SearchWidget isPNClicked />);
    expect(await screen.findByTestId('inbox-badge')).toHaveTextContent('3');
    expect(fixture.container.read(expiredQuotesProvider)).toBe(false);
    expect(fixture.cleverTap.calls.filter((c) => c.op === 'showInbox')).toHaveLength(1);
  });

  it.each([
    ['nobody stored', null, [false, false]],
    ['a customer without a company', { ...sampleUser(), company: null }, [true, false]],
    ['a customer with a company', sampleUser(), [true, true]],
  ])('preloads the payment data for %s', async (_, user, [personal, business]) => {
    const fixture = searchFixture({ user });
    const initialised: string[] = [];
    jest
      .spyOn(fixture.container.read(personalPaymentDataProvider.notifier), 'initialise')
      .mockImplementation(async () => void initialised.push('personal'));
    jest
      .spyOn(fixture.container.read(businessPaymentDataProvider.notifier), 'initialise')
      .mockImplementation(async () => void initialised.push('business'));
    fixture.show(<SearchWidget />);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(initialised).toEqual([...(personal ? ['personal'] : []), ...(business ? ['business'] : [])]);
    expect(fixture.container.exists(personalPaymentMethodsProvider)).toBe(personal);
    expect(fixture.container.exists(passengersProvider)).toBe(business);
  });

  it('lets the preloaded lists go at log-out, so they are not fetched again without a customer', async () => {
    const fixture = searchFixture({ user: sampleUser() });
    fixture.show(<SearchWidget />);
    await waitFor(() => expect(fixture.container.exists(passengersProvider)).toBe(true));
    await act(() => fixture.container.read(userProvider).clear());
    act(() => fixture.container.invalidatePerCustomer());
    const lists = [
      personalPaymentMethodsProvider,
      businessPaymentMethodsProvider,
      businessMembersProvider,
      passengersProvider,
    ];
    expect(lists.filter((entry) => fixture.container.exists(entry))).toEqual([]);
  });
});
