/*
 * Exercises the simulated and the browser player through the same VideoPlayer calls, plus the
 * danmaku gate on its own. Fake timers drive the simulated clock, and advancing them by 0 ms lets
 * pending promises settle. The browser player is tested on real DOM nodes: a host element is
 * attached, then the drawn nodes are examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDanmakuGate } from './danmaku'
import { createSimPlayer } from './sim'
import { createWebPlayer } from './web'
import type { PlayerConfig } from './types'

/**
 * autoPlay is off, so a player that is playing after initVideoData got there through a start call.
 */
const config = (styles: PlayerConfig['styles'] = []): PlayerConfig => ({
  selectAutoPlay: true,
  forceDeviceOrientation: false,
  radius: 0,
  scaleMode: 0,
  showBack: false,
  showSelect: false,
  showSpeed: false,
  showShot: false,
  showDlna: { small: true, full: true },
  showDunmaku: { small: true, full: true },
  showMore: { small: false, full: false },
  showBottomProcess: true,
  autoPlay: false,
  openCache: true,
  styles,
  hideControl: false,
  backgroundHolder: '',
  backgroundAlpha: 0.3,
  loop: false,
  index: 0,
  data: [{ uid: '', vid: '', title: 't', index: '01', thumb: '', url: '/v.webm' }],
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('player', () => {
  it('holds operations that come before initVideoData, then runs them in order', async () => {
    // The simulated player needs no attach, so initVideoData alone opens its queue.
    const p = createSimPlayer()
    p.updateTime({ time: '01:00', kll: '' })
    p.start()
    expect(p.inspect.playing).toBe(false)
    await p.initVideoData(config())
    expect(p.inspect.time).toBe('01:00')
    expect(p.inspect.playing).toBe(true)
  })

  it('reports only to its own listeners, and none after destroy', async () => {
    const a = createSimPlayer()
    const b = createSimPlayer()
    const heardA: number[] = []
    const heardB: number[] = []
    a.onAction((x) => heardA.push(x.code))
    b.onAction((x) => heardB.push(x.code))
    await a.initVideoData(config())
    a.start()
    vi.advanceTimersByTime(500)
    // The default report interval is 250 ms, so 500 ms gives two progress events.
    expect(heardA).toEqual([1, 1])
    expect(heardB).toEqual([])
    a.destroy()
    vi.advanceTimersByTime(500)
    expect(heardA).toHaveLength(2)
  })

  it('draws at most 5 new danmaku a second', () => {
    // The gate takes its clock from the caller: at t = 0 five of eight calls pass, and at t = 1000
    // a new window begins and the next call passes.
    let t = 0
    const gate = createDanmakuGate(() => t)
    const drawn = Array.from({ length: 8 }, () => gate()).filter(Boolean).length
    t = 1000
    expect([drawn, gate()]).toEqual([5, true])
  })

  it('the browser player waits for its view, and draws danmaku as text', async () => {
    const p = createWebPlayer()
    let done = false
    // Not awaited, because the promise stays pending until attach is called below.
    void p.initVideoData(config()).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    const host = document.createElement('div')
    p.attach(host)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
    p.openDanmaku()
    // happy-dom has no Web Animations: stand one in
    HTMLElement.prototype.animate ??= (() => ({ onfinish: null })) as never
    p.addDanmaku({ text: '<img src=x onerror=alert(1)>', isSelf: false })
    const item = host.querySelector('.xp-dm-item')
    expect(item?.textContent).toBe('<img src=x onerror=alert(1)>')
    // No img element exists, so the text was set as characters and was not parsed as HTML.
    expect(host.querySelector('img[src=x]')).toBeNull()
    p.destroy()
    expect(host.children).toHaveLength(0)
  })

  it('the browser player changes overlay texts in place and reuses finished danmaku', async () => {
    const p = createWebPlayer()
    const host = document.createElement('div')
    p.attach(host)
    const text = {
      x: 0,
      y: 0,
      w: 40,
      h: 20,
      textSize: 12,
      fontWeight: '400',
      textColor: '#fff',
      alignment: 0,
      code: 1,
    }
    const overlay = {
      ...{
        x: 0,
        y: 0,
        w: 100,
        h: 40,
        type: 'full',
        radius: 0,
        backgroundColor: '#000',
        alpha: 0.5,
        border: 0,
      },
      ...{ code: 88, hidden: false, autoHidden: false, animation: 0, pics: [] },
      texts: [{ ...text, text: '12.0' }],
    }
    await p.initVideoData(config([overlay]))
    // Overlays are drawn in full screen only, so the test enters it before looking for one.
    host.querySelector<HTMLElement>('.xp-full')?.click()
    const before = host.querySelector('.xp-ov-text')
    // Only the text differs, so the box keeps its shape and the same span node must carry "12.5".
    p.updateComponent({ ...overlay, texts: [{ ...text, text: '12.5' }] })
    const after = host.querySelectorAll('.xp-ov-text')
    expect([after.length, after[0] === before, after[0]?.textContent]).toEqual([1, true, '12.5'])
    p.updateComponent({ ...overlay, hidden: true })
    expect(host.querySelectorAll('.xp-ov')).toHaveLength(0)

    const anims: Array<{ onfinish: (() => void) | null }> = []
    // Records each animation so that the test can end one by hand; nothing here finishes by
    // itself.
    HTMLElement.prototype.animate = (() => {
      const a = { onfinish: null }
      anims.push(a)
      return a
    }) as never
    p.openDanmaku()
    p.addDanmaku({ text: '一', isSelf: false })
    // Finishing hides the item and puts it in the spare list, from which the next danmaku takes
    // it.
    anims[0]?.onfinish?.()
    await vi.advanceTimersByTimeAsync(1000)
    p.addDanmaku({ text: '二', isSelf: true })
    const items = [...host.querySelectorAll<HTMLElement>('.xp-dm-item')]
    // One item in the list, visible again and now marked as the user's own, proves the reuse.
    expect(items.map((i) => [i.textContent, i.hidden, i.classList.contains('xp-self')])).toEqual([
      ['二', false, true],
    ])
    p.destroy()
  })
})
