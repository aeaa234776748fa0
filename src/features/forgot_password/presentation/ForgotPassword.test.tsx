import { act, fireEvent, screen } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { renderSignIn, signInFixture } from '@test/signInApp';
import { BOUNCING_EMAIL_DOMAIN } from '@sandbox/handlers/customers';

const RESET = `${TEST_BASE_URL}v1/customers/sendPasswordResetEmail`;

/** Keeps each reset request's headers and body, then lets the sandbox answer. */
function recordResets() {
  return recordRequests(({ url, body, headers }) =>
    url === RESET
      ? { body, apiKey: headers.get('x-quilvaron-apikey-id'), authorization: headers.get('authorization') }
      : undefined,
  );
}

async function openFromLogin() {
  const view = await renderSignIn('/login');
  await screen.findByTestId('login-page');
  act(() => view.navigator.push('/forgot-password'));
  await screen.findByTestId('forgot-password-page');
  return view;
}

function send(email: string) {
  fireEvent.changeText(screen.getByTestId('email-field'), email);
  fireEvent.press(screen.getByTestId('forgot-password-submit-button'));
}

describe('password reset', () => {
  it('refuses only an empty field, and sends nothing then', async () => {
    const seen = recordResets();
    await openFromLogin();
    send('');
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(seen).toEqual([]);
    expect(screen.getByTestId('forgot-password-submit-button').props.accessibilityState.disabled).toBe(false);
  });

  it.each(['   ', 'no-at-sign', 'Ava.Personal@Example.com'])(
    'sends %j unchanged on the base client and replaces itself by the confirmation',
    async (email) => {
      const seen = recordResets();
      const { navigator } = await openFromLogin();
      send(email);
      await screen.findByText('Check Your Email');
      expect(seen).toEqual([
        { body: JSON.stringify({ email, source: 'application' }), apiKey: expect.any(String), authorization: null },
      ]);
      expect(navigator.rootPages().map((p) => p.path)).toEqual(['/login', '/forgot-password-success']);
    },
  );

  it("shows the backend's message and keeps the text when the reset is refused", async () => {
    await openFromLogin();
    send(`ava${BOUNCING_EMAIL_DOMAIN}`);
    expect(await screen.findByText('We could not send an email to this address')).toBeOnTheScreen();
    expect(screen.getByTestId('email-field').props.value).toBe(`ava${BOUNCING_EMAIL_DOMAIN}`);
    expect(screen.getByTestId('forgot-password-page')).toBeOnTheScreen();
  });

  it('shows the connection error when the backend cannot be reached', async () => {
    const fixture = signInFixture();
    server.use(http.post(RESET, () => HttpResponse.error()));
    const view = await renderSignIn('/login', fixture);
    act(() => view.navigator.push('/forgot-password'));
    await screen.findByTestId('forgot-password-page');
    send('ava@example.com');
    expect(await screen.findByText('Connection error')).toBeOnTheScreen();
  });

  it('"Send again" opens an empty request page; X and "Return to Log in" go back to log-in', async () => {
    const { navigator } = await openFromLogin();
    send('ava@example.com');
    await screen.findByText('Check Your Email');
    fireEvent.press(screen.getByTestId('send-again-button'));
    await screen.findByTestId('forgot-password-page');
    expect(screen.getByTestId('email-field').props.value).toBe('');
    fireEvent.press(screen.getByTestId('close-button'));
    await screen.findByTestId('login-page');
    expect(navigator.rootPages().map((p) => p.path)).toEqual(['/login']);

    act(() => navigator.push('/forgot-password'));
    await screen.findByTestId('forgot-password-page');
    send('ava@example.com');
    fireEvent.press(await screen.findByTestId('back-to-login-button'));
    await screen.findByTestId('login-page');
    expect(navigator.rootPages().map((p) => p.path)).toEqual(['/login']);
  });

  it('answers every address alike in the sandbox, and refuses another source', async () => {
    signInFixture();
    for (const email of ['ava.personal@example.com', 'nobody@example.com']) {
      const answer = await fetch(RESET, { method: 'POST', body: JSON.stringify({ email, source: 'application' }) });
      expect([answer.status, await answer.text()]).toEqual([200, 'If an account exists, a reset email has been sent']);
    }
    const other = await fetch(RESET, { method: 'POST', body: JSON.stringify({ email: 'a@b.c', source: 'web' }) });
    expect(other.status).toBe(400);
  });
});
