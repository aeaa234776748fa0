/*
 * Pins down the container's behaviour by declaring small entries, reading them through a newly
 * created container and comparing values, build counts and disposal counts. Closure counters such
 * as n and builds go up inside the build functions, so a returned number tells which build
 * produced it. Values live in the container and not in the entry, which lets an entry declared
 * outside a test be shared without leaking state. The asynchronous tests start a load by reading
 * or listening, then wait for a flush before they look at the settled state.
 */
import {
  AsyncNotifier,
  asyncNotifierProvider,
  asyncProvider,
  AsyncValue,
  canonicalKey,
  type Container,
  createContainer,
  customerSession,
  type Entry,
  family,
  Notifier,
  notifierProvider,
  NotImplementedError,
  perCustomerEntries,
  provider,
  unimplementedProvider,
} from '.';

/**
 * State starts at 0 and changes only through increment, while disposed sits outside the state, so
 * a test can still inspect a holder after the container has dropped it.
 */
class CounterNotifier extends Notifier<number> {
  disposed = 0;
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
  protected override onDispose() {
    this.disposed++;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load that needs no timer of
 * its own has settled and stored its result once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('container entries', () => {
  it('builds once, caches, and rebuilds watchers when a watched entry is invalidated', () => {
    let builds = 0;
    const base = provider(() => ({ n: ++builds }));
    const derived = provider((ref) => `value ${ref.watch(base).n}`);
    // Uses ref.read where derived uses ref.watch: reading takes the value once without
    // subscribing, so this entry stays cached when base is invalidated.
    const reader = provider((ref) => `read ${ref.read(base).n}`);
    const c = createContainer();
    expect(c.read(derived)).toBe('value 1');
    expect(c.read(reader)).toBe('read 1');
    expect(c.read(derived)).toBe('value 1');
    c.invalidate(base);
    expect(c.read(derived)).toBe('value 2');
    // Still 1 although base has been rebuilt as 2, because nothing ties reader to base after its
    // first build.
    expect(c.read(reader)).toBe('read 1');
  });

  it('lets overrides win over the entry build, also for dependents', () => {
    const url = provider(() => 'https://real/');
    const client = provider((ref) => `client of ${ref.watch(url)}`);
    const c = createContainer({ overrides: [url.overrideWithValue('http://127.0.0.1/')] });
    expect(c.read(client)).toBe('client of http://127.0.0.1/');
  });

  it('fails with a not-implemented error naming the entry unless overridden', () => {
    const env = unimplementedProvider<string>('environmentProvider');
    const dependent = provider((ref) => ref.watch(env) + '!');
    const c = createContainer();
    expect(() => c.read(dependent)).toThrow(NotImplementedError);
    expect(() => c.read(env)).toThrow('environmentProvider is not implemented');
    // Only env is overridden, yet dependent works too, since its watch resolves env through the
    // same container: 'x' plus '!' gives 'x!'.
    expect(createContainer({ overrides: [env.overrideWithValue('x')] }).read(dependent)).toBe('x!');
  });

  it('runs dispose hooks on invalidation and notifies listeners of the rebuilt value', () => {
    const stops: number[] = [];
    let n = 0;
    const e = provider((ref) => {
      // Each build keeps its own number, so stops records which build was torn down and not merely
      // that one was.
      const mine = ++n;
      ref.onDispose(() => stops.push(mine));
      return mine;
    });
    const c = createContainer();
    const seen: number[] = [];
    const stop = c.listen(e, (v) => seen.push(v));
    c.read(e);
    c.invalidate(e);
    expect(stops).toEqual([1]);
    // The listener isn't called with the first value, 1. Invalidating a listened entry rebuilds it
    // at once, so 2 arrives without another read.
    expect(seen).toEqual([2]);
    stop();
    c.invalidate(e);
    expect(seen).toEqual([2]);
  });

  it('disposes an auto-dispose entry when its last listener goes', () => {
    let disposed = 0;
    const e = provider(
      (ref) => {
        ref.onDispose(() => disposed++);
        return 1;
      },
      { autoDispose: true },
    );
    const c = createContainer();
    const a = c.listen(e, () => {});
    const b = c.listen(e, () => {});
    c.read(e);
    a();
    // Two listeners hold the entry, so releasing the first must not dispose it; only the second
    // release brings the count to zero.
    expect(disposed).toBe(0);
    b();
    expect(disposed).toBe(1);
    expect(c.exists(e)).toBe(false);
  });

  it.each([
    { reader: 'a plain read', readTwice: (c: Container, e: Entry<number>) => [c.read(e), c.read(e)], builds: 2 },
    {
      reader: 'a read inside another build',
      readTwice: (c: Container, e: Entry<number>) => {
        const viaRead = provider((ref) => ref.read(e));
        // The outer entry stays cached, but its ref.read doesn't hold e. Building viaRead uses
        // build 1, and the direct read afterwards needs build 2.
        return [c.read(viaRead), c.read(e)];
      },
      builds: 2,
    },
    {
      reader: 'a listener',
      readTwice: (c: Container, e: Entry<number>) => {
        // The stop function is dropped on purpose: the listener must still be in place for both
        // reads, so that they share build 1.
        c.listen(e, () => {});
        return [c.read(e), c.read(e)];
      },
      builds: 1,
    },
    {
      reader: 'a watcher',
      readTwice: (c: Container, e: Entry<number>) => {
        // The watcher isn't auto-dispose itself, so it stays cached after the read and its watch
        // keeps holding e.
        const watcher = provider((ref) => ref.watch(e));
        return [c.read(watcher), c.read(e)];
      },
      builds: 1,
    },
  ])('computes an auto-dispose entry again after $reader unless something holds it', ({ readTwice, builds }) => {
    let n = 0;
    let disposed = 0;
    const e = provider(
      (ref) => {
        ref.onDispose(() => disposed++);
        return ++n;
      },
      { autoDispose: true },
    );
    const c = createContainer();
    expect(readTwice(c, e)).toEqual(builds === 1 ? [1, 1] : [1, 2]);
    // With nothing holding the entry, each plain read disposes what it built, including the last
    // one: two builds, two disposals. A held entry is never disposed here.
    expect(disposed).toBe(builds === 1 ? 0 : 2);
  });

  it('follows a changed input on the next plain read of an auto-dispose entry', () => {
    const flag = notifierProvider(() => new CounterNotifier());
    // Reads flag without watching it, so no subscription can explain the new label below; it
    // changes because an unheld auto-dispose entry is built again on the next read.
    const label = provider((ref) => `flag ${ref.read(flag)}`, { autoDispose: true });
    const c = createContainer();
    expect(c.read(label)).toBe('flag 0');
    c.read(flag.notifier).increment();
    expect(c.read(label)).toBe('flag 1');
  });

  it('discards an auto-dispose holder read through its handle alone', () => {
    const counter = notifierProvider(() => new CounterNotifier(), { autoDispose: true });
    const c = createContainer();
    const first = c.read(counter.notifier);
    // The holder is already discarded by the time the read returns it, so the increment below goes
    // nowhere and the next read starts a new holder at 0.
    expect(first.disposed).toBe(1);
    first.increment();
    expect(c.read(counter)).toBe(0);
    // Listening to the handle alone is enough to keep the holder and its state, so the increment
    // to 1 survives the reads that follow.
    const stop = c.listen(counter.notifier, () => {});
    const held = c.read(counter.notifier);
    held.increment();
    expect(c.read(counter.notifier)).toBe(held);
    expect(c.read(counter)).toBe(1);
    stop();
    expect(held.disposed).toBe(1);
  });
});

describe('state holders', () => {
  it('replaces state, notifies listeners and rebuilds entries that watch the state', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const label = provider((ref) => `count ${ref.watch(counter)}`);
    const c = createContainer();
    const seen: number[] = [];
    c.listen(counter, (v) => seen.push(v));
    expect(c.read(label)).toBe('count 0');
    const holder = c.read(counter.notifier);
    holder.increment();
    holder.increment();
    expect(seen).toEqual([1, 2]);
    expect(c.read(label)).toBe('count 2');
    // A state change rebuilds watchers of the state but leaves the holder itself in place, so a
    // reference to it stays usable across increments.
    expect(c.read(counter.notifier)).toBe(holder);
  });

  it('starts a fresh holder after invalidation and ignores writes to the discarded one', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const c = createContainer();
    const old = c.read(counter.notifier);
    old.increment();
    c.invalidate(counter);
    expect(old.disposed).toBe(1);
    // Writing through a stale reference must neither throw nor reach the new holder, which matters
    // for callbacks that finish after an invalidation.
    old.increment();
    expect(c.read(counter)).toBe(0);
    expect(c.read(counter.notifier)).not.toBe(old);
  });

  it('keeps holders of different containers apart', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const a = createContainer();
    const b = createContainer();
    a.read(counter.notifier).increment();
    expect(a.read(counter)).toBe(1);
    expect(b.read(counter)).toBe(0);
  });
});

describe('async entries', () => {
  it('goes from loading to data, and keeps the old value while refreshing', async () => {
    let n = 0;
    const e = asyncProvider(async () => ++n);
    const c = createContainer();
    expect(c.read(e)).toEqual(AsyncValue.loading());
    await flush();
    expect(c.read(e)).toEqual(AsyncValue.data(1));
    // A refresh keeps the earlier value next to the loading status, so a consumer can go on
    // showing 1 until 2 arrives.
    expect(c.refresh(e)).toEqual({ status: 'loading', value: 1, refreshing: true });
    await flush();
    expect(c.read(e)).toEqual(AsyncValue.data(2));
  });

  it.each([
    { before: 'a failure', loads: ['fail'] },
    { before: 'a refresh that followed a failure', loads: ['fail', 'refresh'] },
  ])('counts a load after $before as a refresh, with no old value', async ({ loads }) => {
    let fail = true;
    const e = asyncProvider<number>(async () => {
      if (fail) throw new Error('boom');
      return 1;
    });
    const c = createContainer();
    c.read(e);
    await flush();
    // No flush follows, so in the second case the last refresh begins before this one has settled,
    // and must still be counted as a refresh.
    if (loads.includes('refresh')) c.refresh(e);
    fail = false;
    expect(c.refresh(e)).toEqual({ status: 'loading', value: undefined, refreshing: true });
    await flush();
    expect(c.read(e)).toEqual(AsyncValue.data(1));
  });

  it('turns a failure into an error state and exposes the future', async () => {
    const e = asyncProvider<number>(async () => {
      throw new Error('boom');
    });
    const c = createContainer();
    c.read(e);
    // Awaiting the future here checks the rejection itself; the checks after the flush cover the
    // same failure as it appears in the entry's state.
    await expect(c.read(e.notifier).future).rejects.toThrow('boom');
    await flush();
    const v = c.read(e);
    expect(v.status).toBe('error');
    expect((v.error as Error).message).toBe('boom');
  });

  describe('a holder rebuilt while its first load is pending', () => {
    class DeferredNotifier extends AsyncNotifier<string> {
      /**
       * Collects the settle functions of every load in starting order, letting a test decide when
       * and how each one ends. Being static, the list outlives a case and has to be emptied at the
       * start of the next.
       */
      static loads: { resolve(v: string): void; reject(e: unknown): void }[] = [];
      protected load(): Promise<string> {
        return new Promise((resolve, reject) => DeferredNotifier.loads.push({ resolve, reject }));
      }
    }

    it.each([
      { order: 'the old load answers first', settle: ['old', 'new'] },
      { order: 'the new load answers first', settle: ['new', 'old'] },
      { order: 'the old load fails last', settle: ['new', 'old fails'] },
    ])('keeps the newer answer when $order', async ({ settle }) => {
      DeferredNotifier.loads = [];
      const e = asyncNotifierProvider<DeferredNotifier, string>(() => new DeferredNotifier());
      const c = createContainer();
      const seen: AsyncValue<string>[] = [];
      c.listen(e, (next) => seen.push(next));
      const old = c.read(e.notifier);
      // Lets the first load start and register itself before the refresh. The destructuring below
      // depends on this order: index 0 is the old load, index 1 the new one.
      await flush();
      c.refresh(e);
      await flush();
      const [oldLoad, newLoad] = DeferredNotifier.loads;
      for (const step of settle) {
        if (step === 'old') oldLoad!.resolve('old answer');
        if (step === 'old fails') oldLoad!.reject(new Error('old failure'));
        if (step === 'new') newLoad!.resolve('new answer');
        // Flushing after each step makes the answers arrive one at a time in the listed order,
        // instead of settling together.
        await flush();
      }
      expect(old.mounted).toBe(false);
      expect(c.read(e)).toEqual(AsyncValue.data('new answer'));
      expect(seen.at(-1)).toEqual(AsyncValue.data('new answer'));
      // Looks through everything the listener received, since a stale answer shown briefly and
      // then overwritten would pass the final-value checks.
      expect(seen.some((v) => v.value === 'old answer' || v.status === 'error')).toBe(false);
    });
  });

  it('starts empty again after an invalidation', async () => {
    let n = 0;
    const e = asyncProvider(async () => ++n);
    const c = createContainer();
    c.read(e);
    await flush();
    c.invalidate(e);
    // Unlike refresh, invalidation forgets the loaded value, so this is a plain loading state with
    // neither the old 1 nor the refreshing mark.
    expect(c.read(e)).toEqual(AsyncValue.loading());
  });
});

describe('families', () => {
  it('shares one entry for keys that differ only in key order', () => {
    let builds = 0;
    const detail = family((key: Record<string, string>) => () => ({ key, build: ++builds }));
    const c = createContainer();
    const a = c.read(detail({ ref: 'A1', upcoming: 'true' }));
    const b = c.read(detail({ upcoming: 'true', ref: 'A1' }));
    expect(b).toBe(a);
    // Build number 2 also proves that the reordered key above built nothing: A1 took build 1 and
    // A2 the next.
    expect(c.read(detail({ ref: 'A2' })).build).toBe(2);
    // Object keys are sorted at every depth, while array elements keep their order: 2 still comes
    // before the nested object.
    expect(canonicalKey({ b: 1, a: [2, { d: 1, c: 2 }] })).toBe('{"a":[2,{"c":2,"d":1}],"b":1}');
  });

  describe('of state holders', () => {
    class KeyedNotifier extends CounterNotifier {
      constructor(readonly key: { ref: string }) {
        super();
      }
    }
    const holders = family({ holder: (key: { ref: string }) => new KeyedNotifier(key) }, { name: 'holders' });

    it('gives each key its own holder, shared by equal keys', () => {
      const c = createContainer();
      // These listeners keep both holders alive. Family holders are auto-dispose unless told
      // otherwise, so without them the increment below would be lost before the next read.
      const stops = [c.listen(holders({ ref: 'A1' }), () => {}), c.listen(holders({ ref: 'A2' }), () => {})];
      c.read(holders({ ref: 'A1' }).notifier).increment();
      expect(c.read(holders({ ref: 'A1' }).notifier).key).toEqual({ ref: 'A1' });
      expect([c.read(holders({ ref: 'A1' })), c.read(holders({ ref: 'A2' }))]).toEqual([1, 0]);
      // Equal keys give back the identical entry even though each call passes a new object
      // literal.
      expect(holders({ ref: 'A1' })).toBe(holders({ ref: 'A1' }));
      expect(String(holders({ ref: 'A1' }))).toBe('holders({"ref":"A1"})');
      stops.forEach((stop) => stop());
    });

    it('discards the holder when its last watcher goes, so the next watcher starts afresh', () => {
      const c = createContainer();
      const entry = holders({ ref: 'B1' });
      const first = c.listen(entry, () => {});
      // One listener is on the state and the other on the handle; both count as holding the same
      // holder, which goes only when the second stops.
      const second = c.listen(entry.notifier, () => {});
      const held = c.read(entry.notifier);
      held.increment();
      first();
      expect(held.disposed).toBe(0);
      second();
      expect(held.disposed).toBe(1);
      expect(c.exists(entry)).toBe(false);
      const stop = c.listen(entry, () => {});
      expect(c.read(entry)).toBe(0);
      expect(c.read(entry.notifier)).not.toBe(held);
      stop();
    });

    it('keeps a holder built for a key when its options ask so', () => {
      const kept = family({ holder: (key: { ref: string }) => new KeyedNotifier(key) }, { autoDispose: false });
      const c = createContainer();
      // No listener is attached, so the 1 read next survives only because autoDispose is off.
      c.read(kept({ ref: 'C1' }).notifier).increment();
      expect(c.read(kept({ ref: 'C1' }))).toBe(1);
    });
  });
});

describe('per-customer entries', () => {
  it('discards every marked entry, numbered ones first, and keeps the rest', () => {
    // Declared first but expected last: a plain true sorts behind the numbers, so the order
    // 'first', 'second', 'late' cannot come from declaration order.
    const late = provider(() => ({}), { name: 'late', perCustomer: true });
    const second = notifierProvider(() => new CounterNotifier(), { name: 'second', perCustomer: 2 });
    const first = provider(() => ({}), { name: 'first', perCustomer: 1 });
    const kept = provider(() => ({}), { name: 'kept' });
    const c = createContainer();
    const before = [c.read(late), c.read(first), c.read(kept)];
    c.read(second.notifier).increment();

    c.invalidatePerCustomer();

    expect(perCustomerEntries().map((e) => e.name)).toEqual(['first', 'second', 'late']);
    // These builds return a new object each time, so comparing identity shows whether an entry was
    // rebuilt; kept must return the very same object.
    expect(c.read(late)).not.toBe(before[0]);
    expect(c.read(first)).not.toBe(before[1]);
    expect(c.read(kept)).toBe(before[2]);
    expect(c.read(second)).toBe(0);
  });
});

describe('customer sessions', () => {
  it.each([
    { end: 'log-out starting', run: (c: Container) => c.endCustomerSession() },
    { end: 'the per-customer entries discarded', run: (c: Container) => c.invalidatePerCustomer() },
  ])('a session taken before $end is no longer current; a new one is', ({ run }) => {
    const c = createContainer();
    const session = customerSession(c);
    expect(session.current()).toBe(true);
    run(c);
    expect(session.current()).toBe(false);
    // Ending a session affects only the ones already taken; the container can hand out a current
    // one straight away.
    expect(customerSession(c).current()).toBe(true);
  });

  it('is read the same through an entry reference', () => {
    const c = createContainer();
    // The session is taken during a build through ref and kept by the caller, yet it still notices
    // when the container's session ends later.
    const session = c.read(provider((ref) => customerSession(ref)));
    c.endCustomerSession();
    expect(session.current()).toBe(false);
  });
});
