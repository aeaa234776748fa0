import { provider } from '@/core/container';
import type { User } from '@/core/models/user';
import { type UserBox, userBoxProvider } from '@/core/storage/userBox';

/**
 * Who is logged in: the customer kept in the encrypted user box, or nobody. Writes run one after
 * another, in the order they are called, so a log-out that starts during an update comes last.
 */
export class UserRepository {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly box: UserBox) {}

  get loggedInUser(): User | null {
    return this.box.get();
  }

  /** Replaces the stored customer. */
  updateUser(user: User): Promise<void> {
    return this.write(async () => {
      await this.box.delete();
      await this.box.put(user);
    });
  }

  /** Empties the whole box; only log-out calls it. */
  clear(): Promise<void> {
    return this.write(() => this.box.clear());
  }

  /** Calls `listener` after every write, whether it succeeded or not; returns its remover. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private write(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).finally(() => {
      for (const listener of [...this.listeners]) listener();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const userProvider = provider((ref) => new UserRepository(ref.watch(userBoxProvider)), {
  name: 'userProvider',
});

/** The stored customer, or null; watchers rebuild after every log-in, update and log-out. */
export const storedUserProvider = provider<User | null>(
  (ref) => {
    const repository = ref.watch(userProvider);
    ref.onDispose(repository.onChange(() => ref.invalidateSelf()));
    return repository.loggedInUser;
  },
  { name: 'storedUserProvider' },
);
