import { userFx } from '@/api/user'
import type { Num } from '@/api/types'
import { dialog } from '@/core/dialog'
import { shareService, type ShareService } from '@/platform/share'
import { SHARE_PICTURE_URL, SITE_SHARE_URL } from '@/settings'

/** 1 course, 2 article. */
export type ShareKind = 1 | 2

export interface ShareContent {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/**
 * Records the share with the server and starts it at the same moment: the record's answer is
 * neither awaited nor read. Only a missing WeChat is told to the user.
 */
export async function shareWithRecord(
  kind: ShareKind,
  xgId: Num,
  content: ShareContent,
  service: ShareService = shareService,
): Promise<void> {
  userFx({ type: kind, xgId }).catch(() => undefined)
  await shareToFriend(content, service)
}

/** A web-page card into a chat with one WeChat friend; only a missing WeChat is told. */
export async function shareToFriend(
  content: ShareContent,
  service: ShareService = shareService,
): Promise<void> {
  const result = await service.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, ...content })
  if (!result.ok && result.errCode === '-8') dialog.message('客户端未安装')
}

export const COURSE_SHARE_SUMMARY = '你身边的朋友都有Tovalen运动上学习这节课程，你也快来试试吧！'

export function shareCourse(
  course: { courseId?: Num; courseName?: string },
  service?: ShareService,
): Promise<void> {
  return shareWithRecord(
    1,
    course.courseId ?? '',
    {
      href: SITE_SHARE_URL,
      title: course.courseName ?? '',
      summary: COURSE_SHARE_SUMMARY,
      imageUrl: SHARE_PICTURE_URL,
    },
    service,
  )
}

/** The membership page's card: the course share's link and picture, the brand as title; no record. */
export function shareMembership(service?: ShareService): Promise<void> {
  return shareToFriend(
    {
      href: SITE_SHARE_URL,
      title: 'Tovalen运动',
      summary: COURSE_SHARE_SUMMARY,
      imageUrl: SHARE_PICTURE_URL,
    },
    service,
  )
}
