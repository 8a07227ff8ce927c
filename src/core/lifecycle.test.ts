import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../../demo-server/app'
import { relayFor, type Relay } from '../../demo-server/relay/relay'
import { userSigFor } from '../../demo-server/auth'
import { createDemoAdapter, simControls } from '../../test/kit'
import { setHttpAdapter } from '@/core/request'
import { badge } from '@/platform/badge'
import { setRelayConnector, txIm } from '@/platform/im'
import { push } from '@/platform/push'
import * as runtime from '@/platform/runtime'
import { IM_APP_ID } from '@/settings'
import { cookie } from './cookie'
import { appHide, appShow, launchApp } from './lifecycle'

const order = vi.hoisted(() => [] as string[])

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../test/kit/runtime-mock')).mockRuntime(real),
)
vi.mock('@/platform/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/screen')>()),
  lockOrientation: vi.fn(async (o: string) => {
    order.push(`lock ${o}`)
    return { ok: true, native: false }
  }),
}))
vi.mock('./version', async (importOriginal) => {
  const real = await importOriginal<typeof import('./version')>()
  return {
    ...real,
    runVersionCheck: vi.fn((o: { requireConsent: boolean }) => {
      order.push(`version ${JSON.stringify(o)}`)
      return real.runVersionCheck(o)
    }),
  }
})

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

let demo: DemoServer
let relay: Relay

beforeAll(() => {
  demo = createDemoServer()
  relay = relayFor(demo)
  setRelayConnector(() => relay.connect())
  setHttpAdapter(createDemoAdapter(demo))
})

describe('launch', () => {
  it('runs its steps in order once, shows, and routes pushes tapped or received', async () => {
    const init = vi.spyOn(txIm, 'initSDK').mockImplementation(async (f) => {
      order.push(`initSDK ${f.sdkAppID} ${f.logLevel}`)
      return { code: 0, desc: 'ok' }
    })
    const realOn = push.on.bind(push)
    const on = vi.spyOn(push, 'on').mockImplementation((event, handler) => {
      order.push(`push ${event}`)
      return realOn(event, handler)
    })
    badge.count = 3
    // resolved means started: the entry page opens after this, with every step under way
    await Promise.all([launchApp(document), launchApp(document)])
    expect(order).toHaveLength(5)
    expect(order).toEqual([
      `initSDK ${IM_APP_ID} 0`,
      'lock portrait-primary',
      'push click',
      'push receive',
      'version {"requireConsent":true}',
    ])
    expect(init).toHaveBeenCalledTimes(1)
    expect(badge.count).toBe(0)
    init.mockRestore()
    on.mockRestore()

    await settle()
    expect(relay.deliverPush('click', { payload: { sftz: 2, type: 2, id: 15 } })).toBe(1)
    relay.deliverPush('receive', { payload: '{"type":"4","id":"3"}' })
    relay.deliverPush('receive', { payload: { sftz: '1', type: 2, id: 15 } })
    await settle()
    expect(vi.mocked(runtime.navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/index/detaile?id=15',
      '/pages/plan/plandetail?id=3',
    ])
  })

  it('clears the push vendor badge on iOS only', async () => {
    push.setVendorBadge(5)
    simControls('device').setOs('android')
    await appShow()
    expect(simControls('push').vendorBadge).toBe(5)
    simControls('device').setOs('ios')
    await appShow()
    expect(simControls('push').vendorBadge).toBe(0)
    simControls('device').setOs('android')
  })
})

describe('going to the background', () => {
  const GROUP = '1001'

  beforeEach(async () => {
    if (!demo.state.courses.some((c) => String(c.courseId) === GROUP)) relay.createGroup(GROUP)
    await txIm.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })
    expect(
      await txIm.login({ sdkAppID: IM_APP_ID, userId: '10001', userSig: userSigFor('10001') }),
    ).toMatchObject({ code: 0 })
    expect(await txIm.joinGroup({ groupId: GROUP })).toMatchObject({ code: 0 })
    relay.clearLog()
  })
  afterEach(() => relay.clearFailures())

  const quits = () => relay.log({ op: 'quitGroup' }).map((e) => [e.args.groupId, e.code])

  it('with no qunid calls nothing', async () => {
    await appHide()
    expect(relay.log()).toEqual([])
  })

  it('quits the stored group and removes qunid once that succeeds', async () => {
    cookie.set('qunid', GROUP)
    await appHide()
    expect(quits()).toEqual([[GROUP, 0]])
    expect(cookie.get('qunid')).toBeNull()
  })

  it('keeps qunid when quitGroup fails, so the next hide tries again', async () => {
    cookie.set('qunid', GROUP)
    relay.failNext('quitGroup', 6014, 'not logged in')
    await appHide()
    expect(cookie.get('qunid')).toBe(GROUP)
    await appHide()
    expect(quits()).toEqual([
      [GROUP, 6014],
      [GROUP, 0],
    ])
    expect(cookie.get('qunid')).toBeNull()
  })

  it('keeps a group joined while the quit was on its way', async () => {
    cookie.set('qunid', GROUP)
    const hidden = appHide()
    cookie.set('qunid', '1002')
    await hidden
    expect(cookie.get('qunid')).toBe('1002')
  })

  it('follows page visibility', async () => {
    cookie.set('qunid', GROUP)
    badge.count = 2
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(quits()).toEqual([[GROUP, 0]])
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(badge.count).toBe(0)
  })
})
