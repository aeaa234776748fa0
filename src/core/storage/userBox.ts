import { unimplementedProvider } from '@/core/container';
import { CompanyAdapter, PassengerAdapter, TeamAdapter, User, UserAdapter } from '@/core/models';
import { decodeBase64Url, encodeBase64Url } from '@/core/platform/boxStore/base64';
import type { Box, BoxStore, Discarded } from '@/core/platform/boxStore/types';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import type { Logger } from '@/core/platform/logger';
import type { SecureStore } from '@/core/platform/secureStore/types';

import { SecureStoreKeys } from './storageHelper';
import { withTimeout } from './timeout';

export const USER_BOX_NAME = 'userBox';
export const USER_ENTRY = 'user';
const KEY_LENGTH = 32;
const BOUND_MS = 3000;

/** The box store's start call, as named in its time-out message. */
export const BOX_STORE_START_CALL = 'BoxStore.init';
export const StorageMessages = {
  storeStartTimeout: `Timeout ${BOX_STORE_START_CALL}!`,
  keyReadFailedPrefix: 'SecureStorageRead: ',
  keyReadTimeout: 'Timeout secureStorage read user data!',
  createdKey: 'created new secure code',
} as const;

/**
 * The opened user box. It keeps its decrypted contents in memory, so `get` is synchronous;
 * the writes persist before they complete.
 */
export interface UserBox {
  get(): User | null;
  put(user: User): Promise<void>;
  delete(): Promise<void>;
  clear(): Promise<void>;
}

export const userBoxProvider = unimplementedProvider<UserBox>('userBoxProvider');

/** The box key could not be read back, so the box cannot be opened. */
export class BoxKeyUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BoxKeyUnavailableError';
  }
}

export interface StorageDeps {
  boxStore: BoxStore;
  secureStore: SecureStore;
  errorReporter: ErrorReporter;
  logger: Logger;
}

async function report(reporter: ErrorReporter, message: string): Promise<void> {
  try {
    await reporter.captureMessage(message);
  } catch {
    // Reporting must not stop start-up.
  }
}

function decodeKey(text: string): Uint8Array | null {
  const bytes = decodeBase64Url(text);
  return bytes && bytes.length === KEY_LENGTH ? bytes : null;
}

/** Starts the box store (at most 3 seconds) and registers the record adapters. Never fails. */
export async function initializeHive(deps: Pick<StorageDeps, 'boxStore' | 'errorReporter'>): Promise<void> {
  const { boxStore, errorReporter } = deps;
  try {
    const started = await withTimeout(boxStore.init(), BOUND_MS);
    if (started.status === 'timeout') await report(errorReporter, StorageMessages.storeStartTimeout);
    if (started.status === 'error') await report(errorReporter, String(started.error));
  } catch (error) {
    await report(errorReporter, String(error));
  }
  // Registered even when the start failed, so a late start can still read the box.
  try {
    boxStore.registerAdapter(UserAdapter);
    boxStore.registerAdapter(PassengerAdapter);
    boxStore.registerAdapter(TeamAdapter);
    boxStore.registerAdapter(CompanyAdapter);
  } catch (error) {
    await report(errorReporter, String(error));
  }
}

/** The first key read; a failed read is reported and tried once more. Null: a key must be made. */
async function readStoredKey({ secureStore, errorReporter }: StorageDeps): Promise<Uint8Array | null> {
  for (let attempt = 0; attempt < 2; attempt++) {
    let text: string | null;
    try {
      text = await secureStore.read(SecureStoreKeys.userSecureKey);
    } catch (error) {
      await report(errorReporter, StorageMessages.keyReadFailedPrefix + String(error));
      continue;
    }
    if (text === null) return null;
    const key = decodeKey(text);
    if (!key) await report(errorReporter, 'The stored box key is not a 32-byte key; a new one is made');
    return key;
  }
  return null;
}

function describe(discarded: Discarded): string {
  const reason = discarded.error instanceof Error ? discarded.error.message : String(discarded.error);
  return discarded.kind === 'box'
    ? `${USER_BOX_NAME} could not be decrypted and was cleared: ${reason}`
    : `${USER_BOX_NAME} entry "${discarded.key}" could not be read and was removed: ${reason}`;
}

/**
 * Reads or makes the box key and opens the encrypted user box. A box or entry that cannot be
 * read is cleared and reported, so the app starts logged out; a key that cannot be read back
 * fails with `BoxKeyUnavailableError`.
 */
export async function getUserBox(deps: StorageDeps): Promise<UserBox> {
  const { boxStore, secureStore, errorReporter, logger } = deps;

  if ((await readStoredKey(deps)) === null) {
    logger.debug(StorageMessages.createdKey);
    const text = encodeBase64Url(boxStore.randomBytes(KEY_LENGTH));
    await secureStore.write(SecureStoreKeys.userSecureKey, text);
  }

  const reread = await withTimeout(secureStore.read(SecureStoreKeys.userSecureKey), BOUND_MS);
  if (reread.status === 'timeout') {
    await report(errorReporter, StorageMessages.keyReadTimeout);
    throw new BoxKeyUnavailableError('The box key was not read within 3 seconds');
  }
  if (reread.status === 'error') {
    await report(errorReporter, StorageMessages.keyReadFailedPrefix + String(reread.error));
    throw new BoxKeyUnavailableError('The box key could not be read', { cause: reread.error });
  }
  const cipherKey = reread.value === null ? null : decodeKey(reread.value);
  if (!cipherKey) {
    await report(errorReporter, 'The box key read back from the secure store is missing or invalid');
    throw new BoxKeyUnavailableError('The box key is missing or invalid');
  }

  const discarded: Discarded[] = [];
  const box = await boxStore.openBox(USER_BOX_NAME, {
    cipherKey,
    adapter: UserAdapter,
    onDiscarded: (d) => discarded.push(d),
  });
  for (const d of discarded) await report(errorReporter, describe(d));
  return userBoxOf(box);
}

function userBoxOf(box: Box<User>): UserBox {
  return {
    get: () => box.get(USER_ENTRY),
    put: (user) => box.put(USER_ENTRY, user),
    delete: () => box.delete(USER_ENTRY),
    clear: () => box.clear(),
  };
}
