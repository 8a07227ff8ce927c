/** The phone's synchronous key-value store. Values are kept as the JSON value they were given. */
export interface KeyValueStore {
  getItem(key: string): unknown
  setItem(key: string, value: unknown): void
  removeItem(key: string): void
  keys(): string[]
  clear(): void
  info(): { keys: string[]; currentSize: number; limitSize: number }
}
