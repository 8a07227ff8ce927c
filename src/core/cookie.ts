import { store } from '@/platform/storage'

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false
}

/** The storage service: a thin layer over the key-value store (nothing to do with HTTP cookies). */
export const cookie = {
  /** The stored value, or null for an empty key, a missing key or an empty value ('' / 0 / false). */
  get<T = unknown>(key: string): T | null {
    if (!key) return null
    const value = store.getItem(key)
    return isEmpty(value) ? null : (value as T)
  },
  /** Stores data under key; an empty key stores nothing. The time argument is accepted and ignored. */
  set(key: string, data: unknown, _time?: number): void {
    if (!key) return
    store.setItem(key, data)
  },
  remove(key: string): void {
    if (!key || isEmpty(store.getItem(key))) return
    store.removeItem(key)
  },
  has(key: string): boolean {
    if (!key) return false
    return !isEmpty(store.getItem(key))
  },
  all() {
    return store.info()
  },
  clearAll(): void {
    store.clear()
  },
}
