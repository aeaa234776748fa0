import { act, fireEvent, screen } from 'expo-router/testing-library';

import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { goRouterProvider } from '@/core/navigation/providers';

import { renderApp } from '@test/appRouter';

describe('quote expiry in the app', () => {
  it('shows the notice above the open page and "Search again" leads to the search page', async () => {
    const { fixture } = renderApp('/search');
    await screen.findByTestId('search-page');
    // The search page's opening steps run in its first frame, before anyone can leave it.
    act(() => jest.advanceTimersByTime(100));
    const nav = fixture.container.read(goRouterProvider);
    act(() => nav.push('/outbound-quotes'));
    await screen.findByTestId('outbound-quotes-page');

    // The quotes page starts the 20-minute countdown itself.
    act(() => jest.advanceTimersByTime(19 * 60_000));
    expect(screen.queryByText('Quotes Expired')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(await screen.findByText('Search again'));

    await screen.findByTestId('search-page');
    expect(screen).toHavePathname('/search');
    expect(screen.queryByText('Quotes Expired')).toBeNull();
    expect(fixture.container.read(expiredQuotesProvider)).toBe(false);
  });
});
