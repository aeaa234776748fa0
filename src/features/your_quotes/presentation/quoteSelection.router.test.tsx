/*
 * Drives the quote selector through the real routes to check what becomes of a choice made before
 * there is a customer. The choice sends the user to the account page and is held in the selector,
 * not in the trip. Returning to the quotes page with a customer completes it, while leaving for
 * the search page discards it. Both tests read the trip and selector state from the fixture's
 * container.
 */
import { act, screen } from 'expo-router/testing-library';

import { quote } from '@/core/journey/models/quote.fixtures';
import { quoteSelectorProvider } from '@/core/journey/quoteSelector';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { sampleUser } from '@/core/models/testing';
import { goRouterProvider } from '@/core/navigation/providers';

import { createAppFixture, renderApp } from '@test/appRouter';
import { chooseTrip } from '@test/fakes/tripSummary';

describe('quote selection through the app router', () => {
  it('holds a choice through sign-up and completes it when the quotes page shows again with a customer', async () => {
    const fixture = createAppFixture();
    chooseTrip(fixture.container, { journeyOnly: true });
    // A one-way search: choosing the outbound quote completes the trip.
    fixture.container.read(searchDataProvider.notifier).setReturnTime(null);
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    const nav = fixture.container.read(goRouterProvider);
    act(() => nav.push('/outbound-quotes'));
    await screen.findByTestId('outbound-quotes-page');

    const chosen = quote();
    act(() => fixture.container.read(quoteSelectorProvider.notifier).checkSelectQuote(chosen));
    await screen.findByTestId('create-personal-account-page');
    // The trip must stay untouched while the choice waits.
    expect(fixture.container.read(tripDataNotifierProvider).selectedOutbound).toBeNull();

    // The customer has to exist before the pop, because the quotes page showing again is what
    // completes the choice.
    fixture.box.user = sampleUser();
    act(() => nav.pop());
    await screen.findByTestId('trip-summary-page');
    expect(fixture.container.read(tripDataNotifierProvider).selectedOutbound).toEqual(chosen);
    expect(fixture.container.read(quoteSelectorProvider)).toBeNull();
  });

  it('drops the waiting choice when the customer leaves for the search page instead', async () => {
    const fixture = createAppFixture();
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    const nav = fixture.container.read(goRouterProvider);
    act(() => nav.push('/outbound-quotes'));
    await screen.findByTestId('outbound-quotes-page');
    act(() => fixture.container.read(quoteSelectorProvider.notifier).checkSelectQuote(quote()));
    await screen.findByTestId('create-personal-account-page');

    act(() => nav.go('/search'));
    await screen.findByTestId('search-page');
    // Set only after the search page has shown. With a customer present on the second visit, a
    // null outbound quote proves that the choice was dropped and is not still waiting for sign-up.
    fixture.box.user = sampleUser();
    act(() => nav.push('/outbound-quotes'));
    await screen.findByTestId('outbound-quotes-page');
    expect(fixture.container.read(tripDataNotifierProvider).selectedOutbound).toBeNull();
    expect(fixture.container.read(quoteSelectorProvider)).toBeNull();
  });
});
