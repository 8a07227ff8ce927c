import { afterEach, describe, expect, it, vi } from 'vitest'
import { withPage } from '../../../test/page'
import { addListener, buildUrl, parseUrl, redirectTo } from '@/platform/runtime'
import { dialog } from '@/core/dialog'
import { readCourseEntity, useGradePage } from './grade'
import { callsTo, settle, signIn, startDemo } from './demo-session.test-helper'

vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))

const routeFor = (course: object, iswc: string) =>
  parseUrl(buildUrl('/pages/index/grade', { iswc, courseEntity: course }, '&&')).query

async function open(iswc = '2', course: object = { courseName: 'HIIT&拉伸 100%燃脂', courseId: 116 }) {
  const demo = startDemo()
  await signIn(demo)
  const page = withPage(() => useGradePage(), { route: 'pages/index/grade', query: routeFor(course, iswc) })
  return { demo, page, p: page.result }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(redirectTo).mockClear()
})

describe('rating page', () => {
  it.each([
    ['1', false, false],
    ['2', true, true],
    ['', true, false],
  ])('iswc "%s": finished %s, check picture %s', async (iswc, finished, check) => {
    const { page, p } = await open(iswc)
    expect(p.finished.value).toBe(finished)
    expect(p.showCheck.value).toBe(check)
    page.close()
  })

  it('reads a course name holding "&" and "%" through the encoded route', async () => {
    const { page, p } = await open()
    expect(p.course.value).toEqual({ courseName: 'HIIT&拉伸 100%燃脂', courseId: 116 })
    expect(readCourseEntity('{broken')).toEqual({ courseName: '', courseId: '' })
    page.close()
  })

  it('asks for the liking first, then the difficulty, sending nothing', async () => {
    const message = vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    const { demo, page, p } = await open()
    await p.submit()
    expect(message).toHaveBeenLastCalledWith('你喜欢这门课程吗？')
    p.dislike()
    p.like()
    await p.submit()
    expect(message).toHaveBeenLastCalledWith('这门课程有多难？')
    expect(callsTo(demo, '/api/course/kcpj')).toHaveLength(0)
    page.close()
  })

  it('keeps the number touched first while the finger slides', async () => {
    const { page, p } = await open()
    p.press(7)
    expect(p.pressed.value).toBe(7)
    p.release()
    expect(p.nd.value).toBe(7)
    expect(p.pressed.value).toBeNull()
    page.close()
  })

  it('sends the rating once, announces it and replaces itself with the training record', async () => {
    const heard = vi.fn()
    const off = addListener('getclassinfo', heard)
    const { demo, page, p } = await open()
    p.like()
    p.press(7)
    p.release()
    await Promise.all([p.submit(), p.submit()])
    await p.submit()
    await settle()
    expect(callsTo(demo, '/api/course/kcpj')).toEqual([{ id: '116', type: '0', nd: '7' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/mine/record')
    off()
    page.close()
  })

  it('stays and lets the user try again when the rating fails', async () => {
    const { demo, page, p } = await open('2', { courseName: '不存在的课程', courseId: 99999 })
    p.dislike()
    p.press(3)
    await p.submit()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(p.state.value).toBe('idle')
    await p.submit()
    expect(callsTo(demo, '/api/course/kcpj')).toHaveLength(2)
    page.close()
  })
})
