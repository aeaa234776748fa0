/** The query key that carries the id of a page's in-memory argument. */
export const EXTRA_QUERY_KEY = 'extra';

interface Slot {
  readonly value: unknown;
  /** Set once a page of the stack has carried the id. */
  seen: boolean;
}

/**
 * In-memory page arguments, handed over by an id in the page's query. An argument lives while
 * a page that carries its id is on a stack; a reload or an outside link finds nothing.
 */
export class ExtraStore {
  private readonly slots = new Map<string, Slot>();
  private next = 1;

  put(value: unknown): string {
    const id = `${Date.now().toString(36)}${(this.next++).toString(36)}`;
    this.slots.set(id, { value, seen: false });
    return id;
  }

  has(id: string | undefined): boolean {
    return id !== undefined && this.slots.has(id);
  }

  get(id: string | undefined): unknown {
    return id === undefined ? undefined : this.slots.get(id)?.value;
  }

  /** Drops the arguments of pages that have left every stack. */
  retain(liveIds: ReadonlySet<string>): void {
    for (const [id, slot] of this.slots) {
      if (liveIds.has(id)) slot.seen = true;
      else if (slot.seen) this.slots.delete(id);
    }
  }

  get size(): number {
    return this.slots.size;
  }
}
