/*
 * Checks the registry of simulated services through `simSwitches` and `window.__sim`, including
 * the errors for unknown names and the replay of preset calls.
 */
import { describe, expect, it } from 'vitest'
import { registerSim, simSwitches } from './door'
import { device } from '@/platform/device'

describe('sim door', () => {
  it('reaches a registered service by name, in tests and through the window', () => {
    simSwitches('device').setOs('ios')
    expect(device.osName()).toBe('ios')
    window.__sim?.set('device', 'setOs', 'android')
    expect(device.osName()).toBe('android')
    expect(window.__sim?.names()).toContain('device')
  })

  it.each([
    ['a service nobody registered', 'pay', 'setOutcome', /no simulated service "pay"/],
    ['a switch the service lacks', 'device', 'explode', /has no switch "explode"/],
  ])('names %s', (_, name, op, message) => {
    expect(() => window.__sim?.set(name, op)).toThrow(message)
  })

  it('runs the calls preset for a service when it registers, before anything uses it', () => {
    // Set before `registerSim`, which reads the list only at that moment; an entry holds the
    // service, the switch, then its arguments.
    window.__simPreset = [['share', 'setInstalled', false]]
    const seen: boolean[] = []
    registerSim('share', { setInstalled: (v: boolean) => void seen.push(v), sent: [] })
    // Cleared so that a later registration in this window replays nothing.
    window.__simPreset = undefined
    expect(seen).toEqual([false])
  })
})
