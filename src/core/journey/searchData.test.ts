/*
 * Checks the journey search state against a fixed clock: the default record, the setters, the swap
 * and a rebuild after invalidation. Tests get a new container from setUp, so no state passes
 * between them; changes go through the notifier and results are read back through
 * searchDataProvider. The fake clock has to be in place before the provider is first read, because
 * the default times are computed when the state is built.
 */
import { createContainer } from '@/core/container';
import { Location } from '@/core/models/location';
import { SearchDataX } from '@/core/models/searchData';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { searchDataProvider } from './searchData';

function setUp() {
  // 14:47 London summer time.
  const clock = new FakeClock('2024-07-01T13:47:31Z');
  const container = createContainer({ overrides: [clockProvider.overrideWithValue(clock)] });
  return { clock, container, notifier: container.read(searchDataProvider.notifier) };
}

const home = Location.create({ fullAddress: 'Home', postcode: 'N1 1AA' });

describe('SearchDataNotifier', () => {
  it('starts one way with the grid pick-up three hours ahead and a return one hour later, not complete', () => {
    const { container } = setUp();
    const s = container.read(searchDataProvider);
    // London time is 14:47:31, yet the result is 17:40:00 and not 17:47:31: the current time lands
    // on 14:40 before the three hours are added.
    expect(s.pickUpTime?.toISO()).toBe('2024-07-01T17:40:00');
    expect(s.returnTime?.toISO()).toBe('2024-07-01T18:40:00');
    expect(s).toMatchObject({ from: null, to: null, passengers: 1, isReturn: false });
    expect(s.luggage.size).toBe(0);
    expect(SearchDataX.isComplete(s)).toBe(false);
  });

  it('keeps the return time when switching to a return journey', () => {
    const { container, notifier } = setUp();
    notifier.setType(true);
    expect(container.read(searchDataProvider)).toMatchObject({ isReturn: true });
    expect(container.read(searchDataProvider).returnTime?.toISO()).toBe('2024-07-01T18:40:00');
  });

  // A single null end is still swapped, so the null moves to the other side.
  it.each([
    ['only the pick-up set', home, null, null, home],
    ['only the drop-off set', null, home, home, null],
  ])('swaps with %s', (_, from, to, newFrom, newTo) => {
    const { container, notifier } = setUp();
    notifier.setFrom(from);
    notifier.setToLocation(to);
    notifier.swapLocations();
    expect(container.read(searchDataProvider)).toMatchObject({ from: newFrom, to: newTo });
  });

  it('does not notify when swapping two absent ends', () => {
    const { container, notifier } = setUp();
    const listener = jest.fn();
    container.listen(searchDataProvider, listener);
    // Both ends are null here, so a swap would store an equal record and wake listeners for
    // nothing.
    notifier.swapLocations();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps its own copy of a luggage map it is given', () => {
    const { container, notifier } = setUp();
    const luggage = new Map([['BAG', { count: 1, weight: 5, description: null }]]);
    notifier.setLuggage(luggage);
    // Emptying the caller's map must not reach the state; a stored reference would show size 0
    // here.
    luggage.clear();
    expect(container.read(searchDataProvider).luggage.size).toBe(1);
  });

  it('starts afresh with new times after it is discarded', () => {
    const { clock, container, notifier } = setUp();
    notifier.setPickUpTime(LocalDateTime.of(2030, 1, 1, 10, 0));
    // The hour passes before the invalidation, so the rebuild reads 15:47:31 and gives 18:40 in
    // place of the 2030 pick-up.
    clock.advance(60 * 60_000);
    container.invalidate(searchDataProvider);
    expect(container.read(searchDataProvider).pickUpTime?.toISO()).toBe('2024-07-01T18:40:00');
  });
});
