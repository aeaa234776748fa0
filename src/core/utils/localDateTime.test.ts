import { FakeClock } from '@/core/platform/clock/fake';

describe('the time now at start-up', () => {
  it('is told without making an Intl date formatter, whose first use is slow', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    jest.isolateModules(() => {
      const { nowUk } = require('./dateTime') as typeof import('./dateTime');
      expect(nowUk(new FakeClock('2024-07-01T13:47:31Z')).toISO()).toBe('2024-07-01T14:40:00');
    });
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
  });
});
