import { AsyncNotifier, asyncNotifierProvider } from '@/core/container';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { SecureStoreKeys } from '@/core/storage/storageHelper';

/** The e-mail address of the last successful log-in, which prefills the log-in screen. */
export class LastEmailUsedNotifier extends AsyncNotifier<string | null> {
  private written: { email: string } | null = null;

  protected async load(): Promise<string | null> {
    const stored = await this.ref.watch(secureStorageProvider).read(SecureStoreKeys.lastEmailUsed);
    // A write made while the first read was under way wins over what that read found.
    return this.written ? this.written.email : stored;
  }

  async updateEmail(email: string): Promise<void> {
    await this.ref.read(secureStorageProvider).write(SecureStoreKeys.lastEmailUsed, email);
    this.written = { email };
    this.setData(email);
  }
}

export const lastEmailUsedProvider = asyncNotifierProvider<LastEmailUsedNotifier, string | null>(
  () => new LastEmailUsedNotifier(),
  { name: 'lastEmailUsedProvider', perCustomer: 13, autoDispose: true },
);
