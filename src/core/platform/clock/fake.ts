import type { Clock } from './types';

/** A clock that stands still until it is set or advanced. */
export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date | string | number = '2024-01-01T12:00:00Z') {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(time: Date | string | number): void {
    this.current = new Date(time).getTime();
  }

  advance(ms: number): void {
    this.current += ms;
  }
}
