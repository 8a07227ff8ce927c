/*
 * Drives the detail page of one training camp: on load it keeps the camp id from the query, and a
 * single fetch fills the refs for the camp, its lessons and the booking state. Computed values
 * turn those refs into text, and a one-second tick moves the clock that the registration countdown
 * is measured against. The fetch runs again on the 'mdxqsx' event, and a guard from latest() drops
 * an answer that a newer request has overtaken. The date, footer and capacity rules are plain
 * functions outside the composable, so they work without a page.
 */
import { computed, ref, shallowRef } from 'vue'
import { xlyInfo } from '@/api/shop'
import type { CampDetail } from '@/api/types'
import { parseServerDate, timeFormat, weekdayChar } from '@/core/dates'
import { price } from '@/core/money'
import { latest } from '@/features/latest'
import { buildUrl, navigateTo, onLoad, usePage } from '@/platform/runtime'
import { openPlace } from '../outlet'

type Camp = NonNullable<CampDetail['xly']>
type Lesson = NonNullable<CampDetail['kcList']>[number]

export interface Countdown {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Time left until the end of registration; all 0 once it has ended or cannot be read. */
export function countdown(end: string | undefined, now: number): Countdown {
  // A missing or unreadable date becomes NaN here, and the finite check below turns it into 0 so
  // that no NaN reaches the display.
  const endMs = parseServerDate(end ?? '')?.getTime() ?? NaN
  const left = Number.isFinite(endMs) ? Math.max(0, Math.floor((endMs - now) / 1000)) : 0
  // Days are not wrapped but the smaller parts are: 93784 seconds left give 1 day, 2 hours, 3
  // minutes and 4 seconds.
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor(left / 3600) % 24,
    minutes: Math.floor(left / 60) % 60,
    seconds: left % 60,
  }
}

/** Lesson n (from 1): "06/01（周二）", "45分钟", "09:00 - 09:45". */
export function lessonText(lesson: Lesson, index: number) {
  const start = parseServerDate(lesson.xlsj ?? '')
  // A missing or non-numeric length counts as 0 minutes, so the lesson's end then equals its
  // start.
  const minutes = Number(lesson.xlsc ?? 0) || 0
  if (!start) return { title: `第${index + 1}节`, day: '', length: `${minutes}分钟`, span: '' }
  const end = new Date(start.getTime() + minutes * 60_000)
  return {
    title: `第${index + 1}节`,
    day: `${timeFormat(start, 'MM/dd')}（周${weekdayChar(start)}）`,
    length: `${minutes}分钟`,
    span: `${timeFormat(start, 'HH:mm')} - ${timeFormat(end, 'HH:mm')}`,
  }
}

export type CampFooter = {
  text: '立即预约' | '不可预约' | '已预约'
  tone: 'green' | 'grey' | 'orange'
} | null

export function campFooter(yyzt: unknown): CampFooter {
  // Compared as text, so 1 and '1' give the same footer; a missing or unlisted state gives null.
  const s = String(yyzt ?? '')
  if (s === '1') return { text: '立即预约', tone: 'green' }
  if (s === '2') return { text: '不可预约', tone: 'grey' }
  if (s === '3') return { text: '已预约', tone: 'orange' }
  return null
}

/** Places left, never below 0 (a camp may be overbooked). */
export function placesLeft(camp: Pick<Camp, 'xlrs' | 'bmrs'>): number {
  // A missing or unreadable number counts as 0: 20 places with 23 booked leave 0, and 20 with no
  // booked figure leave 20.
  return Math.max(0, (Number(camp.xlrs) || 0) - (Number(camp.bmrs) || 0))
}

export function useTrainingcamdetailPage() {
  const page = usePage()
  const id = ref('')
  const xly = shallowRef<Camp>({})
  const kcList = shallowRef<Lesson[]>([])
  const list = shallowRef<NonNullable<CampDetail['list']>>([])
  const yyzt = ref<unknown>(1)
  const tab = ref<0 | 1>(0)
  const now = ref(Date.now())
  const loads = latest()
  let ticking = false

  const period = computed(() =>
    xly.value.bmStartDate || xly.value.bmEndDate
      ? `${timeFormat(xly.value.bmStartDate, 'MM月dd')}-${timeFormat(xly.value.bmEndDate, 'MM月dd')}`
      : '',
  )
  const left = computed(() => countdown(xly.value.bmEndDate, now.value))
  const lessons = computed(() => kcList.value.map(lessonText))

  async function getxlyInfo(): Promise<void> {
    const stillCurrent = loads.next()
    try {
      const answer = await xlyInfo({ id: id.value })
      // This check comes before the first write, so an overtaken answer changes none of the refs
      // below.
      if (!stillCurrent()) return
      xly.value = answer.xly ?? {}
      kcList.value = answer.kcList ?? []
      list.value = answer.list ?? []
      yyzt.value = answer.yyzt
      // Set along with the data because the first tick comes a second later; the countdown then
      // starts from the current time.
      now.value = Date.now()
      // one interval for the page's life, however often it reloads
      if (!ticking) {
        ticking = true
        page.setInterval(() => {
          now.value = Date.now()
        }, 1000)
      }
    } catch {
      // the page stays as it was
    }
  }

  function lijiyy(): void {
    // The footer's text decides whether a tap may book, so a change of that wording in campFooter
    // has to be made here too.
    if (campFooter(yyzt.value)?.text !== '立即预约') return
    void navigateTo(buildUrl('/pages/outlet/subscribe/subscribe', { type: 1, id: id.value }))
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void getxlyInfo()
    page.on('mdxqsx', () => void getxlyInfo())
  })

  return {
    xly,
    kcList,
    list,
    yyzt,
    tab,
    period,
    left,
    lessons,
    footer: computed(() => campFooter(yyzt.value)),
    places: computed(() => placesLeft(xly.value)),
    priceText: computed(() => price(xly.value.xlyPrice)),
    tabCheck: (i: 0 | 1) => {
      tab.value = i
    },
    lijiyy,
    // The later keys win over the spread, so name comes from xlmc whatever else the camp object
    // carries.
    getaddress: () => openPlace({ ...xly.value, name: xly.value.xlmc, address: xly.value.address }),
  }
}
