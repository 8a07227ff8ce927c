/*
 * Checks the comparison of dotted versions and the whole version check run against a demo server.
 * The installed version, the operating system and the server's answer are set per test, and the
 * confirm dialog is replaced by a spy that does nothing. A test therefore sees first that the
 * upgrade is offered, then runs the recorded callback itself to see where it leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createDemoServer, type DemoServer } from '../../demo-server/app'
import { createDemoAdapter, simControls } from '../../test/kit'
import { setHttpAdapter } from '@/core/request'
import { device } from '@/platform/device'
import * as runtime from '@/platform/runtime'
import { APP_STORE_URL } from '@/settings'
import { cookie } from './cookie'
import { dialog } from './dialog'
import { compareVersions, parseVersion, runVersionCheck, UPGRADE_TEXT } from './version'

// The factory loads its helper with a dynamic import because vi.mock is hoisted above the static
// imports, whose bindings are not ready at that point.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../test/kit/runtime-mock')).mockRuntime(real),
)

describe('compareVersions', () => {
  // The expected value is the order of the first version relative to the second. For 1.7.10
  // against 1.8.0 the second part decides, 7 against 8, and the 10 is never reached; 1.8 equals
  // 1.8.0 because the absent part counts as 0.
  it.each([
    ['1.7.7', '1.7.7', 0],
    ['1.7.7', '1.8.0', -1],
    // removing the dots would compare 1710 with 180 and miss the upgrade
    ['1.7.10', '1.8.0', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.8', '1.8.0', 0],
    ['2.0.0', '1.99.99', 1],
  ])('%s against %s is %i', (a, b, want) => {
    expect(compareVersions(parseVersion(a)!, parseVersion(b)!)).toBe(want)
  })

  // The whole text has to be digits separated by single dots, so a leading "v" or an empty part
  // gives null and not a partly read version.
  it.each([[''], ['1.7.x'], ['v1.8'], [null], ['1..2']])('%j is no version', (t) => {
    expect(parseVersion(t)).toBeNull()
  })
})

describe('runVersionCheck', () => {
  let demo: DemoServer
  let confirm: MockInstance<typeof dialog.confirm>

  beforeEach(() => {
    demo = createDemoServer()
    setHttpAdapter(createDemoAdapter(demo))
    // On Android the consent condition does not apply, so it stays out of the way of tests that
    // aren't about it.
    simControls('device').setOs('android')
    confirm = vi.spyOn(dialog, 'confirm').mockImplementation(() => undefined)
    vi.mocked(runtime.navigateTo).mockClear()
  })
  afterEach(() => vi.restoreAllMocks())

  const installed = (v: string) => vi.spyOn(device, 'installedVersion').mockResolvedValue(v)
  // Plays the user's press on the confirm button: it runs the callback given as second argument to
  // the first recorded dialog. It needs an offered upgrade beforehand, since otherwise there is no
  // call to read.
  const confirmed = () => (confirm.mock.calls[0][1] as () => void)()

  it.each([
    ['1.7.7', '1.7.7', 'latest'],
    ['1.7.7', '1.8.0', 'offered'],
    ['1.7.10', '1.8.0', 'offered'],
    ['1.8.0', '1.7.10', 'latest'],
  ] as const)('installed %s, server %s: %s', async (mine, server, want) => {
    installed(mine)
    demo.state.version.latest = server
    expect(await runVersionCheck({ requireConsent: false })).toBe(want)
    expect(confirm).toHaveBeenCalledTimes(want === 'offered' ? 1 : 0)
    if (want === 'offered') expect(confirm.mock.calls[0][0]).toEqual({ title: '提示', mes: UPGRADE_TEXT })
  })

  it('on Android opens the upgrade page with the download address, encoded', async () => {
    installed('1.7.7')
    // The download address has its own "?" and "&". Put into the page address unencoded, its
    // ch=demo would be read as a separate field of the page, so the parsed query must return the
    // address in one piece.
    demo.state.version = {
      ...demo.state.version,
      latest: '1.8.0',
      downLoadUrl: '/pkg/app.apk?v=1.8.0&ch=demo',
    }
    await runVersionCheck({ requireConsent: false })
    // The offer alone must not navigate; that waits for the callback.
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    confirmed()
    const url = vi.mocked(runtime.navigateTo).mock.calls[0][0]
    expect(runtime.parseUrl(url)).toEqual({
      route: 'pages/update/update',
      query: { url: '/pkg/app.apk?v=1.8.0&ch=demo' },
    })
  })

  it('on iOS waits for the privacy consent at start-up, then opens the store page', async () => {
    simControls('device').setOs('ios')
    installed('1.7.7')
    demo.state.version.latest = '1.8.0'
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // Without the consent cookie the run ends before it asks for the installed version or the
    // server's answer.
    expect(await runVersionCheck({ requireConsent: true })).toBe('no-consent')
    // the course tab's own run does not wait
    expect(await runVersionCheck({ requireConsent: false })).toBe('offered')
    cookie.set('has_read_privacy', '1')
    expect(await runVersionCheck({ requireConsent: true })).toBe('offered')
    // The run without consent opened no dialog, so the first recorded one belongs to the run that
    // didn't require it.
    confirmed()
    expect(open).toHaveBeenCalledWith(APP_STORE_URL, '_blank', 'noopener')
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('ends silently when the server answers a failure', async () => {
    installed('1.7.7')
    // Tells the demo server to answer the version call with an error code, so the failure travels
    // through the real request path and is not faked in the check.
    await demo.app.fetch(
      new Request('http://demo.local/__demo/fault', {
        method: 'POST',
        body: JSON.stringify({ path: '/api/user/version', kind: 'code', code: 1, msg: '服务繁忙' }),
      }),
    )
    vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    expect(await runVersionCheck({ requireConsent: false })).toBe('failed')
    // With no version from the server there is nothing to compare, so no upgrade may be offered.
    expect(confirm).not.toHaveBeenCalled()
  })
})
