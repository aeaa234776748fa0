import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { searchDataProvider } from '@/core/journey/searchData';
import { Location } from '@/core/models/location';
import { FakeLocationService } from '@/core/platform/location/fake';
import { locationServiceProvider } from '@/core/platform/location/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';

import { searchFixture, TEST_BASE } from '@test/fakes/searchPages';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';

import { QUERY_DELAY_MS, SelectLocationWidget } from './SelectLocationWidget';

function setUp(isDropOff = true) {
  const location = new FakeLocationService();
  const permissions = new FakePermissionService();
  const queries = recordRequests(({ path, url }) =>
    path.endsWith('search/addresses') ? (new URL(url).searchParams.get('q') ?? '') : undefined,
  );
  const fixture = searchFixture({
    overrides: [
      locationServiceProvider.overrideWithValue(location),
      permissionServiceProvider.overrideWithValue(permissions),
    ],
  });
  fixture.show(<SelectLocationWidget isDropOff={isDropOff} />);
  return { ...fixture, location, permissions, queries };
}

async function type(text: string, wait = QUERY_DELAY_MS) {
  fireEvent.changeText(screen.getByTestId('locationSearch'), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

/** Lets the request answer (MSW answers on real timers). */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
  });
}

// Promises and MSW answer on the real event loop; only timers are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('SelectLocationWidget query timing', () => {
  it.each([
    ['two letters', ['Ba'], 0, []],
    ['three letters after the pause', ['Bak'], 0, ['Bak']],
    ['three letters, each within the pause of the last', ['B', 'Ba', 'Bak'], QUERY_DELAY_MS - 1, ['Bak']],
    ['two spaces and a letter', ['  b'], 0, ['  b']],
  ])('%s', async (_, texts, gap, sent) => {
    const { queries } = setUp();
    for (const text of texts.slice(0, -1)) await type(text, gap);
    await type(texts[texts.length - 1]!, QUERY_DELAY_MS - 1);
    await settle();
    expect(queries).toEqual([]);
    await type(texts[texts.length - 1]!, QUERY_DELAY_MS);
    await settle();
    expect(queries).toEqual(sent);
  });
});

describe('SelectLocationWidget', () => {
  it('shows results, says when nothing is found and brings "Your Location" back under 3 characters', async () => {
    setUp();
    expect(screen.getByText('Drop off location')).toBeOnTheScreen();
    await type('Heathrow');
    await settle();
    expect(screen.getByText('Heathrow Airport Terminal 5, Hounslow TW6 2GA')).toBeOnTheScreen();
    expect(screen.getAllByTestId('location-icon-E802')).toHaveLength(2);
    await type('zzz');
    await settle();
    expect(screen.getByText("We don't recognise this location")).toBeOnTheScreen();
    await type('zz');
    expect(screen.getByTestId('your-location')).toBeOnTheScreen();
  });

  it('writes the chosen drop-off, reports it and closes', async () => {
    const { container, analytics, navigation } = setUp();
    await type('Baker');
    await settle();
    fireEvent.press(screen.getByText('221B Baker Street, London NW1 6XE'));
    expect(container.read(searchDataProvider).to?.postcode).toBe('NW1 6XE');
    expect(analytics.named('setLocation')).toEqual([['221B Baker Street, London NW1 6XE', { isToLocation: true }]]);
    expect(navigation).toEqual([['pop']]);
  });

  it('refuses the address already chosen at the other end', async () => {
    const { container, navigation } = setUp(false);
    const destination = Location.create({ fullAddress: '221B Baker Street, London NW1 6XE' });
    container.read(searchDataProvider.notifier).setToLocation(destination);
    await type('Baker');
    await settle();
    fireEvent.press(screen.getByText('221B Baker Street, London NW1 6XE'));
    expect(screen.getByText('Your pickup and destination address can not be the same.')).toBeOnTheScreen();
    expect(screen.getByTestId('locationSearch').props.value).toBe('');
    expect(screen.getByTestId('your-location')).toBeOnTheScreen();
    expect(container.read(searchDataProvider)).toMatchObject({ from: null, to: destination });
    expect(navigation).toEqual([]);
  });

  it("keeps the list on a backend failure and shows the backend's message", async () => {
    setUp();
    await type('Baker');
    await settle();
    await type('boom');
    await settle();
    expect(screen.getByText('Address search is down for maintenance')).toBeOnTheScreen();
    expect(screen.getByText('221B Baker Street, London NW1 6XE')).toBeOnTheScreen();
  });

  it.each([
    [
      'a body that is not JSON',
      () => new HttpResponse('{"docs": [', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a body of the wrong shape', () => HttpResponse.json({ docs: 'none' })],
  ])('tells the customer of an answer with %s and keeps the query', async (_name, answer) => {
    setUp();
    server.use(http.get(`${TEST_BASE}v1/search/addresses`, answer));
    await type('Baker');
    await settle();
    expect(screen.getByText("The server's answer could not be read.")).toBeOnTheScreen();
    expect(screen.getByTestId('locationSearch').props.value).toBe('Baker');
  });

  it('shows only the answer to the latest query', async () => {
    setUp();
    let releaseSlow: () => void = () => {};
    server.use(
      http.get(`${TEST_BASE}v1/search/addresses`, async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q');
        if (q !== 'Hea') return undefined;
        await new Promise<void>((r) => (releaseSlow = r));
        return HttpResponse.json({ q, numFound: 1, start: 0, docs: [{ FA: 'Slow old answer' }] });
      }),
    );
    await type('Hea');
    await type('Baker');
    await settle();
    releaseSlow();
    await settle();
    expect(screen.getByText('221B Baker Street, London NW1 6XE')).toBeOnTheScreen();
    expect(screen.queryByText('Slow old answer')).toBeNull();
  });

  it('opens the map in its place, or explains a permission denied for ever', async () => {
    const { location, navigation, analytics } = setUp(false);
    fireEvent.press(screen.getByTestId('your-location'));
    await settle();
    expect(navigation).toEqual([['replace', '/select-location-map?isDropOff=false']]);
    expect(analytics.named('pageViewed')).toEqual([['/select-location-map?isDropOff=false']]);

    location.permanentlyDenied = true;
    fireEvent.press(screen.getByTestId('your-location'));
    await settle();
    expect(screen.getByText('Location services must be enabled in order to use this feature')).toBeOnTheScreen();
    expect(navigation).toHaveLength(1);
  });

  it('starts no search once the page has gone', async () => {
    const { queries } = setUp();
    fireEvent.changeText(screen.getByTestId('locationSearch'), 'Baker');
    screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(QUERY_DELAY_MS);
    });
    await settle();
    expect(queries).toEqual([]);
  });
});
