/** A shared log of calls across several fakes, to check the order of sinks. */
export interface SinkJournalEntry {
  sink: string;
  op: string;
  args: unknown[];
}

export interface RecordedCall<Op extends string> {
  op: Op;
  args: unknown[];
}

/**
 * Base of the SDK fakes: records every call with copies of its arguments (trailing `undefined`s dropped);
 * `failOn` makes an operation reject, `hangOn` makes it never answer until `release`.
 */
export abstract class RecordingFake<Op extends string> {
  readonly calls: RecordedCall<Op>[] = [];
  private readonly failures = new Map<Op, unknown>();
  private readonly hangs = new Set<Op>();

  protected constructor(
    private readonly sink: string,
    private readonly journal?: SinkJournalEntry[],
  ) {}

  failOn(op: Op, error: unknown): this {
    this.failures.set(op, error);
    return this;
  }

  hangOn(op: Op): this {
    this.hangs.add(op);
    return this;
  }

  /** Lets a hanging operation answer again from the next call on. */
  release(op: Op): this {
    this.hangs.delete(op);
    return this;
  }

  protected async enter(op: Op, ...args: unknown[]): Promise<void> {
    while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
    const copy = structuredClone(args);
    this.calls.push({ op, args: copy });
    this.journal?.push({ sink: this.sink, op, args: copy });
    if (this.failures.has(op)) throw this.failures.get(op);
    if (this.hangs.has(op)) await new Promise<never>(() => {});
  }
}
