import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { currentLuggageProvider, luggageProvider } from '@/core/journey/luggage';
import { searchDataProvider } from '@/core/journey/searchData';
import { MAX_LUGGAGE_COUNT } from '@/core/models/luggageItem';
import { SearchDataX } from '@/core/models/searchData';

import { searchFixture, TEST_BASE } from '@test/fakes/searchPages';
import { server } from '@test/msw';

import { LuggageWidget } from './LuggageWidget';

const catalogue = {
  message: 'OK',
  data: [
    { description: 'Folded wheelchair', tag: 'WHEELCHAIR', maxItems: 2, weight: 15 },
    { description: 'Boxes', weight: 12.5 },
    { description: 'Skis' },
    { description: 'Big boxes', tag: 'BIG', maxItems: 80, weight: 20 },
    {
      description: 'Luggage',
      luggageOptions: [
        { description: 'Large suitcase', tag: 'SUITCASE', maxItems: 8, weight: 23 },
        { description: 'Nested', luggageOptions: [{ description: 'Inner', weight: 1 }] },
      ],
    },
  ],
};

// The list renders its rows in timed batches; fake timers let each wait run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(currentKey: string | null = null) {
  const fixture = searchFixture();
  server.use(http.get(`${TEST_BASE}v1/quotes/luggage-v2`, () => HttpResponse.json(catalogue)));
  const view = fixture.show(<LuggageWidget currentKey={currentKey} />);
  return { ...fixture, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const count = (key: string) => screen.getByTestId(`luggage-${key}-count-display`).props.children;
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

describe('LuggageWidget counters', () => {
  it.each([
    ['an item with a maximum of 2', 'WHEELCHAIR', 2],
    ['an item without a maximum', 'Boxes', null],
  ])('%s', async (_, key, max) => {
    setUp();
    await screen.findByTestId(`luggage-${key}-plus`);
    expect(disabled(`luggage-${key}-minus`)).toBe(true);
    for (let i = 1; i <= 5; i++) {
      if (max !== null && i > max) break;
      press(`luggage-${key}-plus`);
      expect(count(key)).toBe(i);
    }
    expect(disabled(`luggage-${key}-plus`)).toBe(max !== null);
  });

  it.each([
    ['without a maximum', 'Boxes'],
    ['with a maximum above what a search carries', 'BIG'],
  ])('an item %s stops where the quotes search still accepts the line', async (_, key) => {
    const { container } = setUp();
    await screen.findByTestId(`luggage-${key}-plus`);
    act(() => container.read(currentLuggageProvider.notifier).setLuggageItem(MAX_LUGGAGE_COUNT - 1, key, key, 1));
    press(`luggage-${key}-plus`);
    expect(count(key)).toBe(MAX_LUGGAGE_COUNT);
    expect(disabled(`luggage-${key}-plus`)).toBe(true);
    press('luggage-add');
    expect(SearchDataX.queryMap(container.read(searchDataProvider)).get('luggage')).toContain(
      `"count":${MAX_LUGGAGE_COUNT}`,
    );
  });
});

describe('LuggageWidget', () => {
  it('stores lines by tag or description, with 0 for a missing weight, and "Add" writes them to the search', async () => {
    const { container, analytics, navigation } = setUp();
    await screen.findByTestId('luggage-Skis-plus');
    expect(disabled('luggage-add')).toBe(true);
    press('luggage-WHEELCHAIR-plus');
    press('luggage-Skis-plus');
    expect([...container.read(currentLuggageProvider)]).toEqual([
      ['WHEELCHAIR', { count: 1, weight: 15, description: 'Folded wheelchair' }],
      ['Skis', { count: 1, weight: 0, description: 'Skis' }],
    ]);
    expect(screen.getByText('Add 2 items')).toBeOnTheScreen();
    expect(container.read(searchDataProvider).luggage.size).toBe(0);
    press('luggage-add');
    expect([...container.read(searchDataProvider).luggage.keys()]).toEqual(['WHEELCHAIR', 'Skis']);
    expect(analytics.named('logLuggage')).toHaveLength(1);
    expect(navigation).toEqual([['pop']]);
  });

  it('minus from 1 removes the line and disables "Add"; × keeps the search as it was', async () => {
    const { container, navigation } = setUp();
    await screen.findByTestId('luggage-Boxes-plus');
    press('luggage-Boxes-plus');
    press('luggage-add');
    press('luggage-Boxes-plus');
    press('luggage-Boxes-minus');
    press('luggage-Boxes-minus');
    expect(container.read(currentLuggageProvider).size).toBe(0);
    expect(disabled('luggage-add')).toBe(true);
    press('luggage-close');
    expect(container.read(searchDataProvider).luggage.get('Boxes')?.count).toBe(1);
    expect(navigation).toEqual([['pop'], ['pop']]);
  });

  it('"Remove all" empties both selections and stays', async () => {
    const { container, navigation } = setUp();
    await screen.findByTestId('luggage-Boxes-plus');
    press('luggage-Boxes-plus');
    press('luggage-add');
    press('luggage-remove-all');
    expect(container.read(currentLuggageProvider).size).toBe(0);
    expect(container.read(searchDataProvider).luggage.size).toBe(0);
    expect(navigation).toEqual([['pop']]);
  });

  it("badges a category with its options' count and opens it as a sub-page", async () => {
    const { container, navigation } = setUp();
    await screen.findByTestId('luggage-category-Luggage');
    act(() => container.read(currentLuggageProvider.notifier).setLuggageItem(2, 'SUITCASE', 'Large suitcase', 23));
    expect(await screen.findByTestId('luggage-badge-Luggage')).toHaveTextContent('2');
    press('luggage-category-Luggage');
    expect(navigation).toEqual([['push', '/luggage-subcategory?currentKey=Luggage']]);
  });

  it.each([
    ['a category', 'Luggage', ['luggage-SUITCASE-plus', 'luggage-category-Nested']],
    ['a category nested in a category', 'Nested', []],
    ['an unknown category', 'Pets', []],
  ])('a sub-page of %s shows its options without pictures', async (_, key, ids) => {
    setUp(key);
    expect(screen.getByText(key)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('luggage-loading')).toBeNull());
    for (const id of ids) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.queryByTestId('luggage-WHEELCHAIR-plus')).toBeNull();
  });

  it('shows an empty list on a failed load, keeps the buttons working and loads again on the next page', async () => {
    const fixture = searchFixture();
    server.use(
      http.get(`${TEST_BASE}v1/quotes/luggage-v2`, () => HttpResponse.json({ errorMessage: 'down' }, { status: 503 })),
    );
    const first = fixture.show(<LuggageWidget currentKey={null} />);
    await waitFor(() => expect(fixture.container.read(luggageProvider).status).toBe('error'));
    act(() => fixture.container.read(currentLuggageProvider.notifier).setLuggageItem(1, 'Boxes', 'Boxes', 1));
    fireEvent.press(screen.getByTestId('luggage-add'));
    expect(fixture.container.read(searchDataProvider).luggage.size).toBe(1);
    first.unmount();

    server.use(http.get(`${TEST_BASE}v1/quotes/luggage-v2`, () => HttpResponse.json(catalogue)));
    fixture.show(<LuggageWidget currentKey={null} />);
    expect(await screen.findByTestId('luggage-Skis-plus')).toBeOnTheScreen();
  });
});
