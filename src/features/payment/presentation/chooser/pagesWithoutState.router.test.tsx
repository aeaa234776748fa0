import { screen } from 'expo-router/testing-library';

import { sampleUser } from '@/core/models/testing';

import { createAppFixture, renderApp } from '@test/appRouter';
import { server } from '@test/msw';
import { sandboxHandlers } from '@sandbox/handlers';

describe('checkout pages opened by their address', () => {
  beforeEach(() => server.use(...sandboxHandlers('*/')));

  it.each(['/add-payment-method', '/add-payment-method?isBusiness=true', '/payment-card-form'])(
    '%s without a trip or an argument goes to the search page',
    async (url) => {
      renderApp(url, createAppFixture({ user: sampleUser() }));
      await screen.findByTestId('search-page');
      expect(screen).toHavePathname('/search');
    },
  );
});
