import { defineComponent, h, type App, type VNode, createApp } from 'vue'
import { PageContext, providePage, type Query } from '@/platform/runtime'

export interface PageUnderTest<T> {
  result: T
  ctx: PageContext
  show(): void
  hide(): void
  /** The back key: true when the page kept itself. */
  back(): boolean
  scroll(scrollTop: number): void
  reachBottom(): void
  close(): void
  /** Where the view was drawn (an empty div without a view). */
  el: HTMLElement
}

/**
 * Runs a page composable inside a page context, without its view: load and show fire as the
 * runtime would fire them when the page opens.
 */
export function withPage<T>(
  setup: () => T,
  options: { route?: string; query?: Query; show?: boolean; view?: (result: T) => VNode } = {},
): PageUnderTest<T> {
  const ctx = new PageContext(options.route ?? 'pages/test/test', options.query ?? {})
  let result!: T
  // inject() reads what the parent provides, so the composable runs one level below the host
  const Inner = defineComponent({
    setup() {
      result = setup()
      const view = options.view
      return () => (view ? h('div', [view(result)]) : h('div'))
    },
  })
  const Host = defineComponent({
    setup() {
      providePage(ctx)
      return () => h(Inner)
    },
  })
  const el = document.createElement('div')
  const app: App = createApp(Host)
  app.mount(el)
  ctx.fire('load', { ...ctx.query })
  if (options.show !== false) ctx.fire('show')
  return {
    result,
    ctx,
    el,
    show: () => void ctx.fire('show'),
    hide: () => void ctx.fire('hide'),
    back: () => ctx.fire('backPress').some((r) => r === true),
    scroll: (scrollTop) => void ctx.fire('pageScroll', { scrollTop }),
    reachBottom: () => void ctx.fire('reachBottom'),
    close: () => {
      ctx.close()
      app.unmount()
    },
  }
}
