import { provider } from '@/core/container';
import type { User } from '@/core/models/user';
import { userBoxProvider, type UserBox } from '@/core/storage/userBox';

/** Who is logged in: the customer kept in the encrypted user box, or nobody. */
export class UserRepository {
  constructor(private readonly box: UserBox) {}

  get loggedInUser(): User | null {
    return this.box.get();
  }

  /** Replaces the stored customer. */
  async updateUser(user: User): Promise<void> {
    await this.box.delete();
    await this.box.put(user);
  }

  /** Empties the whole box; only log-out calls it. */
  clear(): Promise<void> {
    return this.box.clear();
  }
}

export const userProvider = provider((ref) => new UserRepository(ref.watch(userBoxProvider)), {
  name: 'userProvider',
});
