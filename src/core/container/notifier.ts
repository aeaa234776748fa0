import { type Container, Entry, type EntryOptions, type Ref, registerEntry } from './container';

/** A state holder: replaces (never mutates) its `state`; watchers rebuild on every replacement. */
export abstract class Notifier<S> {
  private _ref: Ref | undefined;
  private _entry: Entry<S> | undefined;
  private _state!: S;
  private _disposed = false;

  abstract build(): S;

  protected get ref(): Ref {
    if (!this._ref) throw new Error(`${this.constructor.name} is not attached to a container`);
    return this._ref;
  }

  get state(): S {
    return this._state;
  }

  /** Replacing the state of a discarded holder is ignored, so late async work cannot leak into a new one. */
  set state(next: S) {
    if (this._disposed) return;
    this._state = next;
    if (this._ref && this._entry) this._ref.container.setValue(this._entry, next);
  }

  get mounted(): boolean {
    return !this._disposed;
  }

  /** @internal */
  _attach(ref: Ref, entry: Entry<S>): S {
    this._ref = ref;
    this._entry = entry;
    ref.onDispose(() => {
      this._disposed = true;
      this.onDispose();
    });
    this._state = this.build();
    return this._state;
  }

  /** Override to stop timers and listeners. */
  protected onDispose(): void {}
}

export class NotifierEntry<N extends Notifier<S>, S> extends Entry<S> {
  readonly notifier: Entry<N>;

  constructor(create: () => N, options: EntryOptions = {}) {
    // The live holder of each container, replaced whenever the state entry is rebuilt.
    const holders = new WeakMap<Container, N>();
    let self: NotifierEntry<N, S> | undefined;
    super(
      (ref) => {
        const n = create();
        holders.set(ref.container, n);
        return n._attach(ref, self as NotifierEntry<N, S>);
      },
      options.name,
      options.autoDispose,
    );
    self = this;
    this.notifier = new Entry<N>(
      (ref) => {
        ref.watch(this);
        return holders.get(ref.container) as N;
      },
      `${this.name}.notifier`,
      options.autoDispose,
      this,
    );
    registerEntry(this, options);
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<any>>(
  create: () => N,
  options: EntryOptions = {},
): NotifierEntry<N, StateOf<N>> {
  return new NotifierEntry<N, StateOf<N>>(create, options);
}

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T; readonly error?: undefined; readonly refreshing: boolean }
  | { readonly status: 'data'; readonly value: T; readonly error?: undefined; readonly refreshing: false }
  | { readonly status: 'error'; readonly value?: T; readonly error: unknown; readonly refreshing: false };

export const AsyncValue = {
  loading<T>(previous?: T, hasPrevious = false): AsyncValue<T> {
    return hasPrevious
      ? { status: 'loading', value: previous, refreshing: true }
      : { status: 'loading', refreshing: false };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value, refreshing: false };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return { status: 'error', error, value: previous, refreshing: false };
  },
};

/** What a refresh follows: a value (kept in view), or a failure or another refresh (nothing to keep). */
function previousData<T>(ref: Ref): { has: boolean; value?: T } {
  const prev = ref.previous as AsyncValue<T> | undefined;
  if (prev === undefined) return { has: false };
  if (prev.value !== undefined) return { has: true, value: prev.value };
  return { has: prev.status === 'error' || prev.refreshing };
}

/** A state holder whose state is loaded asynchronously by `load`. */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  private _future!: Promise<T>;

  protected abstract load(): Promise<T>;

  /** Completes with the first loaded value (or its failure). */
  get future(): Promise<T> {
    return this._future;
  }

  build(): AsyncValue<T> {
    const prev = previousData<T>(this.ref);
    this._future = Promise.resolve().then(() => this.load());
    this._future.then(
      (value) => {
        this.state = AsyncValue.data(value);
      },
      (error: unknown) => {
        this.state = AsyncValue.error(error, prev.value);
      },
    );
    return AsyncValue.loading(prev.value, prev.has);
  }

  /** Sets a value directly. */
  protected setData(value: T): void {
    this.state = AsyncValue.data(value);
  }
}

class FunctionAsyncNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly fn: (ref: Ref) => Promise<T>) {
    super();
  }
  protected load(): Promise<T> {
    return this.fn(this.ref);
  }
}

export type AsyncEntry<T> = NotifierEntry<AsyncNotifier<T>, AsyncValue<T>>;

/** A cached async value: `{ loading | data | error }`, keeping the old value while it refreshes. */
export function asyncProvider<T>(load: (ref: Ref) => Promise<T>, options: EntryOptions = {}): AsyncEntry<T> {
  return new NotifierEntry<AsyncNotifier<T>, AsyncValue<T>>(() => new FunctionAsyncNotifier(load), options);
}

export function asyncNotifierProvider<N extends AsyncNotifier<T>, T>(
  create: () => N,
  options: EntryOptions = {},
): NotifierEntry<N, AsyncValue<T>> {
  return new NotifierEntry<N, AsyncValue<T>>(create, options);
}
