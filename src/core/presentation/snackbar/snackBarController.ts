import type { SnackBarHandle, SnackBars } from '../dialogs/types';

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly handle: SnackBarHandle;
}

/** How long a snack bar stays up, in milliseconds. */
export const SNACK_BAR_DURATION = 4000;

/** At most one snack bar: a new one replaces whatever was shown. */
export class SnackBarController implements SnackBars {
  private current: SnackBarEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly duration = SNACK_BAR_DURATION) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarEntry | null => this.current;

  showSnackbar(message: string): SnackBarHandle {
    const id = this.nextId++;
    const handle: SnackBarHandle = {
      id,
      close: () => {
        if (this.current?.id === id) this.set(null);
      },
    };
    this.set({ id, message, handle });
    this.timer = setTimeout(() => handle.close(), this.duration);
    return handle;
  }

  dispose(): void {
    this.set(null);
  }

  private set(next: SnackBarEntry | null): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}
