/*
 * Drives `useCodetc` without its view, on fake timers, and records its two ways out separately:
 * reports to the owner land in `said`, the global countdown event in `ends`. Each test begins with
 * `open`, which also starts the 60-second countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext, addListener } from '@/platform/runtime'
import { useCodetc, type CodetcChange } from './codetc'

let page: PageContext
let said: CodetcChange[]
let ends: unknown[]
let off: () => void

beforeEach(() => {
  vi.useFakeTimers()
  page = new PageContext('pages/test/test')
  said = []
  ends = []
  // The listener reads `ends` when the event fires, so one left registered would push into the
  // next test's array and count an end twice.
  off = addListener('gotsendcodetype', (v) => void ends.push(v))
})
afterEach(() => {
  off()
  page.close()
  vi.useRealTimers()
})

const open = () => {
  const d = useCodetc(page, { length: 6, report: (c) => void said.push(c), ms: 60000 })
  d.opened(true)
  return d
}

describe('code dialog', () => {
  it('confirms only a full code, digits only', () => {
    const d = open()
    // The letter is dropped, which leaves four digits, so the confirm below stays silent.
    d.input('12a34')
    d.confirm()
    expect(said).toEqual([])
    d.input('1234567')
    expect(d.code.value).toBe('123456')
    d.confirm()
    expect(said.map((c) => [c.type, c.code])).toEqual([[1, '123456']])
  })

  it('reports a cancel as −1', () => {
    open().cancel()
    expect(said.map((c) => c.type)).toEqual([-1])
  })

  it('tells the pages at the countdown end, and only then lets a new code be asked', () => {
    const d = open()
    d.resend()
    expect(said).toEqual([])
    vi.advanceTimersByTime(59999)
    expect(ends).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ends).toEqual([true])
    d.resend()
    expect(said.map((c) => c.type)).toEqual([2])
    // `resend` only reports the wish; the countdown starts again when the page calls `resendCall`.
    said[0]!.resendCall()
    expect(d.counting.value).toBe(true)
    vi.advanceTimersByTime(60000)
    expect(ends).toEqual([true, true])
  })

  it('does not restart a running countdown when shown again', () => {
    const d = open()
    vi.advanceTimersByTime(30000)
    // A restart here would move the end to 90 seconds, and `ends` would still be empty at 60.
    d.opened(true)
    vi.advanceTimersByTime(30000)
    expect(ends).toEqual([true])
  })
})
