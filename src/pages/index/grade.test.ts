/*
 * Runs the rating page's logic without its view, on a demo that open() starts and afterEach stops.
 * The route query goes through the real URL helpers, and the tests then drive the returned methods
 * as taps would. Results are read from the page's refs, from the fields sent to the rating
 * endpoint and from the mocked redirectTo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fieldsSentTo, signInAs, startDemo, stopDemo, wait, openPage } from '../../../test/kit'
import { addListener, buildUrl, parseUrl, redirectTo } from '@/platform/runtime'
import { dialog } from '@/core/dialog'
import { readCourseEntity, useGradePage } from './grade'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Builds the URL and parses it back, so the page gets its query encoded and decoded as in real
 * navigation.
 */
const routeFor = (course: object, iswc: string) =>
  parseUrl(buildUrl('/pages/index/grade', { iswc, courseEntity: course }, '&&')).query

async function open(iswc = '2', course: object = { courseName: 'HIIT&拉伸 100%燃脂', courseId: 116 }) {
  const demo = startDemo()
  await signInAs(10001)
  const page = openPage(() => useGradePage(), { route: 'pages/index/grade', query: routeFor(course, iswc) })
  return { demo, p: page.result }
}

afterEach(stopDemo)

describe('rating page', () => {
  // Only "1" counts as unfinished, so an empty value is finished too, but the check picture needs
  // exactly "2".
  it.each([
    ['1', false, false],
    ['2', true, true],
    ['', true, false],
  ])('iswc "%s": finished %s, check picture %s', async (iswc, finished, check) => {
    const { p } = await open(iswc)
    expect(p.finished.value).toBe(finished)
    expect(p.showCheck.value).toBe(check)
  })

  it('reads a course name holding "&" and "%" through the encoded route', async () => {
    const { p } = await open()
    expect(p.course.value).toEqual({ courseName: 'HIIT&拉伸 100%燃脂', courseId: 116 })
    expect(readCourseEntity('{broken')).toEqual({ courseName: '', courseId: '' })
  })

  it('asks for the liking first, then the difficulty, sending nothing', async () => {
    const message = vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    const { p } = await open()
    await p.submit()
    expect(message).toHaveBeenLastCalledWith('你喜欢这门课程吗？')
    // Choosing again replaces the first choice; the difficulty is still 0, so the second question
    // follows.
    p.dislike()
    p.like()
    await p.submit()
    expect(message).toHaveBeenLastCalledWith('这门课程有多难？')
    expect(fieldsSentTo('/api/course/kcpj')).toHaveLength(0)
  })

  it('keeps the number touched first while the finger slides', async () => {
    const { p } = await open()
    p.press(7)
    expect(p.pressed.value).toBe(7)
    p.release()
    expect(p.nd.value).toBe(7)
    expect(p.pressed.value).toBeNull()
  })

  it('sends the rating once, announces it and replaces itself with the training record', async () => {
    const heard = vi.fn()
    const off = addListener('getclassinfo', heard)
    const { p } = await open()
    p.like()
    p.press(7)
    p.release()
    // Two submits overlap and a third follows success: the busy flag covers the overlap, the
    // "sent" state the late one.
    await Promise.all([p.submit(), p.submit()])
    await p.submit()
    await wait()
    expect(fieldsSentTo('/api/course/kcpj')).toEqual([{ id: '116', type: '0', nd: '7' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/mine/record')
    off()
  })

  it('stays and lets the user try again when the rating fails', async () => {
    const { p } = await open('2', { courseName: '不存在的课程', courseId: 99999 })
    p.dislike()
    p.press(3)
    await p.submit()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(p.state.value).toBe('idle')
    // The choices survive the failure, so the second submit sends again without new input, giving
    // two requests.
    await p.submit()
    expect(fieldsSentTo('/api/course/kcpj')).toHaveLength(2)
  })
})
