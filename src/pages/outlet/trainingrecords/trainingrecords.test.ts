/*
 * Checks the training records page from paging and tabs to the whole check-in. Each test runs
 * against the demo server with a simulated position and scanner, which answer as the test tells
 * them to. Check-in passes three gates in order, a known position, the server's distance check and
 * a valid store code, and the cases stop it at each of them. Dialog texts gathered in said and the
 * recorded requests show how far a tap got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORE } from '../../../../demo-server/seed/store'
import { createSimLocation, setLocationService, type SimLocation } from '@/platform/location'
import { createSimScan, setScanService, type SimScan } from '@/platform/scan'
import { resetStoreHook } from '@/features/im-presence'
import { setStoreCall, storeCall } from '@/features/store-call'
import {
  ACCOUNTS,
  callsTo,
  fault,
  fieldsSentTo,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../../test/kit'
import { NO_POSITION, useTrainingrecordsPage, validStoreCode } from './trainingrecords'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Only the latitude differs from the store's: 0.01 degrees is about 1.1 km, within the 5 km limit,
 * and 0.2 degrees is about 22 km, well outside it.
 */
const NEAR = { latitude: STORE.lat + 0.01, longitude: STORE.lon }
const FAR = { latitude: STORE.lat + 0.2, longitude: STORE.lon }

let said: string[]
let location: SimLocation
let scanner: SimScan

beforeEach(async () => {
  startDemo()
  await signInAs(ACCOUNTS.store)
  said = spyDialog()
  // The defaults let a check-in succeed: a position near the store and a scanner that answers '1'.
  // A test that needs another position must set it before open(), because the page locates itself
  // on load.
  location = createSimLocation(NEAR)
  setLocationService(location)
  scanner = createSimScan('1')
  setScanService(scanner)
})
// The scanner and the store-call service are set outside any page, so they are taken back here;
// otherwise the next test would inherit them.
afterEach(() => {
  setScanService(null)
  resetStoreHook()
  setStoreCall(null)
  stopDemo()
})

async function open() {
  const page = openPage(() => useTrainingrecordsPage(), {
    route: 'pages/outlet/trainingrecords/trainingrecords',
  })
  // Lets the requests made on load settle, so the position and the first page of records are there
  // before a test taps.
  await wait()
  return page
}

const ids = (page: Awaited<ReturnType<typeof open>>) => page.result.items.value.map((r) => Number(r.id))

describe('store code check', () => {
  // The limits are tried on both sides, 64 characters accepted and 65 refused. Spaces are allowed
  // and nothing is trimmed, while a line break, a NUL or a Unicode line separator anywhere refuses
  // the text.
  it.each([
    ['1', true],
    [' 1 ', true],
    ['x'.repeat(64), true],
    ['门店一号', true],
    ['', false],
    ['x'.repeat(65), false],
    ['1\n', false],
    ['1\u0000', false],
    ['1\u2028', false],
    [undefined, false],
  ])('%j is a store code: %s', (text, ok) => {
    expect(validStoreCode(text)).toBe(ok)
  })
})

describe('training records', () => {
  it('shows the figures, the booked tab in pages of 5 and switches tabs dropping late answers', async () => {
    const page = await open()
    expect([page.result.bzxlts.value, page.result.drxlcs.value]).toEqual([0, 0])
    expect(ids(page)).toHaveLength(5)
    page.reachBottom()
    await wait()
    expect(ids(page)).toHaveLength(6)
    expect(page.result.state.value).toBe('end')

    // Counted first because the open tab must add no request when it is tapped again.
    const before = callsTo('/api/md/userCourseXljl').length
    page.result.gettabcheck(0)
    expect(callsTo('/api/md/userCourseXljl')).toHaveLength(before)

    // The delay keeps the request for tab 1 unanswered when tab 0 is chosen again, so its late
    // answer has a list to spoil if it is not dropped.
    fault({ path: '/api/md/userCourseXljl', kind: 'delay', delayMs: 3000 })
    page.result.gettabcheck(1)
    expect(page.result.items.value).toEqual([])
    page.result.gettabcheck(0)
    await wait(4000)
    expect(page.result.tab.value).toBe(0)
    expect(ids(page)).toHaveLength(5)
    // The state sent is the tab's index plus 1, so tab 0 asks for '1'.
    expect(fieldsSentTo('/api/md/userCourseXljl').at(-1)).toMatchObject({ state: '1', page: '1', limit: '5' })
  })

  it('keeps the figures at 0 when they fail', async () => {
    fault({ path: '/api/md/userXljl', kind: 'code', code: 1, msg: '失败' })
    const page = await open()
    expect([page.result.bzxlts.value, page.result.drxlcs.value]).toEqual([0, 0])
  })

  it('opens the booked users and the ranking camps', async () => {
    const page = await open()
    page.result.goyylist(page.result.items.value[0]!)
    page.result.openRanking()
    expect(openedRoutes()).toEqual([
      '/pages/outlet/yylist?kcid=602',
      '/pages/outlet/trainingrecords/xunlianlist',
    ])
  })
})

describe('store calls on the records page', () => {
  it('attaches to the store-call service 500 ms after every show, once, until it closes', async () => {
    const page = await open()
    await wait(500)
    expect(storeCall().attached).toBe(1)
    page.hide()
    // A second show schedules another attach of the same page; the count staying at 1 shows that
    // attaching is not added up.
    page.show()
    await wait(500)
    expect(storeCall().attached).toBe(1)
    page.close()
    expect(storeCall().attached).toBe(0)
  })
})

describe('check-in', () => {
  it('without a position says how, asks again and calls nothing; the next tap goes on', async () => {
    // The position is absent while the page loads and back before the tap, so the tap finds none
    // stored but its own request succeeds.
    location.set(null)
    const page = await open()
    location.set(NEAR)
    const record = page.result.items.value[0]!
    await page.result.saosao(record)
    expect(said).toEqual([`message:${NO_POSITION}`])
    // One request came from the load and one from the first tap. That tap ends once it has
    // located; the second one goes on to the distance check.
    expect(location.requests).toBe(2)
    expect(callsTo('/api/md/userQdpd')).toHaveLength(0)
    await page.result.saosao(record)
    expect(callsTo('/api/md/userQdpd')).toHaveLength(1)
  })

  it('far from the store shows the server reason and opens no scanner', async () => {
    location.set(FAR)
    const page = await open()
    await page.result.saosao(page.result.items.value[0]!)
    await wait()
    expect(said.some((t) => t.includes('不在门店5公里范围内'))).toBe(true)
    // The distance check is awaited before the scanner opens, so a refusal there leaves no scan
    // behind.
    expect(scanner.scans).toHaveLength(0)
  })

  it('scans the QR code only from the camera and checks in: "签到成功", the tab reloads', async () => {
    const page = await open()
    const record = page.result.items.value[0]!
    // Taken before the check-in so that the one extra load below can only come from the reload
    // after it.
    const loads = callsTo('/api/md/userCourseXljl').length
    await page.result.saosao(record)
    await wait()
    expect(scanner.scans[0]).toMatchObject({ onlyFromCamera: true, scanType: ['qrCode'] })
    expect(fieldsSentTo('/api/md/userQdpd')).toEqual([
      { id: String(record.id), lon: String(NEAR.longitude), lat: String(NEAR.latitude) },
    ])
    expect(fieldsSentTo('/api/md/userQd')).toEqual([{ id: String(record.id), mdId: '1' }])
    expect(said).toEqual(['success:签到成功'])
    expect(callsTo('/api/md/userCourseXljl')).toHaveLength(loads + 1)
    // The reloaded tab holds only booked records, so the one just checked in has left it.
    expect(ids(page)).not.toContain(Number(record.id))
  })

  // The first four texts stop at the page's own check and send nothing. ' 1 ' passes that check
  // and is sent with its spaces, yet it brings no success message either.
  it.each([
    ['a cancelled scan', null, 0],
    ['an empty text', '', 0],
    ['a text with a line break', '1\n2', 0],
    ['a text of 65 characters', 'x'.repeat(65), 0],
    ['a code with spaces, sent as is', ' 1 ', 1],
  ])('%s', async (_name, text, sent) => {
    scanner.answer(text)
    const page = await open()
    await page.result.saosao(page.result.items.value[0]!)
    await wait()
    expect(callsTo('/api/md/userQd')).toHaveLength(sent)
    if (sent) expect(fieldsSentTo('/api/md/userQd')[0]?.mdId).toBe(text)
    expect(said.filter((t) => t.includes('签到成功'))).toEqual([])
  })

  it('ignores a second tap while a check-in is under way', async () => {
    const page = await open()
    const record = page.result.items.value[0]!
    // Left unawaited so that the check-in is still running when the second tap comes; that tap is
    // ignored, not queued, hence one distance check and one scan.
    const first = page.result.saosao(record)
    await page.result.saosao(record)
    await first
    expect(callsTo('/api/md/userQdpd')).toHaveLength(1)
    expect(scanner.scans).toHaveLength(1)
  })
})
