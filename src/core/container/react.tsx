import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';

import type { Container, Entry, Reader } from './container';
import type { Notifier, NotifierEntry } from './notifier';

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used inside <ContainerScope>');
  return container;
}

/**
 * A reader for actions: reads an entry when the action runs, without watching it, so the page
 * does not re-render on its changes.
 */
export function useRead(): <T>(entry: Entry<T>) => T {
  const container = useContainer();
  return useCallback(<T,>(entry: Entry<T>): T => container.read(entry), [container]);
}

/** For an action flow kept beside a page (a state helper, a form's save action). */
export function useReader(): Reader {
  return useContainer();
}

/** For actions: discards an entry, so its next reader builds it afresh. */
export function useInvalidate(): (entry: Entry<unknown>) => void {
  const container = useContainer();
  return useCallback((entry: Entry<unknown>) => container.invalidate(entry), [container]);
}

/** For actions: builds an entry again at once (a retry, a reload). */
export function useRefresh(): <T>(entry: Entry<T>) => T {
  const container = useContainer();
  return useCallback(<T,>(entry: Entry<T>): T => container.refresh(entry), [container]);
}

/** Reads an entry and re-renders when it is replaced or rebuilt. */
export function useWatch<T>(entry: Entry<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(entry, onChange), [container, entry]);
  const snapshot = useCallback(() => container.readToListen(entry), [container, entry]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The state of a state holder and the holder itself. */
export function useNotifier<N extends Notifier<S>, S>(entry: NotifierEntry<N, S>): [S, N] {
  const state = useWatch(entry);
  const notifier = useWatch(entry.notifier);
  return [state, notifier];
}
