import type { KeyValueStore } from './types'

/** In-memory store with the same behaviour as the web one (values copied through JSON). */
export function createMemoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    getItem: (key) => (map.has(key) ? (JSON.parse(map.get(key)!) as unknown) : null),
    setItem: (key, value) => void map.set(key, JSON.stringify(value ?? null)),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
    info: () => ({ keys: [...map.keys()], currentSize: 0, limitSize: 5120 }),
  }
}
