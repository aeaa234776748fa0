import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import { sampleUser } from '@/core/models/testing';

import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { renderSignIn, signInFixture } from '@test/signInApp';
import { SAM_JONES_TIP } from '@sandbox/handlers/mentionMe';

import { refereeDataProvider } from '../state/refereeData';

const REGISTER = `${config.mentionMeBaseUrl}api/consumer/v1/referee/register`;

async function openFlow(fixture = signInFixture({ user: sampleUser() })) {
  const view = await renderSignIn('/trip-summary', fixture);
  await screen.findByTestId('trip-summary-page');
  act(() => view.navigator.push('/referee-find-referrer-name'));
  await screen.findByTestId('referee-find-referrer-name-page');
  return view;
}

const paths = (view: Awaited<ReturnType<typeof openFlow>>) => view.navigator.rootPages().map((p) => p.path);
const enter = (text: string) => fireEvent.changeText(screen.getByTestId('referral-input'), text);
const next = () => fireEvent.press(screen.getByTestId('referral-next-button'));
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('referral pages', () => {
  it('finds the friend, registers the customer and shows the code to copy', async () => {
    const fixture = signInFixture({ user: sampleUser() });
    const view = await openFlow(fixture);
    expect(screen.getByText('Tell us who sent you so that we can thank them.')).toBeOnTheScreen();
    enter('John Smith');
    next();
    await screen.findByTestId('find-referrer-results-page');
    expect(textOf('referral-heading')).toBe("Great, you'll get £10 off thanks to John Smith");
    expect(textOf('referral-subheading')).toContain('Because John Smith referred you');
    enter('nia@example.com');
    next();
    await screen.findByTestId('link-customer-page');
    expect(textOf('link-customer-title')).toBe('£10 off your first trip');
    expect(textOf('link-customer-email')).toBe('For use by nia@example.com only');
    const code = textOf('link-customer-code');
    expect(code).toMatch(/^QV-FRIEND-/);
    fireEvent.press(screen.getByTestId('copy-code-button'));
    await waitFor(() => expect(fixture.clipboard.texts).toEqual([code]));
    expect(screen.queryByTestId('dialog-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('referral-close-button'));
    await screen.findByTestId('trip-summary-page');
    expect(paths(view)).toEqual(['/trip-summary']);
  });

  it('asks for the e-mail when several friends share the name, then finds the right one', async () => {
    await openFlow();
    enter('Sam Jones');
    next();
    await screen.findByTestId('referrer-not-found-or-multiple-page');
    expect(screen.getByText('The request returned an invalid status code of 404.')).toBeOnTheScreen();
    expect(textOf('referral-heading')).toBe(
      'We know a few people called Sam Jones. Can you confirm which one is your friend?',
    );
    expect(textOf('referral-subheading')).toBe(
      'Please enter their email address below so that we know which Sam Jones to thank.',
    );
    expect(textOf('referral-tip')).toBe(SAM_JONES_TIP);
    enter('sam.jones@example.com');
    next();
    await screen.findByTestId('find-referrer-results-page');
    expect(textOf('referral-heading')).toBe("Great, you'll get £10 off thanks to Sam Jones");
  });

  it('stays on the e-mail page with an alert when the e-mail finds nobody', async () => {
    const view = await openFlow();
    enter('Ada Unknown');
    next();
    await screen.findByTestId('referrer-not-found-or-multiple-page');
    expect(textOf('referral-heading')).toBe('Thanks. Unfortunately, Ada Unknown is not a name we recognise.');
    enter('ada@example.com');
    next();
    expect(await screen.findByText("We couldn't find this email in our records. Please try again.")).toBeOnTheScreen();
    expect(view.navigator.topPage()?.path).toBe('/referee-find-referrer-name/referrer-not-found-or-multiple');
  });

  it('does nothing for fewer than three characters, and takes at most fifty', async () => {
    const requests = recordRequests(({ url }) => url);
    await openFlow();
    enter('Jo');
    next();
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(requests).toEqual([]);
    expect(screen.getByTestId('referral-input').props.maxLength).toBe(50);
  });

  it('keeps the customer on the offer page with a snack bar when the registration fails', async () => {
    const fixture = signInFixture({ user: sampleUser() });
    const view = await openFlow(fixture);
    enter('John Smith');
    next();
    await screen.findByTestId('find-referrer-results-page');
    server.use(http.post(REGISTER, () => HttpResponse.json({}, { status: 503 })));
    enter('nia@example.com');
    next();
    expect(await screen.findByText('The request returned an invalid status code of 503.')).toBeOnTheScreen();
    expect(view.navigator.topPage()?.path).toBe('/referee-find-referrer-name/find-referrer-results');
    await waitFor(() => expect(screen.queryByTestId('dialog-loading')).toBeNull());
    expect(fixture.container.read(refereeDataProvider.notifier).isRegistered).toBe(false);
  });

  it('shows no Copy code for a status it does not know', async () => {
    const fixture = signInFixture({ user: sampleUser() });
    const view = await openFlow(fixture);
    server.use(http.post(REGISTER, () => HttpResponse.json({ status: 'Pending' })));
    await fixture.container.read(refereeDataProvider.notifier).referreeRegister(
      'a@b.c',
      () => {},
      () => {},
    );
    act(() => view.navigator.push('/referee-find-referrer-name/link-customer'));
    await screen.findByTestId('link-customer-page');
    expect(textOf('link-customer-title')).toBe('');
    expect(screen.queryByTestId('copy-code-button')).toBeNull();
  });

  it('goes back one step with the back arrow', async () => {
    const view = await openFlow();
    enter('John Smith');
    next();
    await screen.findByTestId('find-referrer-results-page');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(view.navigator.topPage()?.path).toBe('/referee-find-referrer-name'));
  });
});
