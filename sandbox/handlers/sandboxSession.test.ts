import { DateTime } from 'luxon';

import { freeCancellationEnd } from './sandboxSession';

const at = (text: string) => DateTime.fromISO(text, { zone: 'Europe/London' });

describe('free cancellation of a new booking', () => {
  it.each([
    ['a trip days ahead: a day before pick-up', '2026-03-13T11:30', '2026-03-10T08:30', '2026-03-12T11:30'],
    ['a trip exactly a day ahead: at booking', '2026-03-11T08:30', '2026-03-10T08:30', '2026-03-10T08:30'],
    ['a trip three hours ahead: halfway there', '2026-03-10T11:30', '2026-03-10T08:30', '2026-03-10T10:00'],
    ['a trip 25 minutes ahead: on the minute', '2026-03-10T08:55', '2026-03-10T08:30', '2026-03-10T08:42'],
    ['a pick-up before the booking: at booking', '2026-03-10T08:00', '2026-03-10T08:30', '2026-03-10T08:30'],
  ])('%s', (_, pickup, booked, end) => {
    expect(freeCancellationEnd(at(pickup), at(booked)).toFormat("yyyy-MM-dd'T'HH:mm")).toBe(end);
  });
});
