/*
 * Exercises the help list, the answer page, the documents and the feedback form against a demo
 * server that is started before each test and stopped after it. Each test begins signed in as the
 * same member, then opens a composable through openPage and works on the refs and functions it
 * returns. Results are read from four places: those refs, the requests the server recorded, the
 * opened routes and the dialog lines collected in `said`. A bare wait() lets started requests
 * settle, while wait(ms) passes the delays the feedback form works with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackReports } from '../../../demo-server/handlers/user/help'
import { navigateBack } from '@/platform/runtime'
import { createSimPhone, setPhoneService } from '@/platform/phone'
import { SERVICE_PHONE } from '@/settings'
import { feedbackProblem, MAX_PICTURE_BYTES, useFeedbackPage, type FeedbackPicture } from './feedback'
import { useHelpPage } from './help'
import { useHelpInfoPage } from './helpInfo'
import { useIntroducePage } from './introduce'
import {
  ACCOUNTS,
  callsTo,
  demo,
  fault,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  uploadsToDemo,
  wait,
} from '../../../test/kit'

// The helper is imported inside the factory because vi.mock is hoisted above the static imports,
// so a binding from the top of the module could not be relied on here.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * vi.mocked changes only the type; `.mock` exists on navigateBack because of the module mock
 * above.
 */
const backs = () => vi.mocked(navigateBack).mock.calls.length

let said: string[]
// Signing in comes last, once the demo server and the upload route are in place.
beforeEach(async () => {
  startDemo()
  said = spyDialog()
  uploadsToDemo()
  await signInAs(ACCOUNTS.member)
})
// Globals replaced with vi.stubGlobal are put back here, so that none reaches the next test.
afterEach(() => {
  stopDemo()
  vi.unstubAllGlobals()
})

/**
 * The blob really holds `size` bytes, so the file and the stated size agree. `i` keeps the paths
 * apart when sizes are equal: picture(10, 1) has the path blob:pic-1-10.
 */
const picture = (size: number, i = 0): FeedbackPicture => ({
  file: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
  size,
  path: `blob:pic-${i}-${size}`,
})

describe('help centre', () => {
  async function openHelp() {
    const page = openPage(() => useHelpPage(), { route: 'pages/mine/help' })
    await wait()
    await wait()
    return page
  }

  // Covers both sources of the one list: first the common questions, whose second page is short
  // and ends the list, then a single category.
  it('lists the common questions, pages by 5, then a category by its id', async () => {
    const page = await openHelp()
    const r = page.result
    expect(r.categories.value.map((c) => c.name)).toEqual(['账号', '课程', '会员', '设备'])
    expect(r.heading.value).toBe('常见问题')
    expect(r.items.value).toHaveLength(5)
    page.reachBottom()
    await wait()
    expect(r.items.value.length).toBeGreaterThan(5)
    expect(r.state.value).toBe('end')

    // Choosing reloads from page 1 and replaces the items, so the length falls back to 5 instead
    // of growing.
    r.choose(r.categories.value[0]!)
    await wait()
    expect(r.heading.value).toBe('账号')
    expect(r.items.value).toHaveLength(5) // exactly five: one more page is asked
    expect(r.state.value).toBe('done')
    // A full page cannot tell whether more follow, so the state was still 'done'; page 2 brings
    // nothing new and ends the list.
    await r.more()
    expect(r.state.value).toBe('end')
    // The recorded form fields are text, so page 1 and id 1 are compared as '1'.
    expect(
      callsTo('/api/user/aboutusList').map((c) => [c.fields.page, c.fields.typeId, c.fields.title]),
    ).toEqual([
      ['1', '1', ''],
      ['2', '1', ''],
    ])
  })

  it('opens an answer and shows its HTML with the pictures fitted', async () => {
    const page = await openHelp()
    page.result.openQuestion(page.result.items.value[0]!)
    expect(openedRoutes()).toEqual(['/pages/mine/helpInfo?id=1'])
    const info = openPage(() => useHelpInfoPage(), { route: 'pages/mine/helpInfo', query: { id: '1' } })
    await wait()
    expect(info.result.html.value).toContain('<img')
    const phone = createSimPhone()
    // The simulated phone has to be installed before callService runs, or the call would not show
    // up in `dialled`.
    setPhoneService(phone)
    page.result.callService()
    // Both sides are reduced to their digits, so separators in the number do not matter.
    expect(phone.dialled.map((n) => n.replace(/\D/g, ''))).toEqual([SERVICE_PHONE.replace(/\D/g, '')])
  })
})

describe('documents', () => {
  // Type 1 has a page title that differs from the heading inside its document. Type 6 is no key of
  // DOCUMENTS, so the title and the HTML both stay empty.
  it.each([
    ['4', '隐私协议', '隐私协议'],
    ['1', '协议与条款', '用户协议'],
    ['6', '', null],
  ])('type %s shows under the title "%s"', async (type, title, heading) => {
    const page = openPage(() => useIntroducePage(), { route: 'pages/mine/introduce', query: { type } })
    await wait()
    expect(page.ctx.title.value).toBe(title)
    if (heading) expect(page.result.html.value).toContain(`<h3>${heading}</h3>`)
    else expect(page.result.html.value).toBe('')
  })
})

describe('feedback', () => {
  const filled = { content: '视频卡顿', contact: 'a@b.cn', rating: 4 }

  // With several fields missing, the first in the order of the form is reported: no content and no
  // rating gives the content message. The size limit is inclusive: MAX - 10 plus 10 is exactly the
  // maximum and passes, plus 11 is one byte over.
  it.each([
    [{ ...filled, content: '' }, [], '请填写问题与意见'],
    [{ ...filled, contact: '' }, [], '请填联系方式'],
    [{ ...filled, rating: 0 }, [], '请给评分'],
    [{ ...filled, content: '', rating: 0 }, [], '请填写问题与意见'],
    [filled, [picture(MAX_PICTURE_BYTES - 10), picture(10, 1)], null],
    [filled, [picture(MAX_PICTURE_BYTES - 10), picture(11, 1)], '图片总大小超出规定'],
  ])('checks %o with its pictures: %s', (form, pictures, problem) => {
    expect(feedbackProblem({ ...form, pictures })).toBe(problem)
  })

  // The picker is injected, so each test decides what an addPictures call brings.
  async function openFeedback(pick: () => Promise<FeedbackPicture[] | null>) {
    const page = openPage(() => useFeedbackPage({ pick }), { route: 'pages/mine/feedback' })
    await wait()
    return page
  }

  it('appends nine and nine pictures, removes one, and lowers the stars', async () => {
    // The counter runs on across both picks, giving the paths pic-0 to pic-17; after index 0 is
    // removed, pic-1 must be first.
    let n = 0
    const nine = () => Promise.resolve(Array.from({ length: 9 }, () => picture(1000, n++)))
    const { result } = await openFeedback(nine)
    await result.addPictures()
    await result.addPictures()
    expect(result.pictures.value).toHaveLength(18)
    result.remove(0)
    expect(result.pictures.value[0]!.path).toBe('blob:pic-1-1000')
    result.rate(5)
    // A lower rating after a higher one must win, so the stars are set, not only raised.
    result.rate(3)
    expect(result.rating.value).toBe(3)
  })

  it('sends pictures as file0… and no file part without them, then goes back 2000 ms later', async () => {
    const { result } = await openFeedback(() => Promise.resolve([picture(2048), picture(4096, 1)]))
    result.content.value = '视频卡顿'
    result.contact.value = 'a@b.cn'
    result.rate(5)
    await result.addPictures()
    await result.submit()
    expect(said).toContain('success:提交成功')
    expect(result.allowed.value).toBe(false)
    result.pictures.value = []
    // This submit falls into the hold and sends nothing, which is why only two reports exist at
    // the end although submit is called three times.
    await result.submit() // held for 5000 ms
    // Long enough for both the return after 2000 ms and the end of the hold, so the next submit
    // goes through, now without pictures.
    await wait(5000)
    expect(backs()).toBe(1)
    await result.submit()
    const reports = feedbackReports({ state: demo().state })
    expect(reports.map((r) => r.files.map((f) => [f.part, f.size]))).toEqual([
      [
        ['file0', 2048],
        ['file1', 4096],
      ],
      [],
    ])
    expect(reports[0]).toMatchObject({ content: '视频卡顿', qqyx: 'a@b.cn', pj: 5 })
  })

  it('stays silent and keeps the form when the server refuses', async () => {
    const { result } = await openFeedback(() => Promise.resolve(null))
    result.content.value = '视频卡顿'
    result.contact.value = 'a@b.cn'
    result.rate(2)
    fault({ path: '/api/user/wtfk', kind: 'code', code: 1, msg: '提交失败' })
    await result.submit()
    expect(said).toEqual([])
    expect(result.content.value).toBe('视频卡顿')
    // A successful submit would have gone back by now, so a count of 0 shows that the refusal set
    // no return going.
    await wait(2000)
    expect(backs()).toBe(0)
  })
})
