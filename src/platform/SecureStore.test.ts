import { describe, expect, test } from 'vitest';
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
    expect(bytes(sealed.data).includes(Buffer.from('0cc175b9'))).toBe(false);
    expect(await unseal(key, 'pwd', sealed)).toBe('0cc175b9c0f1b6a831c399e269772661');
  });

  test('each sealing uses a fresh nonce', async () => {
    const key = await newDeviceKey();
    const [a, b] = await Promise.all([seal(key, 'pwd', 'same'), seal(key, 'pwd', 'same')]);
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(bytes(a.data).equals(bytes(b.data))).toBe(false);
  });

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
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
  });
});
