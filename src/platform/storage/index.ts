import type { KeyValueStore } from './types'
import { createWebStore } from './web'
import { createMemoryStore } from './sim'

export type { KeyValueStore }

function pick(): KeyValueStore {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return createWebStore(window.localStorage)
  } catch {
    // storage blocked (private mode): fall back to memory
  }
  return createMemoryStore()
}

/** The one store of the app; room pages and the cookie service see the same keys. */
export const store: KeyValueStore = pick()
