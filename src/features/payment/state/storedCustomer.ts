// The stored customer as the passenger screens read and write it.
import type { Container } from '@/core/container';
import type { User } from '@/core/models/user';
import { userProvider } from '@/core/storage/userRepository';

export function readStoredCustomer(container: Container): User | null {
  return container.read(userProvider).loggedInUser;
}

export function storeCustomer(container: Container, user: User): Promise<void> {
  return container.read(userProvider).updateUser(user);
}

/** Rebuilds every screen that shows the stored customer. */
export function refreshStoredCustomer(container: Container): void {
  container.refresh(userProvider);
}
