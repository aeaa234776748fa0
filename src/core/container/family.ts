import { canonicalKey, Entry, type EntryOptions, type Ref, registerEntry } from './container';
import { type Notifier, NotifierEntry, type StateOf } from './notifier';

/** How a holder family makes the holder of one key. */
export interface HolderBuild<K, N extends Notifier<any>> {
  readonly holder: (key: K) => N;
}

/**
 * Keyed entries: one entry per canonical key. Given `{ holder }`, each key gets a state holder
 * entry, auto-disposed unless the options say otherwise: when its last watcher goes the holder is
 * discarded, and the next watcher of that key starts a fresh one.
 */
export function family<K, N extends Notifier<any>>(
  build: HolderBuild<K, N>,
  options?: EntryOptions,
): (key: K) => NotifierEntry<N, StateOf<N>>;
export function family<K, T>(build: (key: K) => (ref: Ref) => T, options?: EntryOptions): (key: K) => Entry<T>;
export function family<K>(
  build: HolderBuild<K, Notifier<any>> | ((key: K) => (ref: Ref) => unknown),
  options: EntryOptions = {},
): (key: K) => Entry<unknown> {
  const cache = new Map<string, Entry<unknown>>();
  return (key: K) => {
    const k = canonicalKey(key);
    let entry = cache.get(k);
    if (!entry) {
      const name = `${options.name ?? 'family'}(${k})`;
      if (typeof build === 'function') {
        entry = registerEntry(new Entry(build(key), name, options.autoDispose), options);
      } else {
        const create = build.holder;
        entry = new NotifierEntry(() => create(key), { ...options, name, autoDispose: options.autoDispose ?? true });
      }
      cache.set(k, entry);
    }
    return entry;
  };
}
