import type { Autofill } from './types';

/** Records every ended autofill context. */
export class FakeAutofill implements Autofill {
  readonly finished: boolean[] = [];

  finishContext(shouldSave: boolean): void {
    this.finished.push(shouldSave);
  }
}
