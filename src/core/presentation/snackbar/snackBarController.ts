import type { SnackBarHandle, SnackBars } from '../dialogs/types';

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly handle: SnackBarHandle;
}

/** Space kept free for one bottom action. */
export interface BottomReservation {
  resize(height: number): void;
  release(): void;
}

/** How long a snack bar stays up, in milliseconds. */
export const SNACK_BAR_DURATION = 4000;

/** At most one snack bar: a new one replaces whatever was shown. */
export class SnackBarController implements SnackBars {
  private current: SnackBarEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private clearances: readonly { readonly id: number; readonly height: number }[] = [];
  private nextClearanceId = 1;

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

  /**
   * Space the snack bar keeps free above a page's bottom action; the action shown last wins, so
   * a page laid on top counts over the pages it covers.
   */
  reserveBottom(height: number): BottomReservation {
    const id = this.nextClearanceId++;
    this.clearances = [...this.clearances, { id, height }];
    this.notify();
    return {
      resize: (next) => {
        this.clearances = this.clearances.map((c) => (c.id === id ? { id, height: next } : c));
        this.notify();
      },
      release: () => {
        this.clearances = this.clearances.filter((c) => c.id !== id);
        this.notify();
      },
    };
  }

  getBottomClearance = (): number => this.clearances[this.clearances.length - 1]?.height ?? 0;

  dispose(): void {
    this.set(null);
  }

  private set(next: SnackBarEntry | null): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.current = next;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
