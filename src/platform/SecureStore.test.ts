/*
 * Exercises the browser side of the secret store in three settings: sealing and unsealing with
 * real WebCrypto keys, the whole store with no IndexedDB, and the whole store over a small
 * in-memory IndexedDB. The last needs the module loaded afresh, since its availability flag is
 * worked out on import and its database and key promises are kept in module variables.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  available,
  newDeviceKey,
  readSecret,
  type Sealed,
  SecureStoreUnavailable,
  seal,
  unseal,
  writeSecret,
} from '@/platform/SecureStore';

const bytes = (b: ArrayBuffer) => Buffer.from(new Uint8Array(b));

describe('sealed values', () => {
  test('a sealed value opens again under its own key and name, and holds no clear text', async () => {
    const key = await newDeviceKey();
    const sealed = await seal(key, 'pwd', '0cc175b9c0f1b6a831c399e269772661');
    // Searches the raw cipher-text bytes for the first eight characters of the value.
    expect(bytes(sealed.data).includes(Buffer.from('0cc175b9'))).toBe(false);
    expect(await unseal(key, 'pwd', sealed)).toBe('0cc175b9c0f1b6a831c399e269772661');
  });

  test('each sealing uses a fresh nonce', async () => {
    const key = await newDeviceKey();
    // Key, name and value are the same in both calls, so only the nonce can make the two cipher
    // texts differ.
    const [a, b] = await Promise.all([seal(key, 'pwd', 'same'), seal(key, 'pwd', 'same')]);
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(bytes(a.data).equals(bytes(b.data))).toBe(false);
  });

  // A row holds a label, a change to the sealed record, the name to open it under and whether to
  // use another key. Rows that leave out the last two get 'pwd' and the sealing key from the
  // defaults in the test's parameters.
  const damaged: [string, (s: Sealed) => Sealed, name?: string, otherKey?: boolean][] = [
    ['a flipped cipher-text byte', (s) => ({ ...s, data: flip(s.data) })],
    ['another nonce', (s) => ({ ...s, iv: new Uint8Array(12) })],
    ['a value moved under another name', (s) => s, 'username'],
    ['a value sealed under another key', (s) => s, 'pwd', true],
  ];
  test.each(damaged)('%s opens as nothing', async (_, change, name = 'pwd', otherKey = false) => {
    const key = await newDeviceKey();
    const sealed = change(await seal(key, 'pwd', 'secret'));
    expect(await unseal(otherKey ? await newDeviceKey() : key, name, sealed)).toBeNull();
  });

  test('the device key cannot be exported', async () => {
    const key = await newDeviceKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

function flip(data: ArrayBuffer): ArrayBuffer {
  const copy = new Uint8Array(data.slice(0));
  // XOR with 1 flips the lowest bit, so the byte is sure to change (0x41 becomes 0x40), whereas
  // writing a fixed value could match what was there. The AES-GCM tag no longer fits, and unseal
  // turns that failure into null.
  copy[0] ^= 1;
  return copy.buffer;
}

// jsdom has WebCrypto but no IndexedDB: the store must refuse rather than keep the value in clear.
describe('without a place for the key', () => {
  test('writing is refused as not available, and reading finds nothing', async () => {
    expect(available).toBe(false);
    await expect(writeSecret('pwd', 'secret')).rejects.toBeInstanceOf(SecureStoreUnavailable);
    await expect(writeSecret('pwd', 'secret')).rejects.toThrow('not available');
    expect(await readSecret('pwd')).toBeNull();
    // Spreading localStorage copies its entries into a plain object, so the search covers keys and
    // values alike.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
  });
});

/** An in-memory IndexedDB whose first `failures` opens fail: enough for the store's own calls. */
function flakyIndexedDB(failures: number) {
  const stores = new Map<string, Map<string, unknown>>();
  // Answers come in a later timer turn, because the store attaches its handlers only after the
  // request has been returned.
  const later = (fn: () => void) => setTimeout(fn, 0);
  const request = <T>(run: () => T) => {
    const r: { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
    later(() => {
      r.result = run();
      r.onsuccess?.();
    });
    return r;
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: (name: string) => {
      const tx: { oncomplete?: () => void; objectStore: (n: string) => unknown } = {
        objectStore: () => {
          const store = stores.get(name)!;
          const change = <T>(run: () => T) => {
            const r = request(run);
            // Two timer turns put the transaction's completion after the request's own success,
            // the order IndexedDB keeps; write resolves on completion, not on success.
            later(() => later(() => tx.oncomplete?.()));
            return r;
          };
          return {
            get: (key: string) => request(() => store.get(key)),
            add: (value: unknown, key: string) => change(() => store.set(key, value)),
            put: (value: unknown, key: string) => change(() => store.set(key, value)),
            delete: (key: string) => change(() => store.delete(key)),
          };
        },
      };
      return tx;
    },
  };
  let opens = 0;
  return {
    open: () => {
      const r: {
        result?: unknown;
        error?: Error;
        onupgradeneeded?: () => void;
        onsuccess?: () => void;
        onerror?: () => void;
      } = {};
      later(() => {
        // The count is compared before it is raised: with failures = 1 the first open sees 0 < 1
        // and fails, the second sees 1 < 1 and succeeds.
        if (opens++ < failures) {
          r.error = new Error('the store is busy');
          r.onerror?.();
          return;
        }
        r.result = db;
        // No stores yet means this is the first successful open, so they are created before
        // success is reported.
        if (stores.size === 0) r.onupgradeneeded?.();
        r.onsuccess?.();
      });
      return r;
    },
  };
}

describe('getting the store ready ahead of a write', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  test('a failed opening is not kept: the write after it opens the store again and keeps its value', async () => {
    vi.stubGlobal('indexedDB', flakyIndexedDB(1));
    // The stub must be in place before the import below, and the module cache emptied, or the
    // store would keep the availability it found without IndexedDB.
    vi.resetModules();
    const store = await import('@/platform/SecureStore');
    // Uses up the one failing open. The error is swallowed here, but both cached promises are
    // cleared, so the write below starts again with a second open.
    await expect(store.prepareSecrets()).resolves.toBeUndefined();
    await store.writeSecret('pwd', 'digest');
    expect(await store.readSecret('pwd')).toBe('digest');
  });
});
