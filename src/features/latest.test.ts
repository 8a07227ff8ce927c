/*
 * Checks the staleness rule directly on the counter, then through whenLatest with answers landing
 * out of order.
 */
import { describe, expect, it } from 'vitest'
import { latest, whenLatest } from './latest'

describe('latest', () => {
  it('a newer request makes the earlier one stale; requests joining one choice stay current together', () => {
    const requests = latest()
    const first = requests.next()
    // Here next() has moved the counter to 1 and current() reads that same 1, so both stay true
    // until the second next() makes it 2.
    const joined = requests.current()
    expect([first(), joined()]).toEqual([true, true])
    const second = requests.next()
    expect([first(), joined(), second()]).toEqual([false, false, true])
    requests.supersede()
    expect(second()).toBe(false)
  })

  it('whenLatest applies only the answer of the newest request, whatever order they arrive in', async () => {
    const requests = latest()
    const applied: string[] = []
    let answerSlow!: (v: string) => void
    const slow = whenLatest(
      requests,
      () => new Promise<string>((r) => (answerSlow = r)),
      (v) => applied.push(v),
    )
    const fast = whenLatest(
      requests,
      () => Promise.resolve('new'),
      (v) => applied.push(v),
    )
    // Both calls took their numbers synchronously, slow 1 and fast 2, so the late 'old' compares 1
    // with 2 and is dropped.
    await fast
    answerSlow('old')
    await slow
    expect(applied).toEqual(['new'])
  })
})
