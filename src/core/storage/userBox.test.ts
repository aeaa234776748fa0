/*
 * Checks the start of the box store and the opening of the encrypted customer box, over fakes for
 * storage, secure store, reporter and logger. The usual path is `initializeHive`, then
 * `getUserBox`, which reads or makes the key, reads it back and opens the box with it. Restarts
 * are played by building new dependencies over the same bytes and secure store. The cases separate
 * faults that are reported and survived, such as a lost key or a broken record, from those that
 * make `getUserBox` fail.
 */
import { type User, UserAdapter } from '@/core/models';
import { sampleUser } from '@/core/models/testing';
import { decodeBase64Url } from '@/core/platform/boxStore/base64';
import { FakeBoxStore, MemoryByteStorage } from '@/core/platform/boxStore/fake';
import type { TypeAdapter } from '@/core/platform/boxStore/types';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { RecordingLogger } from '@/core/platform/logger';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';

import { BoxKeyUnavailableError, getUserBox, initializeHive, StorageMessages } from './userBox';

const KEY = 'user_secure_key';

/** One installation: box bytes and secure store survive restarts; each start has its own store and reporter. */
function installation() {
  // Created once per installation and shared by its starts: the encrypted bytes and the key must
  // outlive a restart together.
  const storage = new MemoryByteStorage();
  const secureStore = new FakeSecureStore();
  let starts = 0;
  const start = async (prepare: (deps: ReturnType<typeof depsFor>) => void = () => {}) => {
    const deps = depsFor();
    prepare(deps);
    await initializeHive(deps);
    return { deps, box: await getUserBox(deps) };
  };
  // Each call counts as a new start: the seed is 1 for the first and 2 for the next, while
  // reporter and logger begin empty. A case can therefore compare messages from its own start
  // without those of earlier ones.
  const depsFor = () => ({
    boxStore: new FakeBoxStore({ storage, seed: ++starts }),
    secureStore,
    errorReporter: new FakeErrorReporter(),
    logger: new RecordingLogger(),
  });
  return { storage, secureStore, start, depsFor };
}

// Runs after a failed case too, so fake timers cannot leak into cases that wait for real ones.
afterEach(() => jest.useRealTimers());

describe('initializeHive', () => {
  it('starts the store and registers the adapters in order', async () => {
    const { depsFor } = installation();
    const deps = depsFor();
    await initializeHive(deps);
    expect(deps.boxStore.calls[0]).toEqual({ op: 'init' });
    // The registration order itself is fixed by this check; the ids are deliberately not sorted
    // before comparing.
    expect(deps.boxStore.registeredTypeIds).toEqual([0, 3, 2, 1]);
    expect(deps.errorReporter.messages).toEqual([]);
  });

  it('reports a start that takes longer than 3 seconds and goes on', async () => {
    jest.useFakeTimers();
    const deps = installation().depsFor();
    deps.boxStore.hangInit();
    let done = false;
    const run = initializeHive(deps).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(deps.errorReporter.messages).toEqual(['Timeout BoxStore.init!']);
    // The time-out ends the waiting and not the start-up work: the adapters are still registered
    // afterwards.
    expect(deps.boxStore.registeredTypeIds).toEqual([0, 3, 2, 1]);
  });

  // Either failure leaves a single report holding the error's text, and `initializeHive` still
  // resolves, so its caller cannot tell from the promise that something went wrong.
  it.each([
    [
      'the start',
      (s: FakeBoxStore) => s.failInit(new Error('no documents directory')),
      'Error: no documents directory',
    ],
    ['a registration', (s: FakeBoxStore) => s.failRegister(2, new Error('bad adapter')), 'Error: bad adapter'],
  ])('reports a failure of %s with its text and completes', async (_, fail, text) => {
    const deps = installation().depsFor();
    fail(deps.boxStore);
    await expect(initializeHive(deps)).resolves.toBeUndefined();
    expect(deps.errorReporter.messages).toEqual([text]);
  });
});

describe('getUserBox', () => {
  it('on the first start makes a 44-character key, stores it and opens an empty box', async () => {
    const { start, secureStore } = installation();
    const { deps, box } = await start();
    const key = secureStore.values.get(KEY)!;
    // 32 bytes in base64 take 44 characters: ten groups of 3 bytes give 40, and the last 2 bytes
    // give 3 more and one "=". The class allows "-" and "_", the URL-safe alphabet.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(deps.logger.lines).toEqual([['created new secure code']]);
    // The second read is part of the contract: a new key is read back after the write, so a write
    // that did not take effect is noticed before the box is opened.
    expect(secureStore.calls).toEqual([
      { op: 'read', key: KEY },
      { op: 'write', key: KEY, value: key },
      { op: 'read', key: KEY },
    ]);
    expect(box.get()).toBeNull();
    expect(deps.errorReporter.messages).toEqual([]);
  });

  it('on the next start reads the stored key and gives back the stored customer', async () => {
    const { start, secureStore } = installation();
    const user = sampleUser();
    await (await start()).box.put(user);
    const key = secureStore.values.get(KEY);

    const { deps, box } = await start();
    expect(box.get()).toEqual(user);
    expect(secureStore.values.get(KEY)).toBe(key);
    // The secure store and its call list span both starts, so this one write is the one from the
    // first start.
    expect(secureStore.callsOf('write')).toHaveLength(1);
    expect(deps.logger.lines).toEqual([]);
  });

  it('persists delete and clear', async () => {
    const { start } = installation();
    const first = (await start()).box;
    await first.put(sampleUser());
    await first.delete();
    expect(first.get()).toBeNull();
    // Checked through a new start, because the box that did the deletion could answer from memory
    // while the stored bytes still held the customer.
    expect((await start()).box.get()).toBeNull();

    const second = (await start()).box;
    await second.put(sampleUser());
    await second.clear();
    expect((await start()).box.get()).toBeNull();
  });

  it('retries a failed first key read once and keeps the stored customer', async () => {
    const { start, secureStore } = installation();
    await (await start()).box.put(sampleUser());
    const key = secureStore.values.get(KEY);

    // One failure, then the read works. Giving up after the first failure would mean a new key,
    // and the stored customer could no longer be decrypted.
    secureStore.failOn('read', KEY, new Error('keychain busy'), { times: 1 });
    const { deps, box } = await start();
    expect(deps.errorReporter.messages).toEqual(['SecureStorageRead: Error: keychain busy']);
    expect(secureStore.values.get(KEY)).toBe(key);
    expect(box.get()).toEqual(sampleUser());
  });

  it('makes a new key after two failed reads; the old box is cleared and reported, and nobody is logged in', async () => {
    const { start, secureStore } = installation();
    await (await start()).box.put(sampleUser());
    const oldKey = secureStore.values.get(KEY);

    // Both attempts to read the old key fail, and the later read-back of the new key succeeds. The
    // stored bytes still belong to the old key, hence the third report about the cleared box.
    secureStore.failOn('read', KEY, new Error('keychain locked'), { times: 2 });
    const { deps, box } = await start();
    expect(secureStore.values.get(KEY)).not.toBe(oldKey);
    expect(deps.logger.lines).toEqual([['created new secure code']]);
    expect(box.get()).toBeNull();
    expect(deps.errorReporter.messages).toEqual([
      'SecureStorageRead: Error: keychain locked',
      'SecureStorageRead: Error: keychain locked',
      expect.stringMatching(/^userBox could not be decrypted and was cleared/),
    ]);
    // The box must be usable after the loss: a customer stored now is found by the next start
    // under the new key.
    await box.put(sampleUser());
    expect((await start()).box.get()).toEqual(sampleUser());
  });

  it('replaces a stored key that is not a 32-byte key', async () => {
    const { start, secureStore } = installation();
    // Four base64 characters hold 3 bytes, not 32. The entry exists and can be read, so this
    // covers the check of the key's size and not a failed read.
    secureStore.values.set(KEY, 'AAAA');
    const { deps, box } = await start();
    expect(secureStore.values.get(KEY)).toHaveLength(44);
    expect(deps.errorReporter.messages).toHaveLength(1);
    expect(box.get()).toBeNull();
  });

  it('removes and reports a stored customer the adapter cannot read, without the token in the report', async () => {
    const { start, depsFor, secureStore } = installation();
    // Run for its effect on the secure store: the key made here is needed below to open the same
    // box by hand.
    await start();
    // A user record written without its required fields, under the user type id.
    const broken: TypeAdapter<User> = {
      typeId: 0,
      read: UserAdapter.read,
      // Writes a field count of 2, then pairs of field number and value: 0 with the id and 11 with
      // the token. Field 2 is absent, which is what the expected report complains about.
      write: (w, u) => {
        w.writeByte(2);
        w.writeByte(0);
        w.write(u.id);
        w.writeByte(11);
        w.write(u.token);
      },
    };
    // Starts the store by hand instead of through `initializeHive`, which would register the
    // regular adapter for type id 0.
    const deps = depsFor();
    await deps.boxStore.init();
    deps.boxStore.registerAdapter(broken);
    // Uses the installation's real key, so the next start can decrypt the box and fails at the
    // record alone. With another key the whole box would be cleared and a different message
    // reported.
    const raw = await deps.boxStore.openBox('userBox', {
      cipherKey: decodeBase64Url(secureStore.values.get(KEY)!)!,
      adapter: broken,
    });
    await raw.put('user', sampleUser());

    const next = await start();
    expect(next.box.get()).toBeNull();
    expect(next.deps.errorReporter.messages).toEqual([
      'userBox entry "user" could not be read and was removed: User field 2 is missing or not a text',
    ]);
    // The token was written into the broken record, so a report that quoted the record's content
    // would be caught here.
    expect(next.deps.errorReporter.messages.join()).not.toContain(sampleUser().token);
  });

  it('reports a second key read slower than 3 seconds and fails with a clear error', async () => {
    jest.useFakeTimers();
    const { depsFor, secureStore } = installation();
    // `skip: 1` lets the first read through, which finds no key; the read-back after the write is
    // the one that hangs.
    secureStore.hangOn('read', KEY, { skip: 1 });
    const deps = depsFor();
    await initializeHive(deps);
    // The catch is attached at once and turns the rejection into a value. The promise rejects
    // while the timers are being advanced, and without a handler that would count as an unhandled
    // rejection.
    const result = getUserBox(deps).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(2999);
    expect(deps.errorReporter.messages).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(BoxKeyUnavailableError);
    expect(deps.errorReporter.messages).toEqual(['Timeout secureStorage read user data!']);
    // Without a confirmed key the box must stay unopened, or data could be written under a key
    // that is gone at the next start.
    expect(deps.boxStore.calls.some((c) => c.op === 'openBox')).toBe(false);
  });

  // In the first row the write does nothing, so the read-back finds no key; in the second the
  // read-back itself throws. Both end in the same error class, with the cause told apart by the
  // one reported message.
  it.each([
    [
      'no key',
      (s: FakeSecureStore) => jest.spyOn(s, 'write').mockResolvedValue(),
      /^The box key read back from the secure store is missing or invalid$/,
    ],
    [
      'a failure',
      (s: FakeSecureStore) => s.failOn('read', KEY, new Error('gone'), { skip: 1 }),
      /^SecureStorageRead: Error: gone$/,
    ],
  ])('reports a second key read that gives %s and fails with a clear error', async (_, arrange, message) => {
    const { depsFor, secureStore } = installation();
    arrange(secureStore);
    const deps = depsFor();
    await initializeHive(deps);
    await expect(getUserBox(deps)).rejects.toBeInstanceOf(BoxKeyUnavailableError);
    expect(deps.errorReporter.messages).toEqual([expect.stringMatching(message)]);
  });

  it('fails when the box store had not finished starting', async () => {
    jest.useFakeTimers();
    const deps = installation().depsFor();
    deps.boxStore.hangInit();
    const hive = initializeHive(deps);
    // Lets the 3-second limit pass, so `initializeHive` completes although the store never
    // started. Its completion is therefore no proof of a started store, and the fault surfaces
    // when the box is opened.
    await jest.advanceTimersByTimeAsync(3000);
    await hive;
    await expect(getUserBox(deps)).rejects.toThrow('The box store has not been started');
  });

  it('keeps the exact messages', () => {
    // Compares the whole object, so a changed, added or removed message has to be updated here as
    // well.
    expect(StorageMessages).toEqual({
      storeStartTimeout: 'Timeout BoxStore.init!',
      keyReadFailedPrefix: 'SecureStorageRead: ',
      keyReadTimeout: 'Timeout secureStorage read user data!',
      createdKey: 'created new secure code',
    });
  });
});
