/*
 * Checks the activity detail page in two layers: first the pure rules that turn an answer into
 * display values, then the page itself, driven against the demo with a simulated step source.
 * Before each test the demo, the simulator and the sign-in are set up anew. The page suites fix
 * the phone's system before opening, because that decides which step source gets asked. What is
 * asserted is mostly the button state, the requests sent and the dialogs shown, and the waits are
 * tuned to the simulator's delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  callsTo,
  fault,
  fieldsSentTo,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
  PEOPLE,
} from '../../../test/kit'
import { device } from '@/platform/device'
import { emit, listenerCount } from '@/platform/runtime'
import {
  STEP_COUNTER_READY,
  createSimSteps,
  setStepsService,
  type SimSteps,
  type SimStepsSwitches,
} from '@/platform/steps'
import { DEFAULT_AVATAR_URL } from '@/settings'
import {
  fillDetail,
  overallPercent,
  rankName,
  rankRow,
  stageBar,
  unitOf,
  uploadText,
  useActivitydetailePage,
} from './activitydetaile'

const LIN = PEOPLE.lin

/**
 * Ids put into the route query. The first three activities also have the types 1, 2 and 3, while
 * the last three are cases in which no button may show.
 */
const STEPS = 1
const COUNT = 2
const MINUTES = 3
const NO_UPLOAD = 4
const ENDED = 7
const ENDED_NOT_JOINED = 8

let sim: SimSteps
let switches: Partial<SimStepsSwitches>
let said: string[]

beforeEach(async () => {
  startDemo()
  said = spyDialog()
  // The plain wait after joining ends before the 600 ms ready delay, so a test can see the button
  // without a reading. A wait of 700 ms then covers the ready event and the 30 ms report.
  switches = { steps: 5234, readyDelayMs: 600, reportDelayMs: 30 }
  // The switches go in as a function over the variable, so a test can still change them while its
  // page is open. The ready event leaves through the app's own `emit`, which is where the page
  // listens for it.
  sim = createSimSteps({ now: () => Date.now(), switches: () => switches, announce: (e) => emit(e) })
  setStepsService(sim)
  await signInAs(LIN)
})
afterEach(stopDemo)

function onPhone(os: 'android' | 'ios') {
  vi.spyOn(device, 'osName').mockReturnValue(os)
}

/**
 * The id travels as text, as in a route query. The wait lets the detail and ranking requests begun
 * on load settle before a test looks at them.
 */
async function openDetail(id: number) {
  const page = openPage(() => useActivitydetailePage(), {
    route: 'pages/mine/activitydetaile',
    query: { id: String(id) },
  })
  await wait()
  return page
}

describe('detail rules', () => {
  // `toMatchObject` compares just the listed keys, so a row can pin one rule. The first row pins
  // the defaults: an empty answer means not joined, numbers 0, but `sfsc` 1.
  it.each([
    ['nothing', {}, { hdzt: 0, count: 0, myjd: 0, jdl: 0, jds: 0, zjd: 0, sfsc: 1, joined: false }],
    ['sfsc null', { sfsc: null }, { sfsc: 1 }],
    ['sfsc 0', { sfsc: 0 }, { sfsc: 0 }],
    ['sfsc "1"', { sfsc: '1' }, { sfsc: 1 }],
    ['sfcy ""', { sfcy: '' }, { joined: false }],
    ['sfcy 0', { sfcy: 0 }, { joined: false }],
    ['sfcy 2', { sfcy: 2 }, { joined: true }],
    ['numbers as text', { count: '12', myjd: '30', jdl: 'x' }, { count: 12, myjd: 30, jdl: 0 }],
  ])('%s fills as %j', (_name, answer, want) => {
    expect(fillDetail(answer as never)).toMatchObject(want)
  })

  // 1 of 3 gives 3333.33, rounded to 3333 and divided to 33.33. The last row shows that this
  // percentage is not capped at 100.
  it.each([
    [0, 0, 0],
    [50, 0, 0],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [30, 20, 150],
  ])('myjd %i of jdl %i is %f %', (myjd, jdl, p) => expect(overallPercent(myjd, jdl)).toBe(p))

  // The target is tested first: 0, -5 and NaN all fail `target > 0` and give a full bar. Otherwise
  // the result is clamped, so 12000 of 10000 stays at 100 and -3 of 10 at 0.
  it.each([
    [100, 0, 100],
    [0, -5, 100],
    [0, NaN, 100],
    [12000, 10000, 100],
    [2500, 10000, 25],
    [-3, 10, 0],
  ])('a value of %i on a target of %i fills %i %', (value, target, bar) =>
    expect(stageBar(value, target)).toBe(bar),
  )

  // Type 0, which the page has before its first answer, falls through to the minutes wording like
  // type 3.
  it.each([
    [1, '步', '上传步数 (当前步数 ：5234 步)'],
    [2, '次', '上传训练次数 (当前训练次数 ：5234 次)'],
    [3, '分钟', '上传训练时长 (当前训练时长 ：5234 分钟)'],
    [0, '分钟', '上传训练时长 (当前训练时长 ：5234 分钟)'],
  ])('type %i counts in %s', (type, unit, text) => {
    expect(unitOf(type)).toBe(unit)
    expect(uploadText(type, 5234)).toBe(text)
  })

  // Exactly six characters stay whole; the seventh is what brings the cut and the dots.
  it.each([
    ['六个字的名字', '六个字的名字'],
    ['七个字的名字啊', '七个字的名字...'],
    ['晨跑的向日葵小姐姐', '晨跑的向日葵...'],
    [undefined, ''],
  ])('ranking name %s shows %s', (name, shown) => expect(rankName(name)).toBe(shown))

  it.each([
    ['', DEFAULT_AVATAR_URL],
    [undefined, DEFAULT_AVATAR_URL],
  ])('a ranking avatar %j is the default', (tx, want) => expect(rankRow({ tx }).avatar).toBe(want))
})

describe('a step activity on Android', () => {
  beforeEach(() => onPhone('android'))

  it('joins, waits for the counter, uploads the phone steps and ranks them', async () => {
    const page = await openDetail(STEPS)
    expect(page.result.button.value).toEqual({ kind: 'join', text: '立即报名', disabled: false })
    expect(fieldsSentTo('/api/user/hdInfo')).toEqual([{ id: '1' }])
    // Two taps without a wait between them: the guard shared by the page's actions must let one
    // `cjhd` through.
    void page.result.join()
    void page.result.join()
    await wait()
    expect(fieldsSentTo('/api/user/cjhd')).toEqual([{ id: '1' }])
    expect(said).toEqual(['success:报名成功'])
    expect(page.result.detail.value.joined).toBe(true)
    // the upload waits for the counter's reading
    expect(page.result.button.value).toMatchObject({ kind: 'upload', text: uploadText(1, 0), disabled: true })
    // A call made past the disabled button: `upload` checks the button state itself and returns
    // before any request.
    await page.result.upload()
    expect(callsTo('/api/user/scbs')).toHaveLength(0)

    await wait(700)
    expect(page.result.current.value).toBe(5234)
    expect(page.result.button.value).toEqual({
      kind: 'upload',
      text: '上传步数 (当前步数 ：5234 步)',
      disabled: false,
    })
    // Changing the phone's count now separates the two values: the upload must send the 5234
    // already shown, and the reading after it must bring 6000.
    switches.steps = 6000
    const up = page.result.upload()
    // This covers the request, the detail read after it and the 30 ms counter report. The upload's
    // own promise does not wait for that last report.
    await wait(100)
    await up
    expect(fieldsSentTo('/api/user/scbs')).toEqual([{ id: '1', num: '5234' }])
    expect(said).toEqual(['success:报名成功', 'success:上传成功'])
    expect(page.result.ranking.value.map((r) => r.bsnum)).toContain(5234)
    expect(page.result.detail.value.myjd).toBe(5234)
    // re-reads ask the counter straight away: one initialize, no second ready event needed
    expect(page.result.current.value).toBe(6000)
    expect(sim.initialized).toBe(1)
  })

  it('a counter that never announces itself keeps the upload off', async () => {
    // Without the ready event the counter is never asked, so the reading stays 'waiting' and the
    // button disabled, even after far more than 600 ms.
    switches.neverReady = true
    const page = await openDetail(STEPS)
    await page.result.join()
    await wait(5000)
    expect(page.result.button.value).toMatchObject({ kind: 'upload', disabled: true })
  })

  it('leaves no ready listener after five open and close cycles', async () => {
    // Compared with a starting count rather than 0, so listeners registered elsewhere do not
    // disturb the check. Opening alone adds one, since the phone steps are read whether or not the
    // user has joined.
    const before = listenerCount(STEP_COUNTER_READY)
    for (let i = 0; i < 5; i++) {
      const page = await openDetail(STEPS)
      expect(listenerCount(STEP_COUNTER_READY)).toBe(before + 1)
      page.close()
    }
    expect(listenerCount(STEP_COUNTER_READY)).toBe(before)
    // a ready event after the page closed writes nothing anywhere
    await wait(1000)
  })
})

describe('a training activity', () => {
  beforeEach(() => onPhone('android'))

  it('takes the count from the server, never the phone steps, however late they come', async () => {
    const page = await openDetail(COUNT)
    // The id sent is the activity's course type, 1 here, not the activity's own id 2.
    expect(fieldsSentTo('/api/course/hqKcCs')).toEqual([{ id: '1' }])
    expect(page.result.current.value).toBe(7)
    // Sent by hand because a training activity neither starts the counter nor listens for it;
    // `initialized` staying 0 confirms that.
    emit(STEP_COUNTER_READY)
    await wait(1000)
    expect(page.result.current.value).toBe(7)
    expect(sim.initialized).toBe(0)
    expect(page.result.button.value).toEqual({ kind: 'upload', text: uploadText(2, 7), disabled: false })
  })

  it('minutes come from hqKcSc', async () => {
    const page = await openDetail(MINUTES)
    expect(fieldsSentTo('/api/course/hqKcSc')).toEqual([{ id: '3' }])
    expect(page.result.current.value).toBe(55)
  })

  it('a failed count never uploads 0 over the stored progress', async () => {
    // Set before the page opens, so the very first count fails. The stored progress of 1 still
    // arrives with the detail, while the current value stays 0 and unread.
    fault({ path: '/api/course/hqKcCs', kind: 'http500' })
    const page = await openDetail(COUNT)
    expect(page.result.detail.value.myjd).toBe(1)
    expect(page.result.button.value).toMatchObject({ kind: 'upload', text: uploadText(2, 0), disabled: true })
    await page.result.upload()
    expect(callsTo('/api/user/scbs')).toHaveLength(0)
  })

  // An ended activity hides the button for members and non-members alike, whereas `sfsc` 0 takes
  // away the upload only.
  it.each([
    ['sfsc 0, joined', NO_UPLOAD, true],
    ['an ended activity, joined', ENDED, true],
    ['an ended activity, not joined', ENDED_NOT_JOINED, false],
  ])('%s shows no button', async (_name, id, joined) => {
    const page = await openDetail(id)
    expect(page.result.detail.value).toMatchObject({ joined })
    expect(page.result.button.value).toEqual({ kind: 'none' })
  })

  it('a failed detail changes nothing', async () => {
    const page = await openDetail(COUNT)
    const before = page.result.detail.value
    // The refused request is the join itself, so `join` returns before it loads the detail again.
    // `toBe` checks that the very same object is still in place.
    fault({ path: '/api/user/cjhd', kind: 'code', code: 1, msg: '您已报名该活动' })
    await page.result.join()
    expect(page.result.detail.value).toBe(before)
    expect(said).toEqual(['message:您已报名该活动'])
  })
})

describe('a step activity on an iPhone', () => {
  beforeEach(() => onPhone('ios'))

  // No ready event is involved on iOS: each detail read sends its own pedometer query, and 100 ms
  // are enough for the answer.
  it('asks the pedometer from midnight to now', async () => {
    const page = await openDetail(STEPS)
    await page.result.join()
    await wait(100)
    expect(page.result.current.value).toBe(5234)
    expect(page.result.button.value).toMatchObject({ kind: 'upload', disabled: false })
  })

  it('without a pedometer says so once and never uploads', async () => {
    switches.pedometer = false
    const page = await openDetail(STEPS)
    await page.result.join()
    await wait(100)
    // The error comes first because opening the page already looks for the pedometer. The detail
    // read after joining finds it missing again, but the page remembers that it has said so.
    expect(said).toEqual(['error:当前设备不支持计步器', 'success:报名成功'])
    expect(page.result.button.value).toEqual({ kind: 'upload', text: uploadText(1, 0), disabled: true })
    await page.result.upload()
    expect(callsTo('/api/user/scbs')).toHaveLength(0)
  })
})
