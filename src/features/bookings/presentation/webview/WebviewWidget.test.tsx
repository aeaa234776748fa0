import { fireEvent, screen } from '@testing-library/react-native';

import { type Analytics, analyticsProvider } from '@/core/analytics';
import { ContainerScope } from '@/core/container';
import { FakeLinks } from '@/core/platform/links/fake';
import { linksProvider } from '@/core/platform/links/provider';
import { fakeWebViewRenders } from '@/core/platform/webView/fake';
import { environmentProvider } from '@/core/providers';
import { Environment } from '@/environment';

import { renderWithContainer } from '@test/renderWithContainer';

import { WebviewWidget } from './WebviewWidget';

jest.mock('@/core/platform/webView', () => require('@/core/platform/webView/fake'));

const TERMS = 'https://www.quilvaron.co.uk/terms_conditions?source=application';

function renderPage(props: Partial<Parameters<typeof WebviewWidget>[0]> = {}) {
  const links = new FakeLinks();
  const onPageViewed = jest.fn(async (_path: string) => {});
  const onBack = jest.fn();
  const view = renderWithContainer(
    <WebviewWidget url={TERMS} title="Terms and Conditions" onBack={onBack} {...props} />,
    {
      overrides: [
        environmentProvider.overrideWithValue(new Environment()),
        linksProvider.overrideWithValue(links),
        analyticsProvider.overrideWithValue({ pageViewed: onPageViewed } as unknown as Analytics),
      ],
    },
  );
  return { ...view, links, onPageViewed, onBack };
}

describe('WebviewWidget', () => {
  beforeEach(() => {
    fakeWebViewRenders.length = 0;
  });

  it('shows the page under its title with a progress indicator until the first page has loaded', () => {
    const { onPageViewed, rerender, container } = renderPage();
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview-description')).toBeNull();
    expect(screen.getByTestId('webview-progress')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('webview-content'));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    expect(fakeWebViewRenders.at(-1)?.url).toBe(TERMS);
    rerender(
      <ContainerScope container={container}>
        <WebviewWidget url={TERMS} title="Terms and Conditions" />
      </ContainerScope>,
    );
    expect(onPageViewed).toHaveBeenCalledTimes(1);
    expect(onPageViewed).toHaveBeenCalledWith('terms-and-conditions-/webview');
  });

  it('shows the description line above the page when given', () => {
    renderPage({ description: 'To live chat with our Support team, please press the blue button below' });
    expect(screen.getByTestId('webview-description')).toHaveTextContent(
      'To live chat with our Support team, please press the blue button below',
    );
  });

  it.each([
    'https://evil.example/phish',
    'http://www.quilvaron.co.uk/terms_conditions?source=application',
    'javascript:alert(document.cookie)',
  ])('does not load %s', (url) => {
    renderPage({ url });
    expect(screen.queryByTestId('webview-content')).toBeNull();
    expect(fakeWebViewRenders).toHaveLength(0);
    expect(screen.getByTestId('webview-blocked')).toBeOnTheScreen();
  });

  it('keeps same-site pages in the app and sends other https pages to the browser', () => {
    const { links } = renderPage();
    const shouldNavigate = fakeWebViewRenders.at(-1)!.shouldNavigate;
    expect(shouldNavigate('https://www.quilvaron.co.uk/privacy')).toBe(true);
    expect(shouldNavigate('https://twitter.com/quilvaron')).toBe(false);
    expect(shouldNavigate('intent://open#Intent;end')).toBe(false);
    expect(links.opened).toEqual(['https://twitter.com/quilvaron']);
  });

  it('lets frames inside the page load https only, and never sends them to the browser', () => {
    const { links } = renderPage();
    const shouldLoadFrame = fakeWebViewRenders.at(-1)!.shouldLoadFrame;
    expect(shouldLoadFrame('https://static.zdassets.com/ekr/frame.html')).toBe(true);
    expect(shouldLoadFrame('javascript:alert(document.cookie)')).toBe(false);
    expect(shouldLoadFrame('http://static.zdassets.com/ekr/frame.html')).toBe(false);
    expect(links.opened).toEqual([]);
  });

  it('closes through the back arrow', () => {
    const { onBack } = renderPage();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
