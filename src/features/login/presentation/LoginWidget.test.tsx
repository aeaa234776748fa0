import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { userBoxProvider } from '@/core/storage/userBox';

import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { renderSignIn, signInFixture } from '@test/signInApp';
import { personalCustomer, SAMPLE_PASSWORD } from '@sandbox/handlers/login';

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

async function logIn(email: string, password: string) {
  type('email', email);
  type('password', password);
  fireEvent.press(screen.getByTestId('loginButton'));
}

describe('log-in page', () => {
  it.each([
    ['both fields empty', '', '', ['Please enter a valid email address', 'Please enter your password']],
    ['a malformed e-mail', 'ava@', 'pw', ['Please enter a valid email address']],
    ['no password', 'ava@example.com', '', ['Please enter your password']],
  ])('with %s shows the messages under the fields and sends nothing', async (_case, email, password, messages) => {
    const sent = recordRequests(({ url }) => url);
    await renderSignIn('/login');
    await screen.findByTestId('login-page');
    await logIn(email, password);
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('prefills the last e-mail used, and refills a cleared field only when the page rebuilds', async () => {
    const secureStore = new FakeSecureStore({ 'last-email-used': 'ava.personal@example.com' });
    await renderSignIn('/login', signInFixture({ overrides: [secureStorageProvider.overrideWithValue(secureStore)] }));
    await waitFor(() => expect(valueOf('email')).toBe('ava.personal@example.com'));
    type('email', '');
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(valueOf('email')).toBe('');
    fireEvent.press(screen.getByTestId('obscure-password-button'));
    expect(valueOf('email')).toBe('ava.personal@example.com');
    expect(screen.getByText('HIDE')).toBeOnTheScreen();
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
  });

  it('shows the backend refusal and keeps both fields', async () => {
    const { fixture } = await renderSignIn('/login');
    await screen.findByTestId('login-page');
    await logIn(personalCustomer.email, 'wrong-one');
    expect(await screen.findByText('Incorrect email or password')).toBeOnTheScreen();
    expect(valueOf('email')).toBe(personalCustomer.email);
    expect(valueOf('password')).toBe('wrong-one');
    expect(screen.getByTestId('loginButton')).toBeOnTheScreen();
    expect(fixture.box.user).toBeNull();
  });

  it.each([
    [null, 'true', 1],
    [1, 'true', 2],
    [2, 'true', 3],
    [3, 'false', 4],
    [7, 'false', 8],
  ])(
    'a full-screen log-in with the counter at %s goes to the search page with isFromLogin=%s',
    async (stored, flag, after) => {
      await AsyncStorage.clear();
      const fixture = signInFixture();
      const view = await renderSignIn('/login', fixture);
      if (stored !== null) await AsyncStorage.setItem('show-how-it-works', String(stored));
      await logIn(personalCustomer.email, SAMPLE_PASSWORD);
      await screen.findByTestId('search-page');
      expect(screen).toHavePathnameWithParams(`/search?isFromLogin=${flag}`);
      expect(await AsyncStorage.getItem('show-how-it-works')).toBe(String(after));
      expect(view.navigator.rootPages()).toHaveLength(1);
      expect(fixture.box.user?.email).toBe(personalCustomer.email);
    },
  );

  it('as a modal closes itself after the log-in and leaves the counter alone', async () => {
    const { navigator } = await renderSignIn('/trip-summary');
    await screen.findByTestId('trip-summary-page');
    act(() => navigator.push('/login?modal=true'));
    await screen.findByTestId('login-page');
    await logIn(personalCustomer.email, SAMPLE_PASSWORD);
    await screen.findByTestId('trip-summary-page');
    await waitFor(() => expect(navigator.rootPages().map((p) => p.path)).toEqual(['/trip-summary']));
    expect(await AsyncStorage.getItem('show-how-it-works')).toBeNull();
  });

  it.each([
    ['an answer that is no customer', () => HttpResponse.json([1, 2]), 'An error occurred', true],
    ['a lost connection', () => HttpResponse.error(), 'Connection error', false],
  ])('after %s shows its text, stores nobody and brings the button back', async (_case, answer, text, reported) => {
    const fixture = signInFixture();
    server.use(http.post(`${TEST_BASE_URL}v1/login/app`, answer));
    await renderSignIn('/login', fixture);
    await logIn(personalCustomer.email, SAMPLE_PASSWORD);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('loginButton')).toBeOnTheScreen();
    expect(fixture.container.read(userBoxProvider).get()).toBeNull();
    expect(fixture.errorReporter.exceptions.length > 0).toBe(reported);
  });

  it('ends the autofill context when the password is finished', async () => {
    const { fixture } = await renderSignIn('/login');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(fixture.autofill.finished).toEqual([true]);
    // The last e-mail used loads as the page opens; it lands before the test ends.
    await act(async () => {});
  });

  it('opens the password reset and closes with its X', async () => {
    const { navigator } = await renderSignIn('/trip-summary');
    act(() => navigator.push('/login'));
    fireEvent.press(await screen.findByText('Forgotten your password?'));
    await screen.findByTestId('forgot-password-page');
    act(() => navigator.pop());
    await screen.findByTestId('login-page');
    fireEvent.press(screen.getByTestId('close-button'));
    await screen.findByTestId('trip-summary-page');
  });
});
