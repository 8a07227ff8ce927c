/*
 * Checks that a job held by afterFirstScreen starts on whichever release comes first and runs
 * once, and that a later job starts immediately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenShown, resetFirstScreen, watchFirstScreen } from './first-screen'

afterEach(() => {
  // The flag and the job list are module state, so without this the next case would begin already
  // shown.
  resetFirstScreen()
  vi.useRealTimers()
})

describe('work held until the first screen is shown', () => {
  it.each([
    ['the first page says so', () => firstScreenShown()],
    ['the first tap', () => window.dispatchEvent(new Event('pointerdown'))],
    ['the fallback time', () => vi.advanceTimersByTime(5000)],
  ])('waits, then runs once when %s', (_what, release) => {
    vi.useFakeTimers()
    watchFirstScreen(window, 5000)
    const job = vi.fn()
    afterFirstScreen(job)
    vi.advanceTimersByTime(4999)
    expect(job).not.toHaveBeenCalled()
    release()
    firstScreenShown()
    window.dispatchEvent(new Event('pointerdown'))
    expect(job).toHaveBeenCalledTimes(1)
    // asked for later: at once
    const late = vi.fn()
    afterFirstScreen(late)
    expect(late).toHaveBeenCalledTimes(1)
  })
})
