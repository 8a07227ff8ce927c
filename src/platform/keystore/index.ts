// Text sealed with a key made on this device at first use: a non-extractable AES-GCM key kept in
// IndexedDB, so neither a copy of the app nor a copy of its storage can read what it sealed.
// Where IndexedDB is missing (tests), the key lives for the page's life only.

const DB = 'device-keys'
const STORE = 'keys'
const KEY_ID = 'remembered-input'
const PREFIX = 'dk1:'

let keyPromise: Promise<CryptoKey | null> | null = null

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'))
  })
}

async function openDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return null
  const open = indexedDB.open(DB, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(STORE)
  return request(open)
}

async function makeKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof crypto === 'undefined' || !crypto.subtle) return null
  const db = await openDb().catch(() => null)
  if (!db) return makeKey()
  const stored = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID)).catch(() => undefined)
  if (stored instanceof CryptoKey) return stored
  const key = await makeKey()
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID)).catch(() => undefined)
  return key
}

function deviceKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey().catch(() => null)
  return keyPromise
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

/** The text sealed with the device key, or null when this device cannot seal (nothing is kept). */
export async function sealText(text: string): Promise<string | null> {
  const key = await deviceKey()
  if (!key) return null
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
  )
  const out = new Uint8Array(iv.length + sealed.length)
  out.set(iv)
  out.set(sealed, iv.length)
  return PREFIX + toBase64(out)
}

/** The text a sealText gave, or null for anything else (another device's, tampered, or old). */
export async function openText(sealed: unknown): Promise<string | null> {
  if (typeof sealed !== 'string' || !sealed.startsWith(PREFIX)) return null
  const key = await deviceKey()
  if (!key) return null
  try {
    const bytes = fromBase64(sealed.slice(PREFIX.length))
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      key,
      bytes.slice(12),
    )
    return new TextDecoder().decode(plain)
  } catch {
    return null
  }
}

/** True for text sealed by sealText (on some device). */
export const isSealed = (value: unknown): boolean => typeof value === 'string' && value.startsWith(PREFIX)
