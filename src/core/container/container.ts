// A small dependency container: named, overridable entries built on first read,
// with dependency tracking, state holders, cached async values and families.

export type Listener<T> = (next: T, previous: T | undefined) => void;

export interface Ref {
  /** Reads `entry` and rebuilds the reading entry when `entry` changes. */
  watch<T>(entry: Entry<T>): T;
  /** Reads `entry` once, without a dependency. */
  read<T>(entry: Entry<T>): T;
  listen<T>(entry: Entry<T>, listener: Listener<T>): () => void;
  onDispose(fn: () => void): void;
  invalidateSelf(): void;
  readonly container: Container;
  /** The value this entry had before a `refresh`, if any. */
  readonly previous: unknown;
}

/**
 * What an action flow beside a page needs of the container: reads, rebuilds and the customer the
 * action started for (see `customerSession`).
 */
export interface Reader {
  read<T>(entry: Entry<T>): T;
  refresh<T>(entry: Entry<T>): T;
  invalidate(entry: Entry<unknown>): void;
  readonly customerSessionId: number;
}

let nextId = 0;

export interface Override {
  readonly entry: Entry<unknown>;
  readonly build: (ref: Ref) => unknown;
}

export class Entry<T> {
  readonly id = ++nextId;
  constructor(
    readonly build: (ref: Ref) => T,
    readonly name: string = `entry#${nextId}`,
    readonly autoDispose = false,
    /** Set on the handle entry of a state holder: not rebuilt when the state changes. */
    readonly handleOf?: Entry<unknown>,
  ) {}

  overrideWithValue(value: T): Override {
    return { entry: this as Entry<unknown>, build: () => value };
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return { entry: this as Entry<unknown>, build };
  }

  toString(): string {
    return this.name;
  }
}

export interface EntryOptions {
  name?: string;
  autoDispose?: boolean;
  /**
   * Holds the logged-in customer's data: discarded by `invalidatePerCustomer` at log-out.
   * A number is the entry's place in the discard order; `true` comes after the numbered ones.
   */
  perCustomer?: boolean | number;
}

const perCustomer = new Map<Entry<unknown>, number>();

/** Marks `entry` as per-customer when its options say so; returns it. */
export function registerEntry<E extends Entry<unknown>>(entry: E, options: EntryOptions): E {
  const mark = options.perCustomer;
  if (mark !== undefined && mark !== false) perCustomer.set(entry, mark === true ? Infinity : mark);
  return entry;
}

/** Every entry marked per-customer so far, in discard order (then declaration order). */
export function perCustomerEntries(): readonly Entry<unknown>[] {
  return [...perCustomer.entries()].sort((a, b) => a[1] - b[1]).map(([entry]) => entry);
}

export function provider<T>(build: (ref: Ref) => T, options: EntryOptions = {}): Entry<T> {
  return registerEntry(new Entry(build, options.name, options.autoDispose), options);
}

export class NotImplementedError extends Error {
  constructor(readonly entryName: string) {
    super(`${entryName} is not implemented: it must be overridden at start-up`);
    this.name = 'NotImplementedError';
  }
}

/** An entry that has no value of its own and must be overridden. */
export function unimplementedProvider<T>(name: string): Entry<T> {
  return new Entry<T>(() => {
    throw new NotImplementedError(name);
  }, name);
}

interface Element {
  value: unknown;
  dependencies: Set<Entry<unknown>>;
  disposers: (() => void)[];
  disposed: boolean;
}

export class Container {
  private readonly elements = new Map<Entry<unknown>, Element>();
  private readonly dependents = new Map<Entry<unknown>, Set<Entry<unknown>>>();
  private readonly listeners = new Map<Entry<unknown>, Set<Listener<unknown>>>();
  private readonly overrides = new Map<Entry<unknown>, (ref: Ref) => unknown>();
  private readonly building = new Set<Entry<unknown>>();
  private readonly previousValues = new Map<Entry<unknown>, unknown>();
  private customerGeneration = 0;

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) this.overrides.set(o.entry, o.build);
  }

  /**
   * Reads an entry. An auto-dispose entry that no listener or watcher holds is discarded right
   * after the read, so the next read computes it again.
   */
  read<T>(entry: Entry<T>): T {
    const value = this.ensure(entry).value as T;
    this.maybeAutoDispose(entry);
    return value;
  }

  /**
   * Reads an entry and keeps it built although nobody holds it yet: for a reader that starts
   * listening right after (a component reads while rendering and subscribes when it mounts).
   */
  readToListen<T>(entry: Entry<T>): T {
    return this.ensure(entry).value as T;
  }

  exists(entry: Entry<unknown>): boolean {
    return this.elements.has(entry);
  }

  /** Calls `listener` whenever the entry's value is replaced. Building is not a change. */
  listen<T>(entry: Entry<T>, listener: Listener<T>, options: { fireImmediately?: boolean } = {}): () => void {
    let set = this.listeners.get(entry);
    if (!set) {
      set = new Set();
      this.listeners.set(entry, set);
    }
    const l = listener as Listener<unknown>;
    set.add(l);
    if (options.fireImmediately) listener(this.read(entry), undefined);
    return () => {
      const current = this.listeners.get(entry);
      if (!current) return;
      current.delete(l);
      if (current.size === 0) {
        this.listeners.delete(entry);
        this.maybeAutoDispose(entry);
      }
    };
  }

  /** Discards the entry (and everything that watches it); it is rebuilt on the next read. */
  invalidate(entry: Entry<unknown>): void {
    const previous = this.elements.get(entry);
    const hadValue = previous !== undefined;
    const oldValue = previous?.value;
    this.dispose(entry);
    if (hadValue && this.listeners.has(entry)) {
      const next = this.read(entry);
      this.notify(entry, next, oldValue);
    }
  }

  /** Discards the entry and builds it again at once. */
  refresh<T>(entry: Entry<T>): T {
    const element = this.elements.get(entry);
    if (element) this.previousValues.set(entry, element.value);
    try {
      this.invalidate(entry);
      return this.read(entry);
    } finally {
      this.previousValues.delete(entry);
    }
  }

  /** Replaces the value of a built entry (used by state holders). */
  setValue<T>(entry: Entry<T>, value: T): void {
    const element = this.elements.get(entry);
    if (!element) return;
    const old = element.value;
    if (Object.is(old, value)) return;
    element.value = value;
    for (const dependent of [...(this.dependents.get(entry) ?? [])]) {
      if (dependent.handleOf !== entry) this.invalidate(dependent);
    }
    this.notify(entry, value, old);
  }

  /** Discards every per-customer entry (log-out). */
  invalidatePerCustomer(): void {
    this.endCustomerSession();
    for (const entry of perCustomerEntries()) this.invalidate(entry);
  }

  /** Counts up at every log-out, so work begun for the previous customer can tell it is stale. */
  get customerSessionId(): number {
    return this.customerGeneration;
  }

  /** Ends the current customer's session (log-out starts); see `customerSession`. */
  endCustomerSession(): void {
    this.customerGeneration++;
  }

  disposeAll(): void {
    for (const entry of [...this.elements.keys()]) this.dispose(entry);
  }

  private notify(entry: Entry<unknown>, next: unknown, previous: unknown): void {
    for (const l of [...(this.listeners.get(entry) ?? [])]) l(next, previous);
  }

  private ensure(entry: Entry<unknown>): Element {
    const existing = this.elements.get(entry);
    if (existing) return existing;
    if (this.building.has(entry)) throw new Error(`Circular dependency on ${entry.name}`);
    const element: Element = { value: undefined, dependencies: new Set(), disposers: [], disposed: false };
    const ref = this.makeRef(entry, element);
    const build = this.overrides.get(entry) ?? entry.build;
    this.building.add(entry);
    try {
      element.value = build(ref);
    } catch (e) {
      this.unlink(entry, element);
      for (const fn of element.disposers) fn();
      throw e;
    } finally {
      this.building.delete(entry);
    }
    this.elements.set(entry, element);
    return element;
  }

  private makeRef(self: Entry<unknown>, element: Element): Ref {
    const container = this;
    return {
      container,
      previous: this.previousValues.get(self),
      watch<T>(entry: Entry<T>): T {
        // Late async work of a discarded entry reads without holding anything.
        if (element.disposed) return container.read(entry);
        const value = container.ensure(entry).value as T;
        element.dependencies.add(entry);
        let set = container.dependents.get(entry);
        if (!set) {
          set = new Set();
          container.dependents.set(entry, set);
        }
        set.add(self);
        return value;
      },
      read<T>(entry: Entry<T>): T {
        return container.read(entry);
      },
      listen<T>(entry: Entry<T>, listener: Listener<T>) {
        const stop = container.listen(entry, listener);
        element.disposers.push(stop);
        return stop;
      },
      onDispose(fn: () => void) {
        element.disposers.push(fn);
      },
      invalidateSelf() {
        if (!element.disposed) container.invalidate(self);
      },
    };
  }

  private unlink(entry: Entry<unknown>, element: Element): void {
    for (const dep of element.dependencies) {
      const set = this.dependents.get(dep);
      set?.delete(entry);
      if (set && set.size === 0) {
        this.dependents.delete(dep);
        this.maybeAutoDispose(dep);
      }
    }
  }

  private dispose(entry: Entry<unknown>): void {
    const element = this.elements.get(entry);
    if (!element) return;
    this.elements.delete(entry);
    element.disposed = true;
    this.unlink(entry, element);
    for (const fn of element.disposers) fn();
    for (const dependent of [...(this.dependents.get(entry) ?? [])]) this.invalidate(dependent);
  }

  private maybeAutoDispose(entry: Entry<unknown>): void {
    if (!entry.autoDispose) return;
    if (this.listeners.has(entry) || this.dependents.has(entry)) return;
    this.dispose(entry);
  }
}

export function createContainer(options: { overrides?: readonly Override[] } = {}): Container {
  return new Container(options.overrides);
}

/** Canonical text of a family key: objects with sorted keys, so equal keys share one entry. */
export function canonicalKey(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => {
    if (v instanceof Map) return { __map: [...v.entries()] };
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      return Object.fromEntries(
        Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
      );
    }
    return v;
  });
}
