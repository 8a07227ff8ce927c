import type { Unsubscribe } from './types'

/** The listeners of one kind of report; `add` returns the function that removes the listener. */
export function listenerSet<T>() {
  const set = new Set<(value: T) => void>()
  return {
    add(fn: (value: T) => void): Unsubscribe {
      set.add(fn)
      return () => void set.delete(fn)
    },
    emit(value: T): void {
      for (const fn of [...set]) fn(value)
    },
    get size(): number {
      return set.size
    },
  }
}
