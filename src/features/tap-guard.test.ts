/*
 * Checks under fake timers that a timed lock refuses a second take, frees itself on time and can
 * be released early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/platform/runtime'
import { timedLock } from './tap-guard'

describe('timedLock', () => {
  let page: PageContext
  beforeEach(() => {
    vi.useFakeTimers()
    page = new PageContext('pages/test/test')
  })
  afterEach(() => {
    page.close()
    vi.useRealTimers()
  })

  it('should refuse a second take until the time has passed', () => {
    const lock = timedLock(page, 5000)
    expect(lock.take()).toBe(true)
    vi.advanceTimersByTime(4999)
    expect(lock.take()).toBe(false)
    // 4999 + 1 reaches exactly 5000 ms, the moment the lock frees.
    vi.advanceTimersByTime(1)
    expect(lock.locked).toBe(false)
    expect(lock.take()).toBe(true)
  })

  it('should free at once on release and leave no timer behind', () => {
    const lock = timedLock(page, 5000)
    lock.take()
    lock.release()
    expect(lock.locked).toBe(false)
    expect(page.pending.timers).toBe(0)
    // Releasing a free lock must change nothing.
    lock.release()
    expect(lock.take()).toBe(true)
  })

  it("should keep a later take held when the first take's moment comes", () => {
    const lock = timedLock(page, 5000)
    lock.take()
    vi.advanceTimersByTime(3000)
    lock.release()
    lock.take()
    // Now 5000 ms after the first take but only 2000 ms into the second; a timer left from the
    // first would free the lock here.
    vi.advanceTimersByTime(2000)
    expect(lock.locked).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(lock.locked).toBe(false)
  })
})
