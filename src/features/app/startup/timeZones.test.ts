/*
 * Checks how time-zone support is decided: first from the runtime's list of zones, then by trying
 * a formatter. A fake data source records each zone a formatter was asked for, so the cases check
 * the path taken as well as the answer.
 */
import { checkTimeZones, hasTimeZone, type ZoneData } from './timeZones';

/**
 * 'none' leaves `listZones` undefined and 'throws' makes it fail when called; an array is returned
 * as the list. `formattable` is set separately, so a zone can be listed yet not formattable.
 */
function zoneData(listed: readonly string[] | 'none' | 'throws', formattable: readonly string[]) {
  const tried: string[] = [];
  const data: ZoneData = {
    listZones:
      listed === 'none'
        ? undefined
        : () => {
            if (listed === 'throws') throw new RangeError('Invalid key : timeZone');
            return listed;
          },
    canFormatIn: (zone) => {
      tried.push(zone);
      return formattable.includes(zone);
    },
  };
  return { data, tried };
}

describe('time-zone data', () => {
  it.each([
    ['a listed zone, without a formatter', 'Europe/London', ['Europe/London'], [], true, false],
    ['an alias that is not listed but formats', 'GB', ['Europe/London'], ['GB'], true, true],
    ['a zone neither listed nor formattable', 'GB', ['Europe/London'], [], false, true],
    ['a zone of a runtime that cannot list zones', 'GB', 'none', ['GB'], true, true],
    ['a zone of a runtime whose listing fails', 'GB', 'throws', ['GB'], true, true],
  ] as const)('knows %s', (_name, zone, listed, formattable, known, formatted) => {
    const zones = zoneData(listed, formattable);
    expect(hasTimeZone(zone, zones.data)).toBe(known);
    // An empty array proves the listing was enough; `[zone]` proves exactly one formatter attempt.
    expect(zones.tried).toEqual(formatted ? [zone] : []);
  });

  it('agrees with the runtime on real and made-up zones', () => {
    expect(hasTimeZone('Europe/London')).toBe(true);
    expect(hasTimeZone('Mars/Olympus_Mons')).toBe(false);
  });

  // London is listed but not formattable in the first case, so passing shows that the listing
  // alone suffices.
  it('fails start-up only when London is missing', () => {
    expect(() => checkTimeZones(zoneData(['Europe/London'], []).data)).not.toThrow();
    expect(() => checkTimeZones(zoneData('none', []).data)).toThrow('The time-zone data has no Europe/London');
  });
});
