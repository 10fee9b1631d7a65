// Browsers have no credential store for apps: values are sealed with AES-GCM under a key that is
// generated in the browser, kept in IndexedDB as a non-extractable CryptoKey and never exported.
// Only the ciphertext reaches localStorage. Without Web Crypto (an insecure origin) nothing is kept.

const DB_NAME = 'ruvena-secure';
const STORE = 'keys';
const KEY_ID = 'credentials';
const PREFIX = 'ruvena.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey | null> | undefined;

function sealingKey(): Promise<CryptoKey | null> {
  keyPromise ??= (async () => {
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
    const db = await openDb();
    const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })().catch(() => null);
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export async function readSecure(key: string): Promise<string | null> {
  const sealed = localStorage.getItem(PREFIX + key);
  const cryptoKey = await sealingKey();
  if (!sealed || !cryptoKey) return null;
  try {
    const [iv, data] = sealed.split('.');
    if (iv === undefined || data === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      cryptoKey,
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key this browser no longer has.
    return null;
  }
}

export async function writeSecure(key: string, value: string): Promise<void> {
  const cryptoKey = await sealingKey();
  if (!cryptoKey) throw new Error('secure storage unavailable');
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
}
