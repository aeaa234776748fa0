import { act, fireEvent, screen } from 'expo-router/testing-library';

import { config } from '@/config';
import { businessBookingsProvider, personalBookingsProvider } from '@/core/bookings/state/bookingsProviders';
import { sampleUser } from '@/core/models/testing';
import { goRouterProvider } from '@/core/navigation/providers';

import { type AppFixture, createAppFixture, renderApp } from '@test/appRouter';
import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { server } from '@test/msw';

function selectedTab(): string | undefined {
  const tabs = ['tab-search', 'tab-bookings', 'tab-my-account'];
  return tabs.find((id) => screen.getByTestId(id).props.accessibilityState?.selected === true);
}

function bookingHolders(fixture: AppFixture) {
  return {
    personal: fixture.container.read(personalBookingsProvider.notifier),
    business: fixture.container.read(businessBookingsProvider.notifier),
  };
}

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(config.apiBaseUrl)));

describe('home tabs', () => {
  it('shows the three tabs in order with their labels', async () => {
    renderApp('/search', createAppFixture());
    const bar = await screen.findByTestId('home-tab-bar');
    expect(bar.children).toHaveLength(3);
    for (const label of ['Book Trip', 'My Bookings', 'My Account']) expect(screen.getByText(label)).toBeTruthy();
    expect(selectedTab()).toBe('tab-search');
  });

  it('reports the screen view of a tab once per tap, also when its page is already shown', async () => {
    const fixture = createAppFixture();
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    fireEvent.press(screen.getByTestId('tab-search'));
    fireEvent.press(screen.getByTestId('tab-my-account'));
    await screen.findByTestId('my-account-page');
    expect(screen).toHavePathname('/my-account');
    expect(fixture.screenViews()).toEqual(['search', 'my-account']);
    expect(selectedTab()).toBe('tab-my-account');
  });

  it.each([
    { who: 'with a company', user: sampleUser(), businessRefreshed: true },
    { who: 'without a company', user: sampleUser({ company: null }), businessRefreshed: false },
  ])(
    'My Bookings for a customer $who refreshes the lists and opens the personal list',
    async ({ user, businessRefreshed }) => {
      const fixture = createAppFixture({ user });
      renderApp('/search', fixture);
      await screen.findByTestId('search-page');
      const before = bookingHolders(fixture);
      fireEvent.press(screen.getByTestId('tab-bookings'));
      await screen.findByTestId('personal-bookings-page');
      const after = bookingHolders(fixture);
      expect(after.personal).not.toBe(before.personal);
      expect(after.business !== before.business).toBe(businessRefreshed);
      expect(fixture.screenViews()).toEqual(['personal-bookings']);
    },
  );

  it('My Bookings without a customer pushes the log-in page and keeps the selection for the next build', async () => {
    const fixture = createAppFixture();
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    fireEvent.press(screen.getByTestId('tab-bookings'));
    await screen.findByTestId('login-page');
    expect(screen).toHavePathname('/login');
    expect(fixture.screenViews()).toEqual(['login']);
    act(() => fixture.container.read(goRouterProvider).pop());
    await screen.findByTestId('search-page');
    // The bar shows the stored selection, even over the search page.
    expect(selectedTab()).toBe('tab-bookings');
  });

  it('does not follow a navigation made elsewhere', async () => {
    const fixture = createAppFixture({ user: sampleUser() });
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    fireEvent.press(screen.getByTestId('tab-my-account'));
    await screen.findByTestId('my-account-page');
    act(() => fixture.container.read(goRouterProvider).go('/search'));
    await screen.findByTestId('search-page');
    expect(selectedTab()).toBe('tab-my-account');
  });
});
