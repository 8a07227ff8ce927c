export type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

/** Adds a listener to a global event; returns the function that removes it. */
export function addListener(event: string, fn: Listener): () => void {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  set.add(fn)
  return () => {
    set.delete(fn)
  }
}

/** Tells every open page that listens to the event. */
export function emit(event: string, ...args: unknown[]): void {
  const set = listeners.get(event)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (error) {
      console.error(`listener of ${event} failed`, error)
    }
  }
}

export function listenerCount(event: string): number {
  return listeners.get(event)?.size ?? 0
}
