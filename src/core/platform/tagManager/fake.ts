import type { TagManager } from './types';

export interface TagManagerCall {
  op: 'pushEvent';
  args: unknown[];
}

/** A shared log of calls across several fakes, to check the order of sinks. */
export interface SinkJournalEntry {
  sink: string;
  op: string;
  args: unknown[];
}

/** Records every call with copies of its arguments; `failOn` makes `pushEvent` reject. */
export class FakeTagManager implements TagManager {
  readonly calls: TagManagerCall[] = [];
  private failure: { error: unknown } | undefined;

  constructor(private readonly journal?: SinkJournalEntry[]) {}

  failOn(op: 'pushEvent', error: unknown): this {
    this.failure = { error };
    return this;
  }

  async pushEvent(name: string): Promise<void> {
    const copy = structuredClone([name]);
    this.calls.push({ op: 'pushEvent', args: copy });
    this.journal?.push({ sink: 'tagManager', op: 'pushEvent', args: copy });
    if (this.failure) throw this.failure.error;
  }
}
