/*
 * Checks that simulated services are switched by name through `simControls` and `window.__sim`,
 * that an unknown service or switch throws, and that stored switches run during registration.
 */
import { describe, expect, it } from 'vitest'
import { store } from '../storage'
import { device } from '@/platform/device'
import { registerSimControls, simControls } from './index'

describe('simulated services with operations', () => {
  it('reaches a registered service by name, in tests and through the window', () => {
    simControls('device').setOs('ios')
    expect(device.osName()).toBe('ios')
    window.__sim?.set('device', 'setOs', 'android')
    expect(device.osName()).toBe('android')
    expect(window.__sim?.services()).toContain('device')
  })

  it.each([
    ['a service without controls', 'pay', 'setOutcome', /no simulated service "pay"/],
    ['a switch the service lacks', 'device', 'explode', /has no switch "explode"/],
  ])('names %s', (_, service, op, message) => {
    expect(() => window.__sim?.set(service, op)).toThrow(message)
  })

  it('runs the stored switches that name its operations when the service starts', () => {
    // False is not an array, so it is wrapped as the single argument of `setInstalled`; `note`
    // matches no function and is skipped. Storing must come before registering.
    store.setItem('sim.share', { setInstalled: false, note: 'a value switch is left to the service' })
    const seen: boolean[] = []
    registerSimControls('share', { setInstalled: (v: boolean) => void seen.push(v), sent: [] })
    expect(seen).toEqual([false])
  })
})
