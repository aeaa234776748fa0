import type { Autofill } from './types';

/** Counts the ended autofill contexts. */
export class FakeAutofill implements Autofill {
  finished = 0;

  finishContext(): void {
    this.finished++;
  }
}
