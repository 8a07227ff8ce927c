/*
 * Holds the logic of an activity's detail page: rules that turn server answers into display
 * values, and a composable that loads, joins and uploads. Loading requests the detail and the
 * ranking side by side, and each detail that arrives starts a reading of the current value from
 * the source its type calls for: phone steps for 1, a training endpoint for 2 or 3. The button is
 * derived from the detail, that reading and the running action. Join and upload share one guard
 * and load the detail again after success, so the progress shown comes from the server and is not
 * added up locally.
 */
import { computed, ref, shallowRef } from 'vue'
import { cjhd, hdInfo, hdpm, scbs } from '@/api/user'
import { hqKcCs, hqKcSc } from '@/api/course'
import type { ActivityDetail, ActivityRankRow, Num } from '@/api/types'
import { timeFormat } from '@/core/dates'
import { dialog } from '@/core/dialog'
import { avatar, picture, readUser } from '@/core/user'
import { busyFlag } from '@/features/tap-guard'
import { device } from '@/platform/device'
import { onLoad, usePage } from '@/platform/runtime'
import { STEP_COUNTER_READY, steps } from '@/platform/steps'

/** A server number; anything that is not one counts as 0. */
const num = (v: unknown): number => {
  // Text is converted, so '30' gives 30 and 'x' gives 0. Other kinds of value are not passed to
  // `Number`, which would turn `true` into 1.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export interface Stage {
  picture: string
  sort: Num
  target: number
}

/**
 * `fillDetail` fills every field, so readers need no null checks.
 */
export interface ActivityView {
  hdzt: number
  name: string
  picture: string
  /** 1 steps, 2 training count, 3 training minutes */
  type: number
  courseTypeId: Num
  startTime: string
  endTime: string
  describe: string
  stages: Stage[]
  count: number
  joined: boolean
  startDate: string
  tzmb: string
  jds: number
  zjd: number
  myjd: number
  jdl: number
  sfsc: number
}

/** What the page shows before and between answers: not joined, numbers 0. */
export const EMPTY_ACTIVITY: ActivityView = fillDetail({})

/**
 * The detail answer as the page shows it. A missing or null `sfsc` counts as 1 (0 hides the
 * upload); an empty `sfcy` is "not joined"; missing numbers are 0.
 */
export function fillDetail(res: ActivityDetail): ActivityView {
  // `EMPTY_ACTIVITY` calls this function further up, which works because function declarations are
  // hoisted. `num` is a const and has to stay defined above that call.
  const e = res.activityEntity ?? {}
  // Compared as text below, so 0 and '0' both mean not joined, while another non-empty value such
  // as 2 means joined.
  const sfcy = res.sfcy
  return {
    hdzt: num(res.hdzt),
    name: e.activityName ?? '',
    picture: picture(e.activityImg),
    type: num(e.activityType),
    courseTypeId: e.courseTypeId ?? '',
    startTime: e.startTime ?? '',
    endTime: e.endTime ?? '',
    describe: e.activityDescribe ?? '',
    stages: (res.list ?? []).map((s) => ({
      picture: picture(s.cjtp),
      sort: s.sort ?? '',
      target: num(s.targetNum),
    })),
    count: num(res.count),
    joined: sfcy !== undefined && sfcy !== null && String(sfcy) !== '' && String(sfcy) !== '0',
    startDate: res.startDate ?? '',
    tzmb: res.tzmb ?? '',
    jds: num(res.jds),
    zjd: num(res.zjd),
    myjd: num(res.myjd),
    jdl: num(res.jdl),
    sfsc: res.sfsc === undefined || res.sfsc === null ? 1 : num(res.sfsc),
  }
}

/** 100 × myjd ÷ jdl to two decimals; 0 when there is no target. */
export function overallPercent(myjd: number, jdl: number): number {
  // Scaling by 10000 before rounding keeps two decimals: 2 of 3 gives 6667, then 66.67. The result
  // may pass 100, as 30 of 20 gives 150.
  return jdl > 0 ? Math.round((10000 * myjd) / jdl) / 100 : 0
}

/**
 * NaN and both infinities become 0, so an infinite value does not show as a full bar.
 */
export const clampPercent = (p: number): number => Math.min(100, Math.max(0, Number.isFinite(p) ? p : 0))

/** A stage bar: a target of 0 or less counts as reached. */
export function stageBar(current: number, target: number): number {
  return target > 0 ? clampPercent((100 * current) / target) : 100
}

/**
 * Types other than 1 and 2 count in minutes, including the 0 of an empty view. `uploadText` falls
 * through the same way, and the two must agree.
 */
export const unitOf = (type: number): string => (type === 1 ? '步' : type === 2 ? '次' : '分钟')

export function uploadText(type: number, value: number): string {
  if (type === 1) return `上传步数 (当前步数 ：${value} 步)`
  if (type === 2) return `上传训练次数 (当前训练次数 ：${value} 次)`
  return `上传训练时长 (当前训练时长 ：${value} 分钟)`
}

/** Ranking names: the first 6 characters and "..." when longer. */
export function rankName(name: string | undefined): string {
  // Splitting into code points keeps a character stored as a surrogate pair, such as an emoji,
  // from being cut in half.
  const chars = Array.from(name ?? '')
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('')
}

export interface RankView {
  avatar: string
  name: string
  date: string
  bsnum: Num
}

export const rankRow = (r: ActivityRankRow): RankView => ({
  avatar: avatar(r.tx),
  name: rankName(r.username),
  date: (r.times ?? '').slice(0, 10),
  bsnum: r.bsnum ?? '',
})

/**
 * The 'none' case carries neither text nor `disabled`, so the kind has to be checked before those
 * are read.
 */
export type ActionButton =
  | { kind: 'none' }
  | { kind: 'join'; text: '立即报名'; disabled: boolean }
  | { kind: 'upload'; text: string; disabled: boolean }

/** Where the current value stands: asked, reported by the activity's own source, or none to be had. */
export type ReadingState = 'waiting' | 'read' | 'unavailable'

export function useActivitydetailePage() {
  const page = usePage()
  const id = ref('')
  // Shallow: a new view must replace the whole object, because a change to a field inside it would
  // not update the page.
  const detail = shallowRef<ActivityView>(EMPTY_ACTIVITY)
  const ranking = shallowRef<RankView[]>([])
  const userAvatar = ref('')
  const current = ref(0)
  const reading = ref<ReadingState>('waiting')
  const acting = ref(false)
  const guard = busyFlag()
  // Set when the page is closed. Answers that arrive later check it and write nothing.
  let closed = false
  // Two steps of one start: listening stops a second listener and a second `initialize`, and ready
  // allows the counter to be asked without waiting for another event.
  let counterListening = false
  let counterReady = false
  let noPedometerTold = false
  page.own(() => (closed = true))

  const percent = computed(() => overallPercent(detail.value.myjd, detail.value.jdl))

  /** Only the source of the activity's type writes the value; a later report of it replaces an earlier one. */
  function report(type: number, value: number): void {
    // The type is compared with the detail now shown, so phone steps cannot end up as a training
    // count.
    if (closed || detail.value.type !== type) return
    current.value = value
    reading.value = 'read'
  }

  function askCounter(): void {
    steps.counter.getCurrentTimeSportStep((n) => report(1, num(n)))
  }

  function readPhoneSteps(): void {
    if (device.osName() === 'ios') {
      if (!steps.pedometer.isAvailable()) {
        reading.value = 'unavailable'
        if (!noPedometerTold) dialog.error('当前设备不支持计步器')
        noPedometerTold = true
        return
      }
      // One clock reading serves both ends, so start and end fall on the same day even if midnight
      // passes in between.
      const now = Date.now()
      steps.pedometer.queryPedometerData(
        { start: `${timeFormat(now, 'yyyy-MM-dd')} 00:00:00`, end: timeFormat(now, 'yyyy-MM-dd HH:mm:ss') },
        (result) => {
          // A failed query leaves value and state as they were: still waiting, or the earlier
          // reading.
          if (result.ok) report(1, num(result.steps))
        },
      )
      return
    }
    // once the counter has announced itself here, it is asked directly
    if (counterReady) return askCounter()
    if (counterListening) return
    // Raised before the event comes, so a detail loaded again meanwhile, for instance after
    // joining, does not start the counter twice. The ready event will bring the reading.
    counterListening = true
    // The listener is in place before `initialize` runs, so an announcement made during that call
    // is not missed. It belongs to the page and goes when the page closes.
    page.on(STEP_COUNTER_READY, () => {
      counterReady = true
      askCounter()
    })
    steps.counter.initialize()
  }

  // Callers do not wait for this, so it must not reject; the catch sees to that.
  async function readTrainings(type: 2 | 3, courseTypeId: Num): Promise<void> {
    try {
      const res = await (type === 2 ? hqKcCs : hqKcSc)({ id: courseTypeId })
      report(type, num(res.num))
    } catch {
      // no reading: the upload stays off rather than sending 0 over the stored progress
    }
  }

  function readCurrent(view: ActivityView): void {
    if (view.type === 1) readPhoneSteps()
    else if (view.type === 2 || view.type === 3) void readTrainings(view.type, view.courseTypeId)
  }

  async function loadDetail(): Promise<void> {
    try {
      const view = fillDetail(await hdInfo({ id: id.value }))
      if (closed) return
      // The detail is stored before the reading starts, because `report` compares its type with
      // the stored one and would drop a report that came first.
      detail.value = view
      readCurrent(view)
    } catch {
      // nothing changes; the request layer has told why
    }
  }

  async function loadRanking(): Promise<void> {
    try {
      const res = await hdpm({ id: id.value })
      if (!closed) ranking.value = (res.list ?? []).map(rankRow)
    } catch {
      // the ranking stays
    }
  }

  const button = computed<ActionButton>(() => {
    const d = detail.value
    // The order decides: an ended activity (3) shows nothing, joined or not. Joining comes before
    // the `sfsc` check, so an activity without upload can still be joined.
    if (d.hdzt === 3) return { kind: 'none' }
    if (!d.joined) return { kind: 'join', text: '立即报名', disabled: acting.value }
    if (d.sfsc !== 1) return { kind: 'none' }
    return {
      kind: 'upload',
      text: uploadText(d.type, current.value),
      disabled: acting.value || reading.value !== 'read',
    }
  })

  function act(work: () => Promise<void>): Promise<void> {
    // The guard keeps a second tap from starting work while the first runs; `acting` is the
    // visible side of that and greys the button. It is reset in `finally`, so a failure cannot
    // leave the button disabled.
    return guard
      .run(async () => {
        acting.value = true
        try {
          await work()
        } finally {
          acting.value = false
        }
      })
      .then(() => undefined)
  }

  function join(): Promise<void> {
    return act(async () => {
      try {
        await cjhd({ id: id.value })
      } catch {
        return
      }
      dialog.success('报名成功')
      // Awaited inside the guarded work, so the button stays disabled until the new detail is in
      // or its request has failed.
      await loadDetail()
    })
  }

  function upload(): Promise<void> {
    if (button.value.kind !== 'upload' || button.value.disabled) return Promise.resolve()
    // Taken at the tap, so a counter report arriving later cannot change the number sent.
    const value = current.value
    return act(async () => {
      try {
        await scbs({ id: id.value, num: value })
      } catch {
        return
      }
      dialog.success('上传成功')
      // Both loaders catch their own failures, so this cannot reject after a successful upload.
      await Promise.all([loadDetail(), loadRanking()])
    })
  }

  onLoad((query) => {
    // The id has to be set first, as both requests below read it.
    id.value = query.id ?? ''
    userAvatar.value = readUser()?.headPortrait ?? ''
    void loadDetail()
    void loadRanking()
  })

  return {
    detail,
    ranking,
    userAvatar,
    current,
    reading,
    percent,
    button,
    join,
    upload,
    unit: computed(() => unitOf(detail.value.type)),
  }
}
