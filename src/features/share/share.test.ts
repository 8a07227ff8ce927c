/*
 * Runs shareCourse against share services built for the test, with the record request and the
 * dialog mocked. The cases pair a record that stays open, fails or succeeds with a share that
 * starts, finds no WeChat or is cancelled, then look at what was sent and whether a message
 * appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog } from '@/core/dialog'
import { userFx } from '@/api/user'
import { createSimShare, createWebShare } from '@/platform/share'
import { SITE_SHARE_URL } from '@/settings'
import { COURSE_SHARE_SUMMARY, shareCourse } from './share'

vi.mock('@/api/user', () => ({ userFx: vi.fn() }))
vi.mock('@/core/dialog', () => ({ dialog: { message: vi.fn() } }))

beforeEach(() => vi.clearAllMocks())

describe('course share', () => {
  it('records the share and starts it without waiting for the record', async () => {
    // If shareCourse awaited the record, this promise would hold the test until its timeout.
    vi.mocked(userFx).mockReturnValue(new Promise(() => undefined) as never) // never answers
    const sim = createSimShare()
    await shareCourse({ courseId: 101, courseName: '晨跑唤醒30分钟' }, sim)
    expect(userFx).toHaveBeenCalledWith({ type: 1, xgId: 101 })
    expect(sim.sent).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        href: SITE_SHARE_URL,
        title: '晨跑唤醒30分钟',
        summary: COURSE_SHARE_SUMMARY,
      }),
    ])
    expect(dialog.message).not.toHaveBeenCalled()
  })

  it('tells a missing WeChat', async () => {
    // The record fails here as well; without the catch in shareWithRecord this would surface as an
    // unhandled rejection and fail the run.
    vi.mocked(userFx).mockRejectedValue({ msg: '请求失败' })
    const sim = createSimShare()
    sim.setInstalled(false)
    await shareCourse({ courseId: 101, courseName: 'x' }, sim)
    expect(dialog.message).toHaveBeenCalledWith('客户端未安装')
  })

  it('shows nothing when the share sheet is closed', async () => {
    vi.mocked(userFx).mockResolvedValue({ code: 0, msg: '' })
    const web = createWebShare({ share: () => Promise.reject(new DOMException('x', 'AbortError')) })
    await shareCourse({ courseId: 101, courseName: 'x' }, web)
    expect(dialog.message).not.toHaveBeenCalled()
  })
})
