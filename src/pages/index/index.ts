import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { ggList, flsj, kclb, kclx, selectSb, tjkc, userZjgl } from '@/api/course'
import { ljsj, userLogin } from '@/api/user'
import type { Advertisement, CourseCard, CourseTotals, CourseType, Num, UserRecord } from '@/api/types'
import { cookie } from '@/core/cookie'
import { firstScreenShown } from '@/core/first-screen'
import { setTabbar } from '@/core/tabbar'
import { picture } from '@/core/picture'
import { banndertab } from '@/features/banner-link/banner-link'
import { memberGate } from '@/features/member-gate/member-gate'
import { usePagedList } from '@/features/paged-list/paged-list'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { device } from '@/platform/device'
import {
  navigateTo,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  usePage,
} from '@/platform/runtime'
import { restorePortrait } from './portrait'
import { latest } from '@/features/latest'
import type { LoadState } from '@/core/load-state'

export const COURSE_PAGE_SIZE = 5
export const FOLLOWED_PAGE_SIZE = 5

export interface FollowedRow {
  kcid: Num
  kcfm: string
  kcsm: string
  hykc: Num
}

export interface TypeProgress {
  minutes: number
  levelName: string
  /** flsj / gksc × 100, two decimals; 0 when the next level needs 0 minutes */
  percent: number
  remaining: number
}

export type Totals = Record<keyof Required<CourseTotals>, number>

const TOTAL_KEYS = ['lxzs', 'jrsc', 'ljsc', 'ljcs', 'ljts', 'bzcs', 'bzts'] as const

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function readTotals(answer: CourseTotals | undefined): Totals {
  const out = {} as Totals
  for (const key of TOTAL_KEYS) out[key] = num(answer?.[key])
  return out
}

export function typeProgress(minutes: unknown, gksc: unknown, levelName = ''): TypeProgress {
  const done = num(minutes)
  const need = num(gksc)
  const percent = need > 0 ? Math.round((done / need) * 10000) / 100 : 0
  return { minutes: done, levelName, percent, remaining: Math.max(0, need - done) }
}

/** Header opacity on 推荐 follows the scroll; a type tab always shows it. */
export const headerOpacity = (scrollTop: number): number => fadeOpacity(scrollTop)

const EMPTY_PROGRESS: TypeProgress = { minutes: 0, levelName: '', percent: 0, remaining: 0 }

export interface IndexPageOptions {
  /** Scrolls the page back to its top (the view knows its scroller). */
  scrollToTop?: () => void
  versionCheck?: () => Promise<unknown>
}

// the stored record is cipher text: the cipher loads beside the first screen, not in it
const userRecord = () => import('@/core/user')

// loaded only when consent is given, apart from the first screen
const defaultVersionCheck = () =>
  import('@/core/version').then((m) => m.runVersionCheck({ requireConsent: false }))

export function useIndexPage(options: IndexPageOptions = {}) {
  const page = usePage()
  const tab = ref<string>('')
  const tabIndex = ref(0)
  const opacity = ref(0)
  const types = shallowRef<CourseType[]>([])
  const recommended = shallowRef<CourseCard[]>([])
  const banners = shallowRef<Advertisement[]>([])
  // until these answer, the page keeps their space so the list under them does not move
  const bannerState = ref<LoadState>('idle')
  const recommendedState = ref<LoadState>('idle')
  const totals = shallowRef<Totals>(readTotals(undefined))
  const progress = shallowRef<TypeProgress>(EMPTY_PROGRESS)
  const user = shallowRef<UserRecord | null>(null)
  const platform = device.osName()
  // bumped at every tab change: answers asked for an earlier tab are dropped
  const choice = latest()

  const courses = usePagedList<CourseCard>({
    pageSize: COURSE_PAGE_SIZE,
    fetch: (n) => {
      const type = tab.value
      const stillCurrent = choice.current()
      // both at once; either failing ends the page in the list's failed state, with its retry
      if (stillCurrent()) recommendedState.value = 'loading'
      const recommend = tjkc({ type }).then(
        (res) => {
          if (!stillCurrent()) return
          recommended.value = res.list ?? []
          recommendedState.value = 'done'
        },
        (failure: unknown) => {
          if (stillCurrent()) recommendedState.value = 'error'
          throw failure
        },
      )
      return Promise.all([kclb({ type, page: n }), recommend]).then(([res]) => res.list ?? [])
    },
  })

  const hasToken = () => cookie.has('login_status')

  // the first rows and covers are on screen: what waited for them may start
  const settled = (s: string) => s !== 'idle' && s !== 'loading'
  const stopWatch = watch([courses.state, recommendedState], ([list, rec]) => {
    if (!settled(list) || !settled(rec)) return
    stopWatch()
    void nextTick(() => requestAnimationFrame(() => firstScreenShown()))
  })

  // 最近关注: its own paged list, started again at its left end and at every tab change
  const followedList = usePagedList<FollowedRow>({
    pageSize: FOLLOWED_PAGE_SIZE,
    fetch: async (n) => {
      const res = await userZjgl({ page: n, limit: FOLLOWED_PAGE_SIZE, typeId: tab.value })
      return (res.list ?? []).map((r) => ({
        kcid: r.kcid ?? '',
        kcfm: picture(r.kcfm),
        kcsm: r.kcsm ?? '',
        hykc: r.hykc ?? '',
      }))
    },
  })

  async function loadProgress(): Promise<void> {
    const stillCurrent = choice.current()
    try {
      const res = await flsj({ typeId: tab.value })
      if (!stillCurrent()) return
      progress.value = typeProgress(res.flsj, res.dj?.gksc, res.dj?.levelName ?? '')
    } catch {
      // unchanged
    }
  }

  function selectTab(typeId: Num | '', index: number): void {
    choice.supersede()
    tab.value = String(typeId)
    tabIndex.value = index
    opacity.value = tab.value === '' ? 0 : 1
    progress.value = EMPTY_PROGRESS
    recommended.value = []
    void loadProgress()
    void followedList.reload({ clear: true })
    // the rows belong to the tab just left: gone at once, not when (or if) the new page lands
    void courses.reload({ clear: true })
    page.setTimeout(() => options.scrollToTop?.(), 100)
  }

  async function reportDevice(): Promise<void> {
    if (!hasToken()) return
    if (platform === 'ios' && !cookie.has('has_read_privacy')) return
    try {
      const [version, info] = await Promise.all([device.installedVersion(), device.info()])
      await selectSb({ appVersion: [version, info.brand, info.model, info.system].join('/') })
    } catch {
      // the report is best effort
    }
  }

  onLoad(() => {
    page.on('getinfo', () => {
      void userRecord()
        .then((m) => m.getUser())
        .then((fresh) => {
          if (fresh) user.value = fresh
        })
    })
    void reportDevice()
    bannerState.value = 'loading'
    ggList({ type: 5 })
      .then((res) => {
        banners.value = res.list ?? []
        bannerState.value = 'done'
      })
      .catch(() => (bannerState.value = 'error'))
    if (hasToken()) userLogin().catch(() => undefined)
  })

  onShow(() => {
    restorePortrait()
    kclx()
      .then((res) => {
        types.value = res.list ?? []
      })
      .catch(() => undefined)
    if (tab.value === '') void courses.reload()
    void userRecord().then((m) => {
      const stored = m.readUser()
      user.value = stored
      if (stored) setTabbar(stored.sfmd, '')
    })
    if (hasToken()) {
      page.setTimeout(() => {
        ljsj()
          .then((res) => (totals.value = readTotals(res)))
          .catch(() => undefined)
      }, 1000)
    }
  })

  onPageScroll(({ scrollTop }) => {
    if (tab.value === '') opacity.value = headerOpacity(scrollTop)
  })

  // 推荐 shows only the first rows of the list: paging matters on the type tabs
  onReachBottom(() => {
    if (tab.value !== '') void courses.more()
  })

  onPullDownRefresh(() => {
    void courses.reload().finally(() => page.stopPullDownRefresh())
  })

  return {
    tab,
    tabIndex,
    opacity,
    types,
    /** the course list itself, for its foot */
    courseList: courses,
    courses: courses.items,
    listState: courses.state,
    recommended,
    /** 最近更新: the first rows of the list, only while there are recommended courses */
    latest: computed(() => (recommended.value.length ? courses.items.value.slice(0, 3) : [])),
    followed: followedList.items,
    banners,
    /** the banner box is kept while its answer is on its way */
    bannerPending: computed(() => bannerState.value === 'loading'),
    /** 最近更新 keeps its strip's space while the recommended list is on its way */
    latestPending: computed(
      () =>
        (recommendedState.value === 'loading' && !recommended.value.length) ||
        (recommended.value.length > 0 && !courses.items.value.length && courses.state.value === 'loading'),
    ),
    totals,
    progress,
    user,
    platform,
    showPrivacy: platform === 'ios',
    typeName: computed(
      () => types.value.find((t) => String(t.courseTypeId) === tab.value)?.courseTypeName ?? '',
    ),
    selectTab,
    moreCourses: () => courses.more(),
    reloadCourses: () => courses.reload(),
    followedStart: () => void followedList.reload(),
    followedEnd: () => void followedList.more(),
    openCourse: (courseId: Num | undefined, hykc: unknown) => memberGate(user.value, courseId, hykc),
    openBanner: (ad: Advertisement) => banndertab(ad),
    openFilter: () => void navigateTo('/pages/index/filter'),
    openRecord: () => void navigateTo('/pages/mine/record'),
    async onPrivacy(agreed: boolean): Promise<void> {
      if (!agreed) return
      // consent was given just now: the launch check skipped iOS until this moment
      await (options.versionCheck ?? defaultVersionCheck)()
    },
  }
}

export type IndexPage = ReturnType<typeof useIndexPage>
