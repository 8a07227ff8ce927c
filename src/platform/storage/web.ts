/*
 * Maps the store's calls onto a browser Storage, with JSON text as the stored form.
 */
import type { KeyValueStore } from './types'

/** localStorage, each value JSON-encoded so that numbers and records come back as they went in. */
export function createWebStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    getItem(key) {
      const raw = storage.getItem(key)
      // A missing key and a stored null both read as null.
      if (raw === null) return null
      try {
        return JSON.parse(raw) as unknown
      } catch {
        // Text that isn't JSON, put there by other means than `setItem`, comes back as it stands.
        return raw
      }
    },
    setItem(key, value) {
      // `JSON.stringify(undefined)` yields no text, so undefined is stored as null.
      storage.setItem(key, JSON.stringify(value ?? null))
    },
    removeItem(key) {
      storage.removeItem(key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
    clear() {
      storage.clear()
    },
    info() {
      // Needs `this`, so call it as a method, not detached.
      const keys = this.keys()
      // Counts characters of keys and values; 1500 become a `currentSize` of 2.
      const size = keys.reduce((n, k) => n + k.length + (storage.getItem(k)?.length ?? 0), 0)
      return { keys, currentSize: Math.ceil(size / 1024), limitSize: 5120 }
    },
  }
}
