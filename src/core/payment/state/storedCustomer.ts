// The stored customer as the passenger screens read and write it.
import type { Reader } from '@/core/container';
import type { User } from '@/core/models/user';
import { userProvider } from '@/core/storage/userRepository';

export function readStoredCustomer(reader: Reader): User | null {
  return reader.read(userProvider).loggedInUser;
}

export function storeCustomer(reader: Reader, user: User): Promise<void> {
  return reader.read(userProvider).updateUser(user);
}

/** Rebuilds every screen that shows the stored customer. */
export function refreshStoredCustomer(reader: Reader): void {
  reader.refresh(userProvider);
}
