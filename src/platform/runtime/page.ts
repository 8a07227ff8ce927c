/*
 * Ties hooks, timers, listeners and clean-up to the lifetime of one open page. A PageContext is
 * provided to the page's component tree, and the composables inject it during setup to register
 * work on it. The stack then drives the page by calling fire for its hooks and close at its end.
 * usePage gives a component a scope of that context, so its resources end at whichever comes
 * first, the component's unmount or the page's close.
 */
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  provide,
  reactive,
  ref,
  type InjectionKey,
  type Ref,
} from 'vue'
import { addListener, type Listener } from './events'
import type { Query } from './url'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pageScroll'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'navigationBarButtonTap'

/**
 * With never[] as parameters, a hook of any signature can be stored in one list; fire casts it
 * back before calling.
 */
type Hook = (...args: never[]) => unknown
/**
 * The return type of setTimeout differs between browser and Node typings, so it is derived, not
 * written as number.
 */
type TimerId = ReturnType<typeof setTimeout>

/**
 * Counts up for the whole module, so two open pages of the same route still have different ids.
 */
let nextId = 1

/**
 * Everything one open page owns. Timers, listeners and disposers registered here end when
 * the page closes, however it closes, so nothing outlives its page.
 */
export class PageContext {
  readonly id = nextId++
  readonly query: Query
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  closed = false
  private readonly hooks = new Map<HookName, Hook[]>()
  private readonly timers = new Set<TimerId>()
  private readonly intervals = new Set<TimerId>()
  private disposers: Array<() => void> = []

  constructor(
    readonly route: string,
    query: Query = {},
    title = '',
  ) {
    // A shallow copy: setting a key on the page's query leaves the caller's object alone.
    this.query = reactive({ ...query })
    this.title = ref(title)
  }

  /** Adds a hook; returns the function that removes it. */
  addHook(name: HookName, fn: Hook): () => void {
    const list = this.hooks.get(name) ?? []
    list.push(fn)
    this.hooks.set(name, list)
    // Removal stores a new filtered array instead of splicing, so a fire already looping over the
    // old one skips no hook. It matches by identity, so a function added twice goes entirely with
    // one call.
    return () => {
      const now = this.hooks.get(name)
      if (now)
        this.hooks.set(
          name,
          now.filter((h) => h !== fn),
        )
    }
  }

  /**
   * A handle whose timers, listeners and clean-up also end when dispose runs (a component
   * inside the page that unmounts before the page closes).
   */
  scope(): PageHandle & { dispose(): void } {
    const timers = new Set<TimerId>()
    const intervals = new Set<TimerId>()
    let disposers: Array<() => void> = []
    let disposed = false
    // Runs on the component's unmount and again from the page's close, because the page keeps it
    // in its own list; the flag turns the second run into a no-op. Setting the flag first also
    // makes anything registered during clean-up end at once.
    const dispose = () => {
      if (disposed) return
      disposed = true
      for (const id of timers) this.clearTimeout(id)
      for (const id of intervals) this.clearInterval(id)
      const list = disposers
      disposers = []
      for (const fn of list.reverse()) fn()
    }
    this.own(dispose)
    const own = (fn: () => void) => {
      if (disposed) fn()
      else disposers.push(fn)
    }
    return {
      id: this.id,
      route: this.route,
      query: this.query,
      setTitle: this.setTitle,
      stopPullDownRefresh: this.stopPullDownRefresh,
      setTimeout: (fn, ms) => {
        // Goes through the page's own setTimeout, so the id sits in both sets and the page can
        // still cancel it without the scope.
        const id = this.setTimeout(() => {
          timers.delete(id)
          if (!disposed) fn()
        }, ms)
        // After dispose the timer is cancelled straight away, yet the caller still gets an id it
        // can pass to clearTimeout.
        if (disposed) this.clearTimeout(id)
        else timers.add(id)
        return id
      },
      clearTimeout: (id) => {
        if (id !== null && id !== undefined) timers.delete(id)
        this.clearTimeout(id)
      },
      setInterval: (fn, ms) => {
        const id = this.setInterval(() => {
          if (!disposed) fn()
        }, ms)
        if (disposed) this.clearInterval(id)
        else intervals.add(id)
        return id
      },
      clearInterval: (id) => {
        if (id !== null && id !== undefined) intervals.delete(id)
        this.clearInterval(id)
      },
      on: (event, fn) => {
        const off = addListener(event, fn)
        own(off)
        return off
      },
      own,
      dispose,
    }
  }

  /** Runs the page's hooks of that name; returns their results. */
  fire(name: HookName, ...args: unknown[]): unknown[] {
    // Once closed, a page answers no hook but unload, and close empties the hook map as well, so
    // late calls give an empty array.
    if (this.closed && name !== 'unload') return []
    const out: unknown[] = []
    for (const fn of this.hooks.get(name) ?? []) {
      // A hook that throws is logged and adds no result, so the array can be shorter than the hook
      // list. The remaining hooks still run.
      try {
        out.push((fn as (...a: unknown[]) => unknown)(...args))
      } catch (error) {
        console.error(`page ${this.route}: ${name} failed`, error)
      }
    }
    return out
  }

  /**
   * These are arrow fields because scope and callers pass them around detached from the object, as
   * with setTitle. Inside, the bare setTimeout is the global one.
   */
  setTimeout = (fn: () => void, ms = 0): TimerId => {
    const id: TimerId = setTimeout(() => {
      this.timers.delete(id)
      if (!this.closed) fn()
    }, ms)
    if (this.closed) clearTimeout(id)
    else this.timers.add(id)
    return id
  }

  clearTimeout = (id: TimerId | null | undefined): void => {
    if (id === null || id === undefined) return
    clearTimeout(id)
    this.timers.delete(id)
  }

  setInterval = (fn: () => void, ms: number): TimerId => {
    const id: TimerId = setInterval(() => {
      if (!this.closed) fn()
    }, ms)
    if (this.closed) clearInterval(id)
    else this.intervals.add(id)
    return id
  }

  clearInterval = (id: TimerId | null | undefined): void => {
    if (id === null || id === undefined) return
    clearInterval(id)
    this.intervals.delete(id)
  }

  /** Listens to a global event while the page is open. */
  on = (event: string, fn: Listener): (() => void) => {
    const off = addListener(event, fn)
    this.own(off)
    return off
  }

  /** Runs dispose when the page closes (at once if it has closed already). */
  own = (dispose: () => void): void => {
    if (this.closed) dispose()
    else this.disposers.push(dispose)
  }

  setTitle = (text: string): void => {
    this.title.value = text
  }

  stopPullDownRefresh = (): void => {
    this.refreshing.value = false
  }

  /** Open timers and disposers, for tests that check nothing is left behind. */
  get pending(): { timers: number; intervals: number; disposers: number } {
    return { timers: this.timers.size, intervals: this.intervals.size, disposers: this.disposers.length }
  }

  /**
   * The order matters: unload hooks run while the page still counts as open, so a timer they start
   * is registered and then cancelled below. After closed is set, own runs a disposer immediately.
   * Disposers run last added first, and one that throws doesn't stop the others.
   */
  close(): void {
    if (this.closed) return
    this.fire('unload')
    this.closed = true
    for (const id of this.timers) clearTimeout(id)
    for (const id of this.intervals) clearInterval(id)
    this.timers.clear()
    this.intervals.clear()
    const disposers = this.disposers
    this.disposers = []
    for (const fn of disposers.reverse()) {
      try {
        fn()
      } catch (error) {
        console.error(`page ${this.route}: clean-up failed`, error)
      }
    }
    this.hooks.clear()
  }
}

/**
 * Leaves out fire, close and addHook, so page code holding a handle has no typed way to end the
 * page or run its hooks.
 */
export type PageHandle = Pick<
  PageContext,
  | 'id'
  | 'route'
  | 'query'
  | 'setTimeout'
  | 'clearTimeout'
  | 'setInterval'
  | 'clearInterval'
  | 'on'
  | 'own'
  | 'setTitle'
  | 'stopPullDownRefresh'
>

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

export function providePage(ctx: PageContext): void {
  provide(PAGE_KEY, ctx)
}

/**
 * inject looks at the component's ancestors, so providePage has to run in a component above the
 * caller.
 */
function current(hook: string): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error(`${hook} must be called in the setup of a page or of a component inside one`)
  return ctx
}

/** The open page's own timers, listeners and clean-up; call it in setup. They end when the page
 * closes, or when the calling component unmounts if that comes first. */
export function usePage(): PageHandle {
  const ctx = current('usePage')
  // Without a component instance there is no unmount to bind to, so the page's own context is
  // returned and things last until it closes.
  if (!getCurrentInstance()) return ctx
  const scope = ctx.scope()
  onBeforeUnmount(scope.dispose)
  return scope
}

/**
 * Builds a composable for one hook name. The hook is removed when its component unmounts, so a
 * child that has gone no longer reacts to the page.
 */
function hook<A extends unknown[], R>(name: HookName, label: string) {
  return (fn: (...args: A) => R): void => {
    const remove = current(label).addHook(name, fn as Hook)
    if (getCurrentInstance()) onBeforeUnmount(remove)
  }
}

export const onLoad = hook<[Query], void>('load', 'onLoad')
export const onShow = hook<[], void>('show', 'onShow')
export const onHide = hook<[], void>('hide', 'onHide')
/**
 * The stack closes a page before taking it out of its state, so these hooks are still registered
 * when unload fires.
 */
export const onUnload = hook<[], void>('unload', 'onUnload')
/** Return true to stay on the page. */
export const onBackPress = hook<[], boolean | void>('backPress', 'onBackPress')
export const onPageScroll = hook<[{ scrollTop: number }], void>('pageScroll', 'onPageScroll')
export const onReachBottom = hook<[], void>('reachBottom', 'onReachBottom')
export const onPullDownRefresh = hook<[], void>('pullDownRefresh', 'onPullDownRefresh')
export const onNavigationBarButtonTap = hook<[number], void>(
  'navigationBarButtonTap',
  'onNavigationBarButtonTap',
)
