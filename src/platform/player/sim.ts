// The simulated player: a clock moves the position while it plays and reports it, like the real
// player's progress events. Tests drive the clock with fake timers and the controls below.
import { createDanmakuGate } from './danmaku'
import { createReadyQueue } from './queue'
import type {
  PanelUser,
  PlayerAction,
  PlayerActionHandler,
  PlayerConfig,
  PlayerOverlay,
  VideoPlayer,
} from './types'

export interface SimPlayerOptions {
  /** the video's length in ms; NaN or 0 for a video whose length is not known */
  durationMs?: number
  /**
   * Both the time between two reports and the amount the position moves at each; 250 by default.
   */
  reportEveryMs?: number
}

export interface SimPlayer extends VideoPlayer {
  /**
   * The live state object, not a snapshot: its fields change as the player runs.
   */
  readonly inspect: {
    config: PlayerConfig | null
    playing: boolean
    position: number
    full: boolean
    danmakuOpen: boolean
    danmaku: Array<{ text: string; isSelf: boolean }>
    overlays: Map<number, PlayerOverlay>
    users: PanelUser[]
    mine: { avatar: string; name: string } | null
    time: string
    userLabel: boolean
    scaleType: number | null
    destroyed: boolean
  }
  readonly controls: {
    setDuration(ms: number): void
    /** jumps to ms as a user's seek does: code 8, then a report */
    seek(ms: number): void
    /** the user's full-screen switch (code 13) */
    toggleFull(): void
    /**
     * Sends an action straight to the listeners without changing any state, for codes such as 14
     * or 21 that the simulation does not produce itself.
     */
    emit(action: PlayerAction): void
    listeners(): number
  }
}

/**
 * Most operations pass through the ready queue and change inspect; the controls and the two
 * getters act at once, even before initVideoData.
 */
export function createSimPlayer(options: SimPlayerOptions = {}): SimPlayer {
  const every = options.reportEveryMs ?? 250
  let duration = options.durationMs ?? 60000
  const handlers = new Set<PlayerActionHandler>()
  const queue = createReadyQueue()
  const gate = createDanmakuGate()
  let timer: ReturnType<typeof setInterval> | null = null
  const inspect: SimPlayer['inspect'] = {
    config: null,
    playing: false,
    position: 0,
    full: false,
    danmakuOpen: false,
    danmaku: [],
    overlays: new Map(),
    users: [],
    mine: null,
    time: '',
    userLabel: false,
    scaleType: null,
    destroyed: false,
  }

  const emit = (action: PlayerAction) => {
    // Loops over a copy, so a handler that adds or removes listeners does not change who hears
    // this action.
    for (const h of [...handlers]) h(action)
  }

  // Clearing the timer variable matters as much as stopping the interval: play refuses to start
  // while it is set.
  function stopClock(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    inspect.playing = false
  }

  function play(): void {
    // A second start would otherwise run two clocks and double the speed.
    if (inspect.destroyed || timer !== null) return
    inspect.playing = true
    timer = setInterval(() => {
      // An unknown length gives an endless clock. With a length of 600 and steps of 250 the
      // reports are 250, 500 and 600, then the clock stops.
      const end = Number.isFinite(duration) && duration > 0 ? duration : Infinity
      inspect.position = Math.min(inspect.position + every, end)
      emit({ code: 1, position: inspect.position })
      // Checked after the report, so listeners hear the end position before playback stops.
      if (inspect.position >= end) stopClock()
    }, every)
  }

  return {
    inspect,
    async initVideoData(config) {
      inspect.config = config
      for (const o of config.styles) inspect.overlays.set(o.code, { ...o })
      // Held operations run before autoPlay is looked at, so a held pause does not cancel it. A
      // held updateComponent replaces the configured overlay of the same code.
      queue.open()
      if (config.autoPlay) play()
      return { code: 0, desc: 'ok' }
    },
    setScreenScaleType: (type) => queue.run(() => void (inspect.scaleType = type)),
    start: () => queue.run(play),
    pause: () => queue.run(stopClock),
    seekTo: (ms) =>
      queue.run(() => {
        // Sends no event, unlike controls.seek. Negative values become 0; a value past the end is
        // cut back at the next tick.
        inspect.position = Math.max(0, ms)
      }),
    showTime: () => undefined,
    updateTime: ({ time }) => queue.run(() => void (inspect.time = time)),
    duration: async () => ({ duration }),
    isFull: async () => ({ isFull: inspect.full }),
    exitFullScreen: () =>
      queue.run(() => {
        // Leaving when not in full screen reports nothing.
        if (!inspect.full) return
        inspect.full = false
        emit({ code: 13 })
      }),
    updateMine: (mine) => queue.run(() => void (inspect.mine = { ...mine })),
    updateUsers: ({ users }) => queue.run(() => void (inspect.users = [...users])),
    showUserLabel: () => queue.run(() => void (inspect.userLabel = true)),
    hideUserLabel: () => queue.run(() => void (inspect.userLabel = false)),
    openDanmaku: () => queue.run(() => void (inspect.danmakuOpen = true)),
    addDanmaku: (d) =>
      queue.run(() => {
        // A danmaku over the limit of five a second is dropped and not recorded.
        if (gate()) inspect.danmaku.push({ ...d })
      }),
    updateComponent: (overlay) => queue.run(() => void inspect.overlays.set(overlay.code, { ...overlay })),
    onAction(handler) {
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
    attach: () => undefined,
    // Closing the queue means later operations are held instead of run, and the destroyed flag
    // keeps play from starting a new clock.
    destroy() {
      stopClock()
      handlers.clear()
      queue.close()
      inspect.destroyed = true
    },
    controls: {
      // Read again at each tick, so a new length also applies to a clock that is already running.
      setDuration: (ms) => void (duration = ms),
      seek(ms) {
        inspect.position = Math.max(0, ms)
        emit({ code: 8 })
        emit({ code: 1, position: inspect.position })
      },
      toggleFull() {
        inspect.full = !inspect.full
        emit({ code: 13 })
      },
      emit,
      listeners: () => handlers.size,
    },
  }
}
