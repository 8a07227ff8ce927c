// The bottom sheet that simulated services draw in place of a platform's own screen
// (the carrier's login sheet, a payment provider's cashier), on a dim layer above the app.

export type Make = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
) => HTMLElementTagNameMap[K]

export interface SimSheet {
  /** an element styled in place */
  make: Make
  /** the dim layer, to append to the root and remove on close */
  mask: HTMLDivElement
  /** the white sheet inside it */
  panel: HTMLDivElement
}

export function simSheet(
  root: HTMLElement,
  opts: { zIndex: number; dim: number; radius: number; padding: string },
): SimSheet {
  const doc = root.ownerDocument
  const make: Make = (tag, css, text = '') => {
    const el = doc.createElement(tag)
    // stays usable under a loading indicator that makes the rest of the page unclickable
    el.style.cssText = `pointer-events:auto;${css}`
    if (text) el.textContent = text
    return el
  }
  const mask = make(
    'div',
    `position:fixed;inset:0;z-index:${opts.zIndex};background:rgba(0,0,0,${opts.dim});display:flex;align-items:flex-end;justify-content:center`,
  )
  const panel = make(
    'div',
    `width:100%;max-width:420px;background:#fff;border-radius:${opts.radius}px ${opts.radius}px 0 0;padding:${opts.padding};box-sizing:border-box;text-align:center;font-family:inherit`,
  )
  mask.append(panel)
  return { make, mask, panel }
}
