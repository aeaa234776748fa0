import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { answerJson, quoteJson } from '@/core/journey/models/quote.fixtures';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { Location } from '@/core/models/location';
import { FakeShareSheet } from '@/core/platform/share/fake';
import { shareSheetProvider } from '@/core/platform/share/provider';

import { searchFixture, TEST_BASE } from '@test/fakes/searchPages';
import { server } from '@test/msw';

import { shareableUrl, YourQuotesWidget } from './YourQuotesWidget';

type Json = Record<string, unknown>;

async function open({
  quotes = [quoteJson({ finalPrice: 30 }), quoteJson({ finalPrice: 20 })] as Json[],
  returnQuotes,
  extra = {},
  airport = false,
}: { quotes?: Json[]; returnQuotes?: Json[]; extra?: Json; airport?: boolean } = {}) {
  const share = new FakeShareSheet();
  const fixture = searchFixture({ overrides: [shareSheetProvider.overrideWithValue(share)] });
  server.use(
    http.get(`${TEST_BASE}v1/quotes`, () =>
      HttpResponse.json(answerJson(quotes, returnQuotes ? { ...extra, returnQuotes } : extra)),
    ),
  );
  const { container } = fixture;
  container
    .read(searchDataProvider.notifier)
    .setFrom(Location.create({ fullAddress: 'From', categoryID: airport ? '2' : '1' }));
  await container
    .read(quotesDataProvider.notifier)
    .getQuotes(new Map([['tripType', returnQuotes ? 'Return' : 'Single']]));
  fixture.show(<YourQuotesWidget />);
  return { ...fixture, share };
}

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

/** The native pager around the top results pages. */
function pager() {
  let element = screen.getByTestId(/^(outbound|inbound)-quotes$/).parent;
  while (element !== null && element.props.onPageSelected === undefined) element = element.parent;
  if (element === null) throw new Error('The top results are not in a pager');
  return element;
}

/** A swipe that comes to rest on page `position`. */
const swipeTo = (position: number) => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } });

describe('YourQuotesWidget', () => {
  it('shows one page without tabs for a one-way journey, counting every quote of the leg', async () => {
    const quotes = [
      ...Array.from({ length: 3 }, (_, i) => quoteJson({ finalPrice: 10 + i })),
      ...Array.from({ length: 4 }, (_, i) => quoteJson({ finalPrice: 40 + i, filters: [1] })),
    ];
    await open({ quotes, airport: true });
    expect(screen.queryByTestId('tab-return')).toBeNull();
    expect(pager().props.scrollEnabled).toBe(false);
    expect(screen.getByText('Here are the top results from 7 quotes.')).toBeOnTheScreen();
    expect(screen.getByText('All quotes for airport pickups include Meet & Greet.')).toBeOnTheScreen();
    expect(screen.getByTestId('category-executive-price')).toHaveTextContent('FROM £40.00');
    expect(screen.getByTestId('category-luxury-price')).toHaveTextContent('Not Available');
  });

  it('keeps Return locked until an outbound quote is chosen, then moves there with a check mark', async () => {
    const { container } = await open({ returnQuotes: [quoteJson({ finalPrice: 25 })] });
    fireEvent.press(screen.getByTestId('tab-return'));
    expect(selected('tab-outbound')).toBe(true);
    expect(container.read(quotesDataProvider).outboundIsSelected).toBe(true);
    expect(screen.getByTestId('tab-return')).toHaveProp('accessibilityHint', 'Choose an outbound quote first');
    expect(screen.getByTestId('tab-return')).toHaveStyle({ opacity: 0.38 });

    const chosen = container.read(quotesDataProvider).outboundQuotes[0]!;
    act(() => {
      container.read(tripDataNotifierProvider.notifier).selectQuote(chosen, true);
      container.read(quotesDataProvider.notifier).shouldAnimateNext(true);
    });
    expect(selected('tab-return')).toBe(true);
    expect(screen.getByTestId('outbound-chosen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-return')).not.toHaveProp('accessibilityHint', expect.anything());
    expect(screen.getByTestId('tab-return')).not.toHaveStyle({ opacity: 0.38 });
    expect(container.read(quotesDataProvider)).toMatchObject({ outboundIsSelected: false, shouldAnimateNext: false });
    expect(screen.getByTestId('inbound-quotes')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-outbound'));
    expect(container.read(quotesDataProvider).outboundIsSelected).toBe(true);
  });

  it('swipes between the legs only once an outbound quote is chosen, and says which tab shows', async () => {
    const { container } = await open({ returnQuotes: [quoteJson({ finalPrice: 25 })] });
    expect(pager().props.scrollEnabled).toBe(false);

    const chosen = container.read(quotesDataProvider).outboundQuotes[0]!;
    act(() => {
      container.read(tripDataNotifierProvider.notifier).selectQuote(chosen, true);
      container.read(quotesDataProvider.notifier).shouldAnimateNext(true);
    });
    fireEvent.press(screen.getByTestId('tab-outbound'));
    expect(pager().props.scrollEnabled).toBe(true);

    swipeTo(1);
    expect(selected('tab-return')).toBe(true);
    expect(container.read(quotesDataProvider).outboundIsSelected).toBe(false);
    expect(screen.getByTestId('inbound-quotes')).toBeOnTheScreen();
    swipeTo(0);
    expect(selected('tab-outbound')).toBe(true);
    expect(container.read(quotesDataProvider).outboundIsSelected).toBe(true);
  });

  it('starts the countdown; the back arrow leaves the all-quotes list first, then the page, stopping it', async () => {
    const { container, navigation, analytics } = await open();
    expect(container.read(expiredQuotesProvider)).toBe(true);
    fireEvent.press(screen.getByTestId('show-more-quotes-button'));
    expect(screen.getByTestId('all-quotes')).toBeOnTheScreen();
    expect(analytics.named('buttonClicked').map(([e]) => (e as { wireName: string }).wireName)).toEqual([
      'show_more_quotes',
    ]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByTestId('show-more-quotes-button')).toBeOnTheScreen();
    expect(container.read(expiredQuotesProvider)).toBe(true);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation).toEqual([['pop']]);
    expect(container.read(expiredQuotesProvider)).toBe(false);
  });

  it('stops the countdown when the page goes by any other way back', async () => {
    const { container } = await open();
    expect(container.read(expiredQuotesProvider)).toBe(true);
    screen.unmount();
    expect(container.read(expiredQuotesProvider)).toBe(false);
  });

  it('offers "Show more" from two displayed quotes and lists at most five of them', async () => {
    await open({ quotes: Array.from({ length: 8 }, (_, i) => quoteJson({ finalPrice: 10 + i })) });
    fireEvent.press(screen.getByTestId('show-more-quotes-button'));
    expect(screen.getAllByTestId(/^all-quotes-card-/)).toHaveLength(5);
    screen.unmount();
    await open({ quotes: [quoteJson()] });
    expect(screen.queryByTestId('show-more-quotes-button')).toBeNull();
  });

  it('renders the highlights and five list cards only for 2,000 quotes a leg', async () => {
    const many = () => Array.from({ length: 2000 }, (_, i) => quoteJson({ finalPrice: 10 + (i % 500) }));
    await open({ quotes: many(), returnQuotes: many() });
    expect(screen.getAllByTestId(/^(combined-|highlight-[a-zA-Z]+-select$)/).length).toBeLessThanOrEqual(3);
    expect(screen.getAllByTestId('rating-row').length).toBeLessThanOrEqual(3);
    fireEvent.press(screen.getByTestId('show-more-quotes-button'));
    expect(screen.getAllByTestId('rating-row')).toHaveLength(5);
  });

  it.each([
    [
      'an https link',
      'https://www.quilvaron.co.uk/shareSearch?tripType=1',
      ['https://www.quilvaron.co.uk/shareSearch?tripType=1'],
    ],
    ['a plain http link', 'http://www.quilvaron.co.uk/shareSearch?tripType=1', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a relative address', '/shareSearch?tripType=1', []],
  ])('shares %s as it stands, or nothing', async (_, url, shared) => {
    const { share } = await open({ extra: { redirectInfo: { hash: 'h', url } } });
    fireEvent.press(screen.getByTestId('share-quotes'));
    await act(async () => {});
    expect(share.shared).toEqual(shared);
  });

  it.each([
    ['copied to the clipboard', 'copied', 'Copied link to clipboard'],
    ['handed to a share sheet', 'sheet', null],
  ] as const)('says so when the link was %s', async (_, outcome, message) => {
    const { share } = await open({
      extra: { redirectInfo: { hash: 'h', url: 'https://www.quilvaron.co.uk/shareSearch?tripType=1' } },
    });
    share.outcome = outcome;
    fireEvent.press(screen.getByTestId('share-quotes'));
    await act(async () => {});
    if (message === null) expect(screen.queryByTestId('snackbar')).toBeNull();
    else expect(screen.getByTestId('snackbar-message')).toHaveTextContent(message);
  });

  it('shares nothing without a link', () => {
    expect(shareableUrl(null)).toBeNull();
  });
});
