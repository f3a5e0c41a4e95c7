import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The protected store for one or two secrets. On Android a Capacitor plugin registered as
 * "SecureStorage" keeps them in keystore-backed storage. In the browser each value is encrypted
 * with AES-GCM under a key that WebCrypto made non-extractable: IndexedDB keeps the key object and
 * the sealed values, and no script can read the key's bytes back out.
 */
type SecureStoragePlugin = {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
};

const NativeSecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

export class SecureStoreUnavailable extends Error {
  constructor() {
    super('protected store not available');
    this.name = 'SecureStoreUnavailable';
  }
}

export const available =
  Capacitor.isNativePlatform() ||
  (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined);

/** A value as the browser keeps it: the nonce and the AES-GCM cipher text with its tag. */
export type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

export function newDeviceKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

const encoder = new TextEncoder();

/** Encrypts a value; the key name is bound in, so a sealed value cannot be moved to another key. */
export async function seal(key: CryptoKey, name: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

/** The value, or null when the record is damaged, foreign or sealed under another key. */
export async function unseal(key: CryptoKey, name: string, sealed: Sealed): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

// IndexedDB: store "keys" holds the device key, store "secrets" the sealed values.
const KEYS = 'keys';
const SECRETS = 'secrets';
let database: Promise<IDBDatabase> | null = null;
let deviceKey: Promise<CryptoKey> | null = null;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function open(): Promise<IDBDatabase> {
  database ??= (() => {
    const request = indexedDB.open('velmora-secure', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    return done(request);
  })().catch((e: unknown) => {
    // A store that failed to open is opened again by the next call.
    database = null;
    throw e;
  });
  return database;
}

async function read<T>(name: string, key: string): Promise<T | undefined> {
  return done<T | undefined>((await open()).transaction(name, 'readonly').objectStore(name).get(key));
}

/** Runs one change and resolves once it is committed. */
async function write(name: string, change: (store: IDBObjectStore) => void): Promise<void> {
  const tx = (await open()).transaction(name, 'readwrite');
  change(tx.objectStore(name));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
    tx.onerror = () => reject(tx.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const kept = await read<CryptoKey>(KEYS, 'device');
  if (kept) return kept;
  const made = await newDeviceKey();
  try {
    await write(KEYS, (keys) => keys.add(made, 'device'));
    return made;
  } catch (e) {
    // Another tab stored its key first: use that one.
    const theirs = await read<CryptoKey>(KEYS, 'device');
    if (theirs) return theirs;
    throw e;
  }
}

function key(): Promise<CryptoKey> {
  deviceKey ??= loadKey().catch((e: unknown) => {
    deviceKey = null;
    throw e;
  });
  return deviceKey;
}

/**
 * Opens the store and reads, or makes, the device key, so that a later write is one step: call it
 * ahead of a write that someone will wait for. A failure here is left to that write.
 */
export async function prepareSecrets(): Promise<void> {
  if (Capacitor.isNativePlatform() || !available) return;
  await key().catch(() => {});
}

/** The secret, or null when none is kept (or the store is not available here). */
export async function readSecret(name: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return (await NativeSecureStorage.get({ key: name })).value ?? null;
  if (!available) return null;
  const sealed = await read<Sealed>(SECRETS, name);
  return sealed ? unseal(await key(), name, sealed) : null;
}

/** Keeps the secret; rejects with `SecureStoreUnavailable` where nothing can protect it. */
export async function writeSecret(name: string, value: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return NativeSecureStorage.set({ key: name, value });
  if (!available) throw new SecureStoreUnavailable();
  const sealed = await seal(await key(), name, value);
  await write(SECRETS, (secrets) => secrets.put(sealed, name));
}

export async function deleteSecret(name: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return NativeSecureStorage.remove({ key: name });
  if (!available) return;
  await write(SECRETS, (secrets) => secrets.delete(name));
}
