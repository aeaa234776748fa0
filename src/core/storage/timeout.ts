export type Bounded<T> = { status: 'value'; value: T } | { status: 'error'; error: unknown } | { status: 'timeout' };

/** Waits for `work` at most `ms`; the work itself is not cancelled and a late failure is swallowed. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<Bounded<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ status: 'timeout' }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ status: 'value', value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ status: 'error', error });
      },
    );
  });
}
