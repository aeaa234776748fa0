import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GeocoderAddress } from '@/core/extensions/addressX';
import { searchDataProvider } from '@/core/journey/searchData';
import { FakeGeocoder } from '@/core/platform/geocoder/fake';
import { locationGeocoderProvider } from '@/core/platform/geocoder/provider';
import { FakeLocationService } from '@/core/platform/location/fake';
import { locationServiceProvider } from '@/core/platform/location/provider';
import { FakeMap } from '@/core/platform/map/fake';
import { platformMapProvider } from '@/core/platform/map/provider';

import { searchFixture } from '@test/fakes/searchPages';

import { FALLBACK_ADDRESS, LOOKUP_DELAY_MS, MapTexts, YourLocationMapWidget } from './YourLocationMapWidget';

const address = (latitude: number, longitude: number, fields: Partial<GeocoderAddress> = {}): GeocoderAddress => ({
  coordinates: { latitude, longitude },
  addressLine: `${latitude}, ${longitude}`,
  countryCode: 'GB',
  postalCode: null,
  adminArea: 'London',
  thoroughfare: null,
  ...fields,
});

const DEVICE = { latitude: 51.5034, longitude: -0.1276 };
// The geocoded point differs a little from the raw device reading.
const downing = address(51.50345, -0.12765, {
  addressLine: '10 Downing St, London SW1A 2AA, UK',
  postalCode: 'SW1A 2AA',
  thoroughfare: 'Downing Street',
});

function setUp({ isDropOff = true, at = [downing] }: { isDropOff?: boolean; at?: GeocoderAddress[] } = {}) {
  const location = new FakeLocationService();
  location.position = DEVICE;
  const geocoder = new FakeGeocoder().at(DEVICE.latitude, DEVICE.longitude, at);
  geocoder.at(51.50345, -0.12765, [downing]);
  const map = new FakeMap();
  const fixture = searchFixture({
    overrides: [
      locationServiceProvider.overrideWithValue(location),
      locationGeocoderProvider.overrideWithValue(geocoder),
      platformMapProvider.overrideWithValue(map.component),
    ],
  });
  return {
    ...fixture,
    location,
    geocoder,
    map,
    open: () => fixture.show(<YourLocationMapWidget isDropOff={isDropOff} />),
  };
}

/** Runs timers and lets promises (and MSW, on real timers) settle. */
async function pass(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
  });
}

// Promises and MSW answer on the real event loop; only timers are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('YourLocationMapWidget start', () => {
  it("starts on the geocoded device position and shows it, refined by the backend's address, 500 ms later", async () => {
    const { map, open } = setUp();
    open();
    await pass(16);
    expect(map.props?.initialCamera).toEqual({
      target: { latitude: 51.50345, longitude: -0.12765 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    await pass(LOOKUP_DELAY_MS - 1);
    expect(screen.queryByTestId('panel-text')).toBeNull();
    await pass(1);
    expect(screen.getByTestId('panel-text').props.children).toBe('10 Downing Street, London SW1A 2AA');
    expect(screen.getByTestId('panel-pin')).toBeOnTheScreen();
  });

  it('starts at the fixed London address when the device is abroad', async () => {
    const { map, geocoder, open } = setUp({ at: [address(48.85, 2.29, { countryCode: 'FR' })] });
    geocoder.places.set(FALLBACK_ADDRESS, [address(51.4995, -0.1248)]);
    open();
    await pass(16);
    expect(map.props?.initialCamera.target).toEqual({ latitude: 51.4995, longitude: -0.1248 });
  });

  it.each([
    ['the permission is refused', (l: FakeLocationService) => (l.permission = 'denied'), MapTexts.permission],
    [
      'the permission is refused for ever',
      (l: FakeLocationService) => (l.permission = 'deniedForever'),
      MapTexts.permission,
    ],
    [
      'the location service stays off',
      (l: FakeLocationService) => {
        l.enabled = false;
        l.turnsOn = false;
      },
      MapTexts.service,
    ],
    [
      'the position cannot be read',
      (l: FakeLocationService) => l.failOn('getCurrentPosition', new Error('no fix')),
      MapTexts.noPosition,
    ],
  ])('closes with a message when %s', async (_, arrange, message) => {
    const { location, navigation, open } = setUp();
    arrange(location);
    open();
    await pass(16);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(navigation).toEqual([['pop']]);
  });

  it('closes with a message when the position has no address at all', async () => {
    const { navigation, open } = setUp({ at: [] });
    open();
    await pass(16);
    expect(screen.getByText(MapTexts.noPosition)).toBeOnTheScreen();
    expect(navigation).toEqual([['pop']]);
  });
});

describe('YourLocationMapWidget lookups', () => {
  async function ready(isDropOff = true) {
    const s = setUp({ isDropOff });
    s.open();
    await pass(16);
    await pass(LOOKUP_DELAY_MS);
    return s;
  }

  it.each([
    [
      'a street off the mainland',
      address(54.6, -5.93, {
        postalCode: 'BT7 1NN',
        thoroughfare: 'Ormeau Road',
        addressLine: 'Ormeau Rd, Belfast BT7 1NN',
      }),
      MapTexts.offMainland,
      'panel-warning',
      true,
    ],
    [
      'a place without a street',
      address(51.5073, -0.1657, { addressLine: 'Hyde Park' }),
      MapTexts.noStreet,
      'panel-warning',
      false,
    ],
    [
      'a street without a postcode',
      address(51.51, -0.1, { thoroughfare: 'Fleet Street', addressLine: 'Fleet St, London' }),
      MapTexts.offMainland,
      'panel-warning',
      true,
    ],
  ])('shows %s', async (_, found, text, icon, done) => {
    const { map, geocoder } = await ready();
    const at = found.coordinates!;
    geocoder.at(at.latitude!, at.longitude!, [found]);
    act(() => map.moveCamera({ latitude: at.latitude!, longitude: at.longitude! }));
    await pass(LOOKUP_DELAY_MS);
    expect(screen.getByTestId('panel-text').props.children).toBe(text);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.getByTestId('map-done').props.accessibilityState.disabled).toBe(!done);
  });

  it('empties the panel over a place with no address', async () => {
    const { map } = await ready();
    act(() => map.moveCamera({ latitude: 50, longitude: -3 }));
    await pass(LOOKUP_DELAY_MS);
    expect(screen.queryByTestId('panel-text')).toBeNull();
    expect(screen.getByTestId('map-done').props.accessibilityState.disabled).toBe(true);
  });

  it('flies back to the start from another country and keeps the last address', async () => {
    const { map, geocoder } = await ready();
    geocoder.at(48.85, 2.29, [address(48.85, 2.29, { countryCode: 'FR', thoroughfare: 'Rue' })]);
    act(() => map.moveCamera({ latitude: 48.85, longitude: 2.29 }));
    await pass(LOOKUP_DELAY_MS);
    expect(map.animations).toEqual([{ latitude: 51.50345, longitude: -0.12765 }]);
    expect(screen.getByTestId('panel-text').props.children).toBe('10 Downing Street, London SW1A 2AA');
  });

  it('looks up once, 500 ms after the last of two rests 300 ms apart', async () => {
    const { map, geocoder } = await ready();
    const before = geocoder.calls.length;
    act(() => map.moveCamera({ latitude: 51.6, longitude: -0.2 }));
    await pass(300);
    act(() => map.moveCamera({ latitude: 51.61, longitude: -0.21 }));
    await pass(LOOKUP_DELAY_MS - 1);
    expect(geocoder.calls.length).toBe(before);
    await pass(1);
    expect(geocoder.calls.slice(before)).toEqual([{ op: 'fromCoordinates', args: [51.61, -0.21] }]);
  });

  it.each([
    [true, 'setToLocation', ['map_pickup_done_clicked'], { isToLocation: true, isCurrentLocation: true }],
    [false, 'setFrom', [], { isCurrentLocation: true }],
  ])('Done on the drop-off page %p stores the address and reports it', async (isDropOff, _, buttons, flags) => {
    const { container, analytics, navigation } = await ready(isDropOff);
    fireEvent.press(screen.getByTestId('map-done'));
    const search = container.read(searchDataProvider);
    const stored = isDropOff ? search.to : search.from;
    expect(stored).toMatchObject({
      fullAddress: '10 Downing Street, London SW1A 2AA',
      postcode: 'SW1A 2AA',
      thoroughfare: 'Downing Street',
      categoryID: null,
      latitude: 51.5034,
    });
    expect(analytics.named('buttonClicked').map(([e]) => (e as { wireName: string }).wireName)).toEqual(buttons);
    expect(analytics.named('setLocation')).toEqual([['10 Downing Street, London SW1A 2AA', flags]]);
    expect(navigation).toEqual([['pop']]);
  });

  it('runs no lookup after the page has gone', async () => {
    const { map, geocoder } = await ready();
    const before = geocoder.calls.length;
    act(() => map.moveCamera({ latitude: 51.6, longitude: -0.2 }));
    screen.unmount();
    await pass(LOOKUP_DELAY_MS);
    expect(geocoder.calls.length).toBe(before);
  });
});
