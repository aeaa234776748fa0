import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answerJson, quoteJson } from '@/core/journey/models/quote.fixtures';
import { quotesDataProvider } from '@/core/journey/quotesData';

import { searchFixture, TEST_BASE } from '@test/fakes/searchPages';
import { server } from '@test/msw';

import { QuotesFilterWidget } from './QuotesFilterWidget';
import { RecommendedQuotesWidget } from './RecommendedQuotesWidget';

async function setUp(pages = [{ path: '/outbound-quotes' }, { path: '/quotes-filter' }]) {
  const fixture = searchFixture({ pages });
  const quotes = [
    quoteJson({ finalPrice: 10, filters: [0, 9] }),
    quoteJson({ finalPrice: 11, filters: [0, 8] }),
    quoteJson({ finalPrice: 12, filters: [0, 8, 9] }),
    quoteJson({ finalPrice: 13, filters: [0] }),
  ];
  server.use(
    http.get(`${TEST_BASE}v1/quotes`, () =>
      HttpResponse.json(answerJson(quotes, { returnQuotes: [quoteJson({ filters: [0, 9] })] })),
    ),
  );
  await fixture.container.read(quotesDataProvider.notifier).getQuotes(new Map([['tripType', 'Return']]));
  return fixture;
}

const label = () => screen.getByTestId('filter-results-button');
const isDisabled = () => label().props.accessibilityState.disabled;

describe('QuotesFilterWidget', () => {
  it('counts both legs for the ticked features and reports only a ticked wheelchair', async () => {
    const { show, analytics } = await setUp();
    show(<QuotesFilterWidget />);
    expect(label()).toHaveTextContent('Show  results');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('filter-pet'));
    expect(label()).toHaveTextContent('Show 0 results');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('filter-electric'));
    expect(label()).toHaveTextContent('Show 3 results');
    fireEvent.press(screen.getByTestId('filter-wheelchair'));
    fireEvent.press(screen.getByTestId('filter-wheelchair'));
    expect(label()).toHaveTextContent('Show 3 results');
    expect(analytics.named('filterSelected').map(([f]) => String(f))).toEqual(['Filter.wheelchairAccess']);
  });

  it('applies the narrowed lists with both legs on standard and goes back to the quotes', async () => {
    const { show, container, navigation } = await setUp();
    show(<QuotesFilterWidget />);
    fireEvent.press(screen.getByTestId('filter-wheelchair'));
    fireEvent.press(label());
    const state = container.read(quotesDataProvider);
    expect(state.outboundQuotes.map((q) => q.finalPrice)).toEqual([11, 12]);
    expect(state.inboundQuotes).toEqual([]);
    expect(state.selectedFilters.filter((r) => r.selected).map((r) => r.key)).toEqual(['wheelchair']);
    expect(navigation).toEqual([['pop']]);
  });

  it('returns to the quotes page in its place when opened over another page', async () => {
    const { show, navigation } = await setUp([{ path: '/search' }, { path: '/quotes-filter' }]);
    show(<QuotesFilterWidget />);
    fireEvent.press(screen.getByTestId('filters-close'));
    expect(navigation).toEqual([['replace', '/outbound-quotes']]);
  });

  it('reopened, shows the applied filters ticked; "Remove all filters" restores the lists and stays', async () => {
    const { show, container, navigation } = await setUp();
    show(<QuotesFilterWidget />);
    fireEvent.press(screen.getByTestId('filter-electric'));
    fireEvent.press(label());
    screen.unmount();
    show(<QuotesFilterWidget />);
    expect(screen.getByTestId('filter-electric').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('remove-all-filters'));
    const state = container.read(quotesDataProvider);
    expect(state.outboundQuotes).toBe(state.originOutboundQuotes);
    expect(state.selectedFilters).toEqual([]);
    expect(screen.getByTestId('filter-electric').props.accessibilityState.checked).toBe(false);
    expect(navigation).toEqual([['pop']]);
  });

  it('reopened with "Electric Vehicle" applied, unticking it leaves nothing ticked and the button disabled', async () => {
    const { show } = await setUp();
    show(<QuotesFilterWidget />);
    fireEvent.press(screen.getByTestId('filter-electric'));
    fireEvent.press(label());
    screen.unmount();
    show(<QuotesFilterWidget />);
    expect(label()).toHaveTextContent('Show 3 results');
    fireEvent.press(screen.getByTestId('filter-electric'));
    expect(screen.getByTestId('filter-electric').props.accessibilityState.checked).toBe(false);
    expect(label()).toHaveTextContent('Show  results');
    expect(isDisabled()).toBe(true);
  });

  it('a tick left unapplied changes neither the filters in force nor their chips', async () => {
    const { show, container } = await setUp();
    show(<QuotesFilterWidget />);
    fireEvent.press(screen.getByTestId('filter-electric'));
    fireEvent.press(label());
    screen.unmount();
    const applied = container.read(quotesDataProvider);
    show(<QuotesFilterWidget />);
    fireEvent.press(screen.getByTestId('filter-wifi'));
    fireEvent.press(screen.getByTestId('filters-close'));
    expect(container.read(quotesDataProvider)).toBe(applied);
    expect(applied.selectedFilters.filter((r) => r.selected).map((r) => r.key)).toEqual(['electric']);
  });
});

describe('filter chips on the top results', () => {
  it('closing a chip keeps the other filter; closing the last restores everything', async () => {
    const { show, container } = await setUp();
    show(<QuotesFilterWidget />);
    fireEvent.press(screen.getByTestId('filter-electric'));
    fireEvent.press(screen.getByTestId('filter-wheelchair'));
    fireEvent.press(label());
    screen.unmount();
    const applied = container.read(quotesDataProvider).selectedFilters;

    show(<RecommendedQuotesWidget onShowMore={() => {}} />);
    expect(screen.getByTestId('filter-chip-electric')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-chip-electric-close'));
    expect(container.read(quotesDataProvider).outboundQuotes.map((q) => q.finalPrice)).toEqual([11, 12]);
    expect(screen.queryByTestId('filter-chip-electric')).toBeNull();
    // The rows handed in before are left as they were.
    expect(applied.find((r) => r.key === 'electric')?.selected).toBe(true);

    fireEvent.press(screen.getByTestId('filter-chip-wheelchair-close'));
    const state = container.read(quotesDataProvider);
    expect(state.outboundQuotes).toBe(state.originOutboundQuotes);
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(screen.queryByTestId('remove-all-filters')).toBeNull();
    await act(async () => {});
  });
});
