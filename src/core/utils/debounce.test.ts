/*
 * Checks that a burst of calls leads to one run after a quiet spell, and that a cancelled debounce
 * can be used again. Fake timers let the tests move time by exact amounts.
 */
import { Debounce } from './debounce';

describe('Debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 500 ms after the last call', () => {
    const action = jest.fn();
    const debounce = new Debounce(action);
    debounce.call();
    jest.advanceTimersByTime(300);
    debounce.call();
    jest.advanceTimersByTime(300);
    debounce.call();
    // The last call came at 600 ms, so the run is due at 1100; this stops at 1099.
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, and can be started again', () => {
    const action = jest.fn();
    const debounce = new Debounce(action);
    debounce.call();
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    debounce.call();
    jest.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
