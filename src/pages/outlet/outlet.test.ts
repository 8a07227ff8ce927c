/*
 * Calls the label, face and video helpers directly, then drives useOutletPage in a page harness: a
 * test opens the page, triggers a scroll, pick or tap, and reads the outcome from the returned
 * refs, the recorded server calls, the opened routes or a platform sim. The last group connects
 * the page to a demo relay and follows its IM login against the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cookie } from '@/core/cookie'
import { emit } from '@/platform/runtime'
import { createSimMap, setMapService } from '@/platform/map'
import { createSimPhone, setPhoneService } from '@/platform/phone'
import { setRelayConnector, txIm } from '@/platform/im'
import { resetStoreHook } from '@/features/im-presence'
import { setStoreCall, storeCall } from '@/features/store-call'
import { relayFor } from '../../../demo-server/relay/relay'
import { DEFAULT_AVATAR_URL, IMG_URL } from '@/settings'
import { bookLabel, bookedFaces, classVideo, useOutletPage } from './outlet'
import {
  ACCOUNTS,
  callsTo,
  dayText,
  demo,
  fault,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// vi.mock is hoisted above the static imports, so the factory has to import its helper
// dynamically.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(async () => {
  startDemo()
  spyDialog()
  // A picture left by an earlier test would break the check that a failed load writes none.
  cookie.remove('bannerimg')
  await signInAs(ACCOUNTS.store)
})
// The IM link, the presence hook and the store-call service are module state that outlives a page,
// so they are cleared before the next test counts logins or attachments.
afterEach(() => {
  txIm.link.close()
  resetStoreHook()
  setStoreCall(null)
  stopDemo()
})

/**
 * onLoad starts its requests without awaiting them; wait() lets the answers land. It uses up none
 * of the 500 ms login delay, which the IM test counts from here.
 */
async function open() {
  const page = openPage(() => useOutletPage(), { route: 'pages/outlet/outlet' })
  await wait()
  return page
}

const ids = (page: Awaited<ReturnType<typeof open>>) => page.result.items.value.map((c) => Number(c.id))

describe('store tab rules', () => {
  // A flag counts as unset when it is missing or reads "0" as text, and both must be unset to
  // offer booking: ('1', 0) already shows the booked label.
  it.each([
    [0, 0, '马上预约'],
    ['0', '0', '马上预约'],
    [undefined, undefined, '马上预约'],
    [0, 1, '预约成功'],
    ['0', '1', '预约成功'],
    [1, 0, '预约成功'],
    ['1', 0, '预约成功'],
  ])('flags (%s, %s) show %s', (xlyyzt, kcyyzt, label) => {
    expect(bookLabel({ xlyyzt, kcyyzt })).toBe(label)
  })

  // The count covers the whole list while the faces stop at three, so five users give 5 and 3. A
  // missing list counts as empty.
  it.each([
    [undefined, 0, 0],
    [[], 0, 0],
    [[{ head_portrait: '/a.jpg' }, { head_portrait: '' }, {}, {}, {}], 5, 3],
  ])('booked users %j: count %i, %i faces', (userList, count, faces) => {
    const got = bookedFaces({ userList })
    expect(got.count).toBe(count)
    expect(got.faces).toHaveLength(faces)
  })

  it('shows the default face for a user without a picture', () => {
    expect(bookedFaces({ userList: [{ head_portrait: '/a.jpg' }, { head_portrait: '' }] }).faces).toEqual([
      `${IMG_URL}/a.jpg`,
      DEFAULT_AVATAR_URL,
    ])
  })

  it.each([
    ['/video/a.mp4', `${IMG_URL}/video/a.mp4`],
    ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
    ['HTTP://cdn.example/a.mp4', 'HTTP://cdn.example/a.mp4'],
    [undefined, ''],
  ])('class video %s plays from %s', (xltp, src) => {
    expect(classVideo(xltp)).toBe(src)
  })
})

describe('store tab', () => {
  // Three rows are fewer than the page size of 5, which puts the list at its end; reaching the
  // bottom then sends no second request.
  it('loads the card, writes the store picture and lists today: three classes end paging', async () => {
    const page = await open()
    expect(page.result.md.value.mdName).toBe('悦动健身·南山旗舰店')
    expect(cookie.get('bannerimg')).toBe(`${IMG_URL}/img/store/front.jpg`)
    // The page passes numbers for page and limit; the recorded fields hold them as text.
    expect(callsTo('/api/md/mdkcList').at(-1)?.fields).toEqual({
      date: dayText(0),
      page: '1',
      limit: '5',
    })
    expect(ids(page)).toEqual([101, 102, 103])
    expect(page.result.state.value).toBe('end')
    page.reachBottom()
    await wait()
    expect(callsTo('/api/md/mdkcList')).toHaveLength(1)
  })

  // The rows fit scrollTop / 200 held at 1: 100 px gives 0.5, and 450 px stays at 1.
  it.each([
    [100, 0.5],
    [200, 1],
    [450, 1],
    [0, 0],
  ])('scrolled %i px, the title shows at opacity %f', async (y, opacity) => {
    const page = await open()
    page.scroll(y)
    expect(page.result.op.value).toBe(opacity)
  })

  // The fault must be in place before the page opens, because onLoad asks for the store at once.
  // The failure skips both the card and the cookie, which are set after the answer.
  it('writes no store picture when the store fails to load', async () => {
    fault({ path: '/api/md/mdinfo', kind: 'code', code: 500, msg: '服务繁忙' })
    const page = await open()
    expect(page.result.md.value).toEqual({})
    expect(cookie.get('bannerimg')).toBeFalsy()
  })

  // The picked day has six classes: a full page of 5 leaves paging open, and the one row of page 2
  // ends it.
  it('a day pick reloads page 1 of that day and pages on; a late answer of the earlier day is dropped', async () => {
    const page = await open()
    page.result.changDay(dayText(1))
    await wait()
    expect(ids(page)).toHaveLength(5)
    page.reachBottom()
    await wait()
    expect(ids(page)).toHaveLength(6)
    expect(page.result.state.value).toBe('end')

    fault({ path: '/api/md/mdkcList', kind: 'delay', delayMs: 3000 })
    page.result.changDay(dayText(2))
    page.result.changDay(dayText(4))
    // Waiting past the 3000 ms delay gives the late answer time to arrive; a shorter wait would
    // pass without showing that its rows are dropped.
    await wait(4000)
    expect(ids(page)).toEqual([141, 142, 143, 144])
  })

  it('reloads page 1 of the chosen day when a booking was paid', async () => {
    const page = await open()
    const before = callsTo('/api/md/mdkcList').length
    // Stands in for the booking page's announcement. The listener ignores the payload and reloads
    // with chooseDate unchanged, hence today's date and page 1 again.
    emit('mdxqsx', { errMsg: 'requestPayment:ok' })
    await wait()
    expect(callsTo('/api/md/mdkcList')).toHaveLength(before + 1)
    expect(callsTo('/api/md/mdkcList').at(-1)?.fields).toMatchObject({ date: dayText(0), page: '1' })
    expect(page.result.state.value).toBe('end')
  })

  // Five calls give four routes, since msyy returns early for the booked class. The user list is
  // opened by the class's kcid (602), not by its id (102).
  it('opens booking only for a class not booked, the booked users, the records and the camps', async () => {
    const page = await open()
    const [free, booked] = page.result.items.value
    page.result.msyy(booked!)
    page.result.msyy(free!)
    page.result.goyylist(booked!)
    page.result.xunlianhome(1)
    page.result.xunlianhome(2)
    expect(openedRoutes()).toEqual([
      '/pages/outlet/subscribe/subscribe?type=2&id=101',
      '/pages/outlet/yylist?kcid=602',
      '/pages/outlet/trainingrecords/trainingrecords',
      '/pages/outlet/trainingcamp/trainingcamp',
    ])
  })

  it('dials the service number', async () => {
    const phone = createSimPhone()
    setPhoneService(phone)
    const page = await open()
    // The number comes from the loaded card and call() does nothing without one, so open() has to
    // finish first.
    page.result.call()
    expect(phone.dialled).toEqual(['0755-86001234'])
  })

  it('opens the map at the store position as numbers', async () => {
    const map = createSimMap()
    setMapService(map)
    const page = await open()
    page.result.getaddress()
    // toEqual tells 22.5405 from "22.5405", so this also holds openPlace to its conversion with
    // Number().
    expect(map.opened).toEqual([
      {
        latitude: 22.5405,
        longitude: 113.9347,
        name: '悦动健身·南山旗舰店',
        address: '深圳市南山区科技园南区深南大道9966号',
      },
    ])
  })
})

describe('store tab on the IM', () => {
  it('logs in 500 ms after every show, sets the profile and attaches once to the store-call service', async () => {
    const relay = relayFor(demo())
    // The connector is set before the page opens because the page itself starts the login that
    // uses it.
    setRelayConnector(() => relay.connect())
    const page = await open()
    // Stops 1 ms short of the delay to show that the login waits the full 500 ms after the show.
    await wait(499)
    expect(relay.log({ op: 'im.login' })).toHaveLength(0)
    await wait(1)
    expect(relay.log({ userId: '10003' }).map((e) => e.op)).toEqual(['im.login', 'im.setSelfProfile'])
    expect(relay.log({ op: 'im.setSelfProfile' })[0]?.args).toMatchObject({ gender: 1, allowType: 0 })
    expect(storeCall().attached).toBe(1)
    // A return to the page runs onShow again and starts a new delay. The second login must not
    // attach the page twice, so the count stays at 1 until the close takes it to 0.
    page.hide()
    page.show()
    await wait(500)
    expect(relay.log({ op: 'im.login' })).toHaveLength(2)
    expect(storeCall().attached).toBe(1)
    page.close()
    expect(storeCall().attached).toBe(0)
  })
})
