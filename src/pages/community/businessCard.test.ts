/*
 * Drives the search page against the demo server and checks both what it shows and what it sent. A
 * search goes through one helper that sets the text, searches and waits, while further pages come
 * from reachBottom(). The follow tests answer the confirm prompt through a spy, so they can tell a
 * prompt that was shown from one that was accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { followKey } from '../../../demo-server/state'
import { readUser, storeUser } from '@/core/user'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { useBusinessCardPage } from './businessCard'
import {
  ACCOUNTS,
  fault,
  fieldsSentTo,
  openPage,
  signInAs,
  spyConfirm,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

/**
 * The yhgz values expected below rest on these two relations: 1 for 林小跑 and 0 for the other.
 */
const CHEN = 10002 // 陈悦, ACCOUNTS.vip: follows 林小跑 (friends)
const SUNFLOWER = 10008 // 晨跑的向日葵小姐姐, not followed by 陈悦

// vi.mock is hoisted above the imports, so the kit has to be imported inside the factory; `real`
// hands on the loader of the actual module.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Kept so that a test can change the server's state between two requests.
 */
let demo: DemoServer
let said: string[]
beforeEach(async () => {
  demo = startDemo()
  said = spyDialog()
  await signInAs(ACCOUNTS.vip)
})
afterEach(stopDemo)

async function open() {
  const page = openPage(() => useBusinessCardPage(), { route: 'pages/community/businessCard' })
  await wait()
  return page
}

async function search(page: Awaited<ReturnType<typeof open>>, text: string) {
  page.result.text.value = text
  await page.result.search()
  await wait()
}

const names = (page: Awaited<ReturnType<typeof open>>) => page.result.users.value.map((u) => u.username)

describe('search', () => {
  it('opens focused and empty, having sent nothing', async () => {
    const page = await open()
    expect(page.result.focus.value).toBe(true)
    expect(page.result.empty.value).toBe(true)
    // onLoad does run a reload, but with an empty text fetch gives no rows and end: true instead
    // of calling the server.
    expect(page.result.listState.value).toBe('end')
    expect(fieldsSentTo('/api/circle/shous')).toEqual([])
  })

  it('page 2 replaces the users with its own and appends its articles', async () => {
    const page = await open()
    await search(page, '跑')
    expect(page.result.focus.value).toBe(false)
    expect(names(page)).toEqual(['林小跑', '晨跑的向日葵小姐姐'])
    expect(page.result.users.value.map((u) => u.yhgz)).toEqual([1, 0])
    // Five articles fill the page; fewer would end the list, and reachBottom would not ask for
    // page 2.
    expect(page.result.articles.value).toHaveLength(5)
    // the relation changes on the server between the pages: page 2's users show it
    demo.state.follows.add(followKey(CHEN, SUNFLOWER))
    page.reachBottom()
    await wait()
    // Two entries and not four: the users were replaced. The second 1 can only come from page 2,
    // as the follow was added after page 1 was read.
    expect(page.result.users.value.map((u) => u.yhgz)).toEqual([1, 1])
    expect(page.result.articles.value.length).toBeGreaterThan(5)
    // A set as large as the list means that no article of page 1 came again with page 2.
    expect(new Set(page.result.articles.value.map((a) => a.id)).size).toBe(page.result.articles.value.length)
    expect(fieldsSentTo('/api/circle/shous')).toEqual([
      { content: '跑', page: '1' },
      { content: '跑', page: '2' },
    ])
  })

  it('users without articles: no 文章 section, paging ends, the list is not empty', async () => {
    const page = await open()
    await search(page, '苏晴')
    expect(names(page)).toEqual(['苏晴'])
    expect(page.result.users.value[0]?.avatar).toBe(DEFAULT_AVATAR_URL)
    expect(page.result.articles.value).toEqual([])
    // No articles is less than a full page, which ends the paging, yet `empty` stays false because
    // it needs both sections to be empty.
    expect(page.result.listState.value).toBe('end')
    expect(page.result.empty.value).toBe(false)
  })

  it.each([
    ['%', ['100%坚持的秘密：把运动变成习惯']],
    ['_', []],
    ['0%坚', ['100%坚持的秘密：把运动变成习惯']],
  ])('searches %s as plain text, not as a pattern', async (text, titles) => {
    const page = await open()
    await search(page, text)
    // In an SQL LIKE both % and _ are wildcards, and either would match nearly any title. Finding
    // one title for % and none for _ shows that they are compared as plain characters.
    expect(page.result.articles.value.map((a) => a.title)).toEqual(titles)
  })

  it('sends blanks as typed, and an empty text empties both sections without a call', async () => {
    const page = await open()
    await search(page, '跑')
    await search(page, ' ')
    // A single blank is not the empty text, so it is sent, and sent untrimmed.
    expect(fieldsSentTo('/api/circle/shous').at(-1)).toEqual({ content: ' ', page: '1' })
    await search(page, '跑')
    // Counted just before the empty search, so the check does not depend on how many calls came
    // earlier.
    const before = fieldsSentTo('/api/circle/shous').length
    await search(page, '')
    expect(fieldsSentTo('/api/circle/shous')).toHaveLength(before)
    expect(page.result.empty.value).toBe(true)
    expect(page.result.focus.value).toBe(false)
  })

  it('cancel empties text and sections and sends nothing', async () => {
    const page = await open()
    await search(page, '跑')
    const before = fieldsSentTo('/api/circle/shous').length
    await page.result.cancel()
    await wait()
    expect(page.result.text.value).toBe('')
    expect(page.result.empty.value).toBe(true)
    expect(fieldsSentTo('/api/circle/shous')).toHaveLength(before)
  })

  it('users of a superseded search never replace the current ones', async () => {
    const page = await open()
    // Set before the first search, so the answer for '林' is still out when '陈' is searched.
    fault({ path: '/api/circle/shous', kind: 'delay', delayMs: 1000 })
    page.result.text.value = '林'
    void page.result.search()
    // Gives the first request time to leave before the text changes.
    await wait(10)
    await search(page, '陈')
    // Longer than the delay, so the late answer has arrived by the time the names are checked.
    await wait(2000)
    expect(names(page)).toEqual(['陈悦'])
  })

  it('a failed search leaves both sections as they were', async () => {
    const page = await open()
    await search(page, '跑')
    fault({ path: '/api/circle/shous', kind: 'http500' })
    await search(page, '瑜伽')
    // fetch rejects before it returns its rows and its apply, so there is nothing to put in place
    // of the old sections.
    expect(names(page)).toEqual(['林小跑', '晨跑的向日葵小姐姐'])
    expect(page.result.articles.value).toHaveLength(5)
  })
})

describe('following a found user', () => {
  it('asks, follows, searches again; the next tap asks to unfollow', async () => {
    const asked = spyConfirm()
    const page = await open()
    await search(page, '跑')
    // Looked up anew each time, because the search after a follow builds new row objects; a kept
    // one would still show the old yhgz.
    const sunflower = () => page.result.users.value.find((u) => u.userId === SUNFLOWER)!
    page.result.tapUser(sunflower())
    expect(asked.map((a) => a.mes)).toEqual(['是否关注用户？'])
    // The spy only records the prompt; this call plays the tap that accepts it.
    asked[0]!.confirm()
    await wait()
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([{ user_follow_b: String(SUNFLOWER) }])
    // One search was typed, and the other is the reload started when the follow is done.
    expect(fieldsSentTo('/api/circle/shous')).toHaveLength(2)
    expect(sunflower().yhgz).toBe(1)
    page.result.tapUser(sunflower())
    expect(asked[1]?.mes).toBe('已经关注，是否取消？')
    expect(said).toEqual([])
  })

  it('cancelling the prompt sends nothing', async () => {
    const asked = spyConfirm()
    const page = await open()
    await search(page, '跑')
    page.result.tapUser(page.result.users.value[0]!)
    expect(asked).toHaveLength(1)
    await wait()
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([])
  })

  it.each([
    ['a number', CHEN],
    ['its text', String(CHEN)],
  ])('the own account stored as %s never sends qxgz', async (_, userId) => {
    // The own account has to be recognised in both forms. A strict comparison of 10002 with
    // '10002' would fail, and the page would offer to follow oneself.
    storeUser({ ...readUser(), userId })
    const asked = spyConfirm()
    const page = await open()
    await search(page, '陈悦')
    page.result.tapUser(page.result.users.value[0]!)
    await wait()
    expect(said).toEqual(['message:当前用户和登录用户账号一致，不能操作此功能！'])
    expect(asked).toEqual([])
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([])
  })
})
