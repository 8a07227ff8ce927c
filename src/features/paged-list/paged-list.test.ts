/*
 * Drives usePagedList with fetch functions the tests control, recording the pages asked and
 * checking the rows and state that result. Deferred promises hold answers back, so that reloads
 * can overlap and a page can still be on its way when more() is called. The last group returns a
 * PageAnswer instead of a plain array.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './paged-list'

/**
 * Hands out a promise's resolve and reject, so a test decides when, and in which order, answers
 * land.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('paged list', () => {
  it('replaces on the first page, appends later pages and ends on a short page', async () => {
    const asked: number[] = []
    const list = usePagedList({
      pageSize: 2,
      fetch: async (n) => {
        asked.push(n)
        // Pages 1 and 2 fill the size of 2; page 3 brings one row, which sets 'end'. The more()
        // after that asks nothing, so the next number recorded is the reload's 1.
        return n < 3 ? [`${n}a`, `${n}b`] : [`${n}a`]
      },
    })
    await list.reload()
    await list.more()
    await list.more()
    expect(list.items.value).toEqual(['1a', '1b', '2a', '2b', '3a'])
    expect(list.state.value).toBe('end')
    await list.more()
    await list.reload()
    expect(asked).toEqual([1, 2, 3, 1])
    expect(list.items.value).toEqual(['1a', '1b'])
  })

  it('drops the answer of an earlier choice that arrives late', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()]
    let i = 0
    const list = usePagedList({ pageSize: 1, fetch: () => answers[i++]!.promise })
    const first = list.reload()
    const second = list.reload()
    answers[1]!.resolve(['new'])
    await second
    answers[0]!.resolve(['old'])
    await first
    expect(list.items.value).toEqual(['new'])
    expect(list.state.value).toBe('done')
  })

  it.each([
    ['a later page', 2, [1, 2, 2]],
    ['the first page after a reload', 1, [1, 2, 1, 1]],
  ])('asks %s again after it failed', async (_name, failing, expected) => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList({
      pageSize: 1,
      fetch: async (n) => {
        asked.push(n)
        // The length check lets the very first request through, so with failing = 1 it is the
        // reload that throws. `fail` is then cleared and the retry succeeds.
        if (n === failing && fail && asked.length > 1) {
          fail = false
          throw new Error('offline')
        }
        return [n]
      },
    })
    await list.reload()
    if (failing === 1) {
      await list.more()
      await list.reload()
    } else await list.more()
    expect(list.state.value).toBe('error')
    // A failed page n leaves `page` at n - 1, so more() asks n again: 2 after a failed page 2, and
    // 1 after a failed reload, not 3.
    await list.more()
    expect(asked).toEqual(expected)
    expect(list.state.value).toBe('done')
  })

  it('asks nothing more while a page is on its way or before the first page', async () => {
    const pending = deferred<number[]>()
    let calls = 0
    const list = usePagedList({
      fetch: () => {
        calls++
        return pending.promise
      },
    })
    await list.more()
    expect(calls).toBe(0)
    const loading = list.reload()
    await list.more()
    expect(calls).toBe(1)
    // An empty page is shorter than the default size of 10, so it ends paging.
    pending.resolve([])
    await loading
    expect(list.state.value).toBe('end')
  })
})

describe('paged list with page extras', () => {
  it('applies an answer’s extras only while it is current, and ends as the answer says', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()]
    let extras = ''
    let i = 0
    const list = usePagedList<string>({
      pageSize: 2,
      fetch: async () => {
        // Taken before the await, so each request keeps its own index however late its answer
        // comes.
        const mine = i++
        const rows = await answers[mine]!.promise
        return { rows, end: rows.length === 0, apply: () => (extras = `users of ${mine}`) }
      },
    })
    const stale = list.reload()
    const current = list.reload()
    answers[1]!.resolve(['a'])
    await current
    answers[0]!.resolve(['old', 'old'])
    await stale
    expect(extras).toBe('users of 1')
    expect(list.items.value).toEqual(['a'])
    // a short page that the answer says is not the end
    expect(list.state.value).toBe('done')
  })
})
