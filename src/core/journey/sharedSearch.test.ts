/*
 * Checks the text limits of shared-search links at their boundary and far beyond it. The open
 * helper runs a link against a new container and takes the state before and after, so a refused
 * link can be shown to leave the very same record in place.
 */
import { createContainer } from '@/core/container';
import { searchDataProvider } from '@/core/journey/searchData';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';

import { applySharedSearch } from './sharedSearch';

/**
 * A complete one-way search: the pick-up is on the next day, well past the three-hour minimum, so
 * only the replaced text can decide the outcome.
 */
const link = {
  tripType: '1',
  numOfPassengers: '2',
  from: '1 High Street, London',
  fromPostCode: 'N1 1AA',
  to: 'Heathrow Terminal 5',
  toPostCode: 'TW6 2GA',
  pickUpDate: '2024-07-02',
  pickUpTime: '09:30',
};

function open(params: Record<string, string>) {
  const container = createContainer({
    overrides: [clockProvider.overrideWithValue(new FakeClock('2024-07-01T10:15:30Z'))],
  });
  const before = container.read(searchDataProvider);
  const result = applySharedSearch(container, params);
  return { result, before, after: container.read(searchDataProvider) };
}

describe('shared search text limits', () => {
  it.each`
    key               | limit  | read
    ${'from'}         | ${300} | ${(s: ReturnType<typeof open>['after']) => s.from?.fullAddress}
    ${'to'}           | ${300} | ${(s: ReturnType<typeof open>['after']) => s.to?.fullAddress}
    ${'fromPostCode'} | ${10}  | ${(s: ReturnType<typeof open>['after']) => s.from?.postcode}
    ${'toPostCode'}   | ${10}  | ${(s: ReturnType<typeof open>['after']) => s.to?.postcode}
  `('$key: $limit characters fill the search, one more fills nothing', ({ key, limit, read }) => {
    // The accented letter takes two bytes in UTF-8 but one unit of length, so this shows the limit
    // counts characters: 300 for an address, not its 301 bytes.
    const longest = 'A'.repeat(limit - 1) + 'é';
    const kept = open({ ...link, [key]: longest });
    expect(kept.result).toEqual({ location: '/search?isDeeplink=true', filled: true, complete: true });
    expect(read(kept.after)).toBe(longest);

    const refused = open({ ...link, [key]: `${longest}A` });
    expect(refused.result).toEqual({ location: '/search', filled: false, complete: false });
    // toBe compares identity: even an equal copy would mean the state had been written.
    expect(refused.after).toBe(refused.before);
  });

  it('refuses a link whose address runs to megabytes', () => {
    const refused = open({ ...link, from: 'x'.repeat(4_000_000) });
    expect(refused.result.filled).toBe(false);
    expect(refused.after).toBe(refused.before);
  });
});
