import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { accountApp, stopRecording } from '@test/fakes/account';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { deletionCustomer } from '@sandbox/handlers/login';

jest.setTimeout(20_000);
afterEach(stopRecording);

const DELETE = 'v1/customers/1005/delete';

async function openPage() {
  const app = accountApp({ customer: deletionCustomer });
  app.open('/my-account/login-and-secure');
  await screen.findByTestId('login-and-secure-page');
  const deletions = () => app.seen.filter((r) => r.path === DELETE).length;
  return { ...app, deletions };
}

async function toConfirmation() {
  fireEvent.press(screen.getByText('Delete account'));
  await screen.findByText('Permanently delete your account?');
  fireEvent.press(screen.getByTestId('delete-account-continue'));
  await screen.findByText(
    'Your request to delete account is sent to our operations team and will be processed up to 30 days.',
  );
}

describe('login and security', () => {
  it('"Cancel" in the warning sends nothing and keeps the customer', async () => {
    const app = await openPage();
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(await screen.findByTestId('delete-account-cancel'));
    await waitFor(() => expect(screen.queryByText('Permanently delete your account?')).toBeNull());
    expect(app.deletions()).toBe(0);
    expect(app.fixture.box.user?.email).toBe(deletionCustomer.email);
  });

  it('closing the confirmation without "OK" sends nothing', async () => {
    const app = await openPage();
    await toConfirmation();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByTestId('delete-account-confirmation')).toBeNull());
    expect(app.deletions()).toBe(0);
    expect(app.fixture.box.user).not.toBeNull();
  });

  it('"OK" deletes the account, reports it with the stored address and ends logged out on the search page', async () => {
    const app = await openPage();
    await toConfirmation();
    fireEvent.press(screen.getByTestId('delete-account-ok'));
    await screen.findByTestId('search-page');
    await waitFor(() => expect(app.navigator().topPage()?.path).toBe('/search'));
    expect(app.deletions()).toBe(1);
    expect(app.fixture.box.user).toBeNull();
    expect(app.secureStore.values.has('auth_token')).toBe(false);
    expect(app.analytics.calls.find((c) => c.method === 'deleteAccount')?.args).toEqual([deletionCustomer.email]);
    await waitFor(() => expect(app.analytics.of('pageViewed')).toContain('/search'));
  });

  it('a refused deletion shows the backend message and stays logged in on the page', async () => {
    const app = await openPage();
    server.use(
      http.post(`${TEST_BASE_URL}${DELETE}`, () =>
        HttpResponse.json({ errorMessage: 'Please cancel your upcoming bookings first' }, { status: 400 }),
      ),
    );
    await toConfirmation();
    fireEvent.press(screen.getByTestId('delete-account-ok'));
    expect(await screen.findByTestId('snackbar-message')).toHaveTextContent(
      'Please cancel your upcoming bookings first',
    );
    expect(screen.getByTestId('login-and-secure-page')).toBeOnTheScreen();
    expect(app.fixture.box.user?.email).toBe(deletionCustomer.email);
    expect(app.analytics.calls.some((c) => c.method === 'deleteAccount')).toBe(false);
  });
});
