import { buildUrl, navigateTo } from '@/platform/runtime'
import { dialog } from '@/core/dialog'
import type { Num, UserRecord } from '@/api/types'
import { flagIs } from '@/api/flags'

/** Only a stored record that says "not a member" (member 1) stops a members-only course. */
export function needsMembership(user: Pick<UserRecord, 'member'> | null | undefined, hykc: unknown): boolean {
  return flagIs(hykc, 2) && !!user && flagIs(user.member, 1)
}

// A double tap on a row must open one detail page: while the page it opens is on its way, later
// taps on any course row do nothing.
let opening = false

/**
 * The tap on a course row of the course tab or the filtered list: a members-only course asks a
 * non-member to open the membership page; every other tap opens course detail.
 */
export function memberGate(
  user: Pick<UserRecord, 'member'> | null | undefined,
  courseId: Num | undefined,
  hykc: unknown,
): void {
  if (needsMembership(user, hykc)) {
    dialog.confirm(
      { title: '提示', mes: '你还不是会员，是否立即开通？' },
      () => void navigateTo('/pages/mine/member'),
    )
    return
  }
  openCourseDetail(courseId)
}

/** Opens course detail, once however often the row is tapped while it is on its way. */
export function openCourseDetail(courseId: Num | undefined): void {
  if (opening) return
  opening = true
  void navigateTo(buildUrl('/pages/index/detaile', { id: courseId })).finally(() => (opening = false))
}
