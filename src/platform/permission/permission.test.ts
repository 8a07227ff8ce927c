/*
 * Runs the permission service against stubbed browser globals, so each answer comes from a known
 * source. Checks go through a fixed order: the simulation switch, then the Permissions API, then a
 * media probe, and plain "granted" for kinds the browser does not handle. Switches and globals are
 * shared by the whole module graph, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearSimSwitches, setSimSwitch } from '@/platform/sim-switches'
import { permission, simSettings } from './index'

/**
 * Without a state there is no Permissions API at all, so webCheck falls through to the
 * getUserMedia probe.
 */
function media(getUserMedia: () => Promise<MediaStream>, state?: 'granted' | 'denied' | 'prompt') {
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia },
    permissions: state ? { query: async () => ({ state }) } : undefined,
  })
}
/**
 * The probe stops each track it gets, so the fake stream needs getTracks with a stoppable track.
 */
const stream = () => ({ getTracks: () => [{ stop: vi.fn() }] }) as unknown as MediaStream

afterEach(() => {
  clearSimSwitches()
  vi.unstubAllGlobals()
})

describe('permission', () => {
  // Columns are the API state, whether the probe would succeed, and the expected code. The
  // "denied" row lets the probe succeed yet expects 0, which shows that a definite state is final.
  it.each([
    ['granted by the Permissions API', 'granted' as const, true, 1],
    ['denied by the Permissions API', 'denied' as const, true, 0],
    ['asked and allowed by the probe', 'prompt' as const, true, 1],
    ['asked and refused by the probe', 'prompt' as const, false, 0],
    ['no Permissions API, probe allowed', undefined, true, 1],
  ])('camera %s', async (_, state, allow, code) => {
    const gum = vi.fn(async () => (allow ? stream() : Promise.reject(new Error('NotAllowedError'))))
    media(gum, state)
    expect(await permission.checkCamera()).toEqual({ code })
  })

  it('answers what the simulation switch says, before the browser', async () => {
    const gum = vi.fn(async () => stream())
    media(gum, 'granted')
    setSimSwitch('permission.microphone', 'refused')
    expect(await permission.checkMicrophone()).toEqual({ code: 0 })
    expect(await permission.checkCamera()).toEqual({ code: 1 })
    expect(gum).not.toHaveBeenCalled()
  })

  it('counts the settings page openings', async () => {
    // The counter is module state that no hook resets, so the test compares with the value before
    // the call.
    const before = simSettings.opened
    await permission.openSettings()
    expect(simSettings.opened).toBe(before + 1)
  })
})

describe('permission kinds beyond camera and microphone', () => {
  it.each(['photos', 'cellular', 'phoneCall', 'storage'] as const)(
    '%s needs no browser permission: granted unless the simulation refuses it',
    async (kind) => {
      // An empty navigator proves that these kinds are answered without the browser.
      vi.stubGlobal('navigator', {})
      expect(await permission.check(kind)).toEqual({ code: 1 })
      setSimSwitch(`permission.${kind}`, 'refused')
      expect(await permission.check(kind)).toEqual({ code: 0 })
    },
  )

  it.each([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ])('notifications %s answers %i, and only the settings operation asks', async (state, code) => {
    const requestPermission = vi.fn(async () => 'granted')
    vi.stubGlobal('navigator', {})
    vi.stubGlobal('Notification', { permission: state, requestPermission })
    expect(await permission.check('notifications')).toEqual({ code })
    // A check reads only the current state; the prompt belongs to openNotificationSettings.
    expect(requestPermission).not.toHaveBeenCalled()
    expect(await permission.openNotificationSettings()).toEqual({ ok: true })
    expect(requestPermission).toHaveBeenCalledTimes(1)
  })

  it('asks the browser for the checked kind when the settings page is asked for', async () => {
    const gum = vi.fn(async () => stream())
    media(gum, 'prompt')
    expect(await permission.openSettings('camera')).toEqual({ ok: true })
    expect(gum).toHaveBeenCalledWith({ video: true, audio: false })
    // Storage has no browser checker, so webAsk has nothing to ask and answers false.
    expect(await permission.openSettings('storage')).toEqual({ ok: false })
  })
})
