/*
 * Checks that a scanned code confirms a pending tablet login for the signed-in account, and what
 * the page does afterwards. Each test gets a new pending login from the demo server, opens the
 * page with a code and reads the result from three sides: the dialogs shown, the calls sent and
 * the login's state on the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../../demo-server/app'
import { callsTo, signInAs, spyDialog, startDemo, stopDemo, wait, withPage } from '../../../../test/kit'
import { navigateBack } from '@/platform/runtime'
import { useScancodePage } from './scancode'

// `navigateBack` becomes a mock through this, so its calls can be counted.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
let said: string[]
let uuid: string

beforeEach(async () => {
  demo = startDemo()
  await signInAs('13800000001')
  // Spied on after the sign-in, so the exact lists below hold only what the page and its requests
  // show.
  said = spyDialog({ loading: true })
  const res = await demo.app.request('/__demo/tablet-login', { method: 'POST' })
  uuid = ((await res.json()) as { uuid: string }).uuid
})
afterEach(() => stopDemo())

function open(code: string) {
  return withPage(() => useScancodePage(), { route: 'pages/mine/scancode/scancode', query: { code } })
}

async function tabletState(): Promise<{ confirmed: boolean; userId: number | null }> {
  return (await demo.app.request(`/__demo/tablet-login/${uuid}`)).json() as never
}

describe('tablet login confirmation', () => {
  it('confirms the pending login for the signed-in account and goes back 1500 ms later', async () => {
    const page = open(uuid)
    await page.result.confirm()
    expect(said).toEqual(['success:扫描登录成功'])
    expect(await tabletState()).toMatchObject({ confirmed: true, userId: 10001 })
    await wait(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    await wait(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    page.close()
  })

  it('sends twice when confirmed twice, and goes back once', async () => {
    const page = open(uuid)
    await page.result.confirm()
    await page.result.confirm()
    expect(callsTo('/api/pbxz/sm')).toHaveLength(2)
    await wait(3000)
    // Both confirmations reach the server, but the page starts its 1500 ms timer once; 3000 ms
    // leaves room for a second one to show itself.
    expect(navigateBack).toHaveBeenCalledTimes(1)
    page.close()
  })

  it('cancel sends nothing', async () => {
    const page = open(uuid)
    page.result.cancel()
    expect(callsTo('/api/pbxz/sm')).toHaveLength(0)
    expect(await tabletState()).toMatchObject({ confirmed: false })
    page.close()
  })

  it('stays on the page when the code is no pending login', async () => {
    const page = open('not-a-login-id')
    await page.result.confirm()
    await wait(3000)
    // The one message comes from the request layer; the page itself adds none when a confirmation
    // fails.
    expect(said).toEqual(['message:二维码无效，请重新扫描'])
    expect(navigateBack).not.toHaveBeenCalled()
    page.close()
  })
})
