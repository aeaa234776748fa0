import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sampleUser } from '@/core/models/testing';
import { webviewPageArgs } from '@/core/navigation/webviewRoute';
import { FakeLinks } from '@/core/platform/links/fake';
import { linksProvider } from '@/core/platform/links/provider';
import { environmentProvider, zenDeskUrlProvider } from '@/core/providers';
import { Environment } from '@/environment';

import { createAppFixture, renderApp } from '@test/appRouter';
import { renderWithContainer } from '@test/renderWithContainer';

import { ContactUsWidget } from './ContactUsWidget';

function renderPage() {
  const links = new FakeLinks();
  const push = jest.fn();
  const onBack = jest.fn();
  const view = renderWithContainer(<ContactUsWidget push={push} onBack={onBack} />, {
    overrides: [environmentProvider.overrideWithValue(new Environment()), linksProvider.overrideWithValue(links)],
  });
  return { ...view, links, push, onBack };
}

describe('ContactUsWidget', () => {
  it('lists the four ways to reach support, in order', () => {
    renderPage();
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /Chat now|Call us|Email us|View/ }).map((b) => b.props.testID),
    ).toEqual(['contact-live-chat-button', 'contact-call-button', 'contact-email-button', 'contact-faq-button']);
    for (const text of [
      'Live Chat',
      'Speak with a member of the team',
      'Customer Support',
      'Send an email to our support team',
      "FAQ's",
      'Browse our Frequently Asked Questions',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('"Chat now" opens the live chat in the web page screen, leaving nothing to the system', () => {
    const { push, links, container } = renderPage();
    fireEvent.press(screen.getByText('Chat now'));
    expect(push).toHaveBeenCalledTimes(1);
    const location: string = push.mock.calls[0][0];
    expect(location.startsWith('/webview?')).toBe(true);
    const query = new URLSearchParams(location.slice(location.indexOf('?') + 1));
    expect(webviewPageArgs({ url: query.get('url') ?? undefined, title: query.get('title') ?? undefined })).toEqual({
      url: container.read(zenDeskUrlProvider),
      title: 'Live Chat',
      description: 'To live chat with our Support team, please press the blue button below',
    });
    expect(links.opened).toEqual([]);
  });

  it.each`
    button        | link
    ${'Call us'}  | ${'tel:+442079460321'}
    ${'Email us'} | ${'mailto:support@quilvaron.co.uk'}
    ${'View'}     | ${'https://help.quilvaron.co.uk/hc/en-us?source=application'}
  `('"$button" hands $link to the system', async ({ button, link }) => {
    const { push, links } = renderPage();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(links.opened).toEqual([link]));
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a logged-in customer', sampleUser()],
    ['a visitor', null],
  ])('opens at /contact-us with the same four items for %s', async (_who, user) => {
    renderApp('/contact-us', createAppFixture({ user }));
    await screen.findByTestId('contact-us-page');
    expect(screen.getAllByRole('button', { name: /Chat now|Call us|Email us|View/ })).toHaveLength(4);
  });

  it('closes through its back arrow', () => {
    const { onBack } = renderPage();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
