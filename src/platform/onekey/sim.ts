/*
 * Simulates a carrier's one-key login with a sheet drawn in the page. A login call opens the sheet
 * and returns a promise, which a confirm or a close settles through the sheet's settle function.
 * The buttons and the test controls share the same closures, so the flow also works with no root
 * to draw in. At most one sheet is current, and a confirmed one stays up until it is closed.
 */
import { simSheet } from '@/platform/sheet'
import type { OneKeyResult, OneKeyService } from './types'

export interface SimOneKeyOptions {
  /** the number of the simulated SIM */
  mobile: string
  /** where the sheet is drawn; none in tests that drive it through the controls */
  root?: HTMLElement | null
}

/** Test switches of the simulated service. */
export interface SimOneKeyControls {
  setAvailable(available: boolean): void
  /** The next sheet fails at once instead of opening. */
  failNext(): void
  setMobile(mobile: string): void
  /** Ticks the terms box and confirms, as the user would. */
  confirm(): void
  cancel(): void
  /**
   * Stays true after a confirm, until the sheet is closed.
   */
  isOpen(): boolean
  /** Sheets opened so far. */
  readonly opened: number
}

export type SimOneKey = OneKeyService & { controls: SimOneKeyControls }

/** The carrier token the demo server reads the number from. */
export const SIM_TOKEN_PREFIX = 'onekey-'

/**
 * Keeps the first three digits and those from the eighth on: 13800000001 becomes 138****0001. The
 * four stars fit an eleven-digit number.
 */
export function masked(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

interface Sheet {
  /**
   * Must be true before a confirm is accepted; set by the terms box or by the test control.
   */
  agreed: boolean
  settle(result: OneKeyResult): void
  /**
   * This and the two fields below stay null when there is no root, so their users check for that.
   */
  el: HTMLElement | null
  hint: HTMLElement | null
  button: HTMLButtonElement | null
}

/** A sheet of our own that the user confirms or cancels, standing in for the carrier's. */
export function createSimOneKey(options: SimOneKeyOptions): SimOneKey {
  let mobile = options.mobile
  let available = true
  let failNext = false
  let sheet: Sheet | null = null
  let opened = 0

  const close = (): void => {
    if (!sheet) return
    const current = sheet
    // Cleared before settling, so a repeated close finds nothing to do. After a confirm the
    // cancelled report below is ignored, as settle takes only the first.
    sheet = null
    current.el?.remove()
    current.settle({ ok: false, cancelled: true, errMsg: 'login:fail cancelled' })
  }

  const confirm = (): void => {
    if (!sheet) return
    if (!sheet.agreed) {
      if (sheet.hint) sheet.hint.textContent = '请先阅读并勾选服务条款'
      // The promise stays pending here, so the user can tick the box and try again.
      return
    }
    if (sheet.button) {
      sheet.button.disabled = true
      sheet.button.textContent = '登录中...'
    }
    // The number is read at confirm time. 13800000001 gives the token onekey-13800000001 and the
    // openid sim-000001.
    sheet.settle({
      ok: true,
      access_token: `${SIM_TOKEN_PREFIX}${mobile}`,
      openid: `sim-${mobile.slice(-6)}`,
    })
  }

  // Builds the sheet and stores its hint and button on s, where confirm finds them to show the
  // reminder or the busy state.
  const draw = (s: Sheet, root: HTMLElement): HTMLElement => {
    const { make, mask, panel } = simSheet(root, {
      zIndex: 3000,
      dim: 0.45,
      radius: 16,
      padding: '20px 24px 28px',
    })
    mask.dataset.onekeySheet = ''
    const closeBtn = make(
      'button',
      'float:right;border:0;background:none;font-size:22px;color:#999;line-height:1;padding:0',
      '×',
    )
    closeBtn.setAttribute('aria-label', '关闭')
    closeBtn.onclick = close
    const number = make(
      'div',
      'clear:both;font-size:26px;font-weight:600;letter-spacing:2px;margin:18px 0 6px',
      masked(mobile),
    )
    const carrier = make('div', 'font-size:12px;color:#999;margin-bottom:22px', '认证服务由运营商提供')
    const button = make(
      'button',
      'width:100%;height:46px;border:0;border-radius:23px;background:#00c67d;color:#fff;font-size:16px',
      '本机号码一键登录',
    )
    button.onclick = confirm
    const other = make('div', 'margin-top:14px;font-size:14px;color:#666;cursor:pointer', '其他方式登录')
    // Choosing another way to log in reports the same cancelled result as the close button.
    other.onclick = close
    const terms = make(
      'label',
      'display:flex;align-items:center;justify-content:center;gap:6px;margin-top:18px;font-size:12px;color:#888',
    )
    const box = make('input', 'margin:0')
    box.type = 'checkbox'
    // Either change of the box clears the reminder; unticking it blocks confirm again.
    box.onchange = () => {
      s.agreed = box.checked
      if (s.hint) s.hint.textContent = ''
    }
    terms.append(box, root.ownerDocument.createTextNode('我已阅读并同意《认证服务条款》'))
    const hint = make('div', 'min-height:16px;margin-top:6px;font-size:12px;color:#ee0a24')
    panel.append(closeBtn, number, carrier, button, other, terms, hint)
    root.append(mask)
    s.hint = hint
    s.button = button
    return mask
  }

  return {
    preLogin: () =>
      Promise.resolve(
        available ? { ok: true, errMsg: 'preLogin:ok' } : { ok: false, errMsg: 'preLogin:fail no SIM' },
      ),
    login: () => {
      // Any earlier sheet goes first, so its caller gets a cancelled result instead of waiting
      // forever, even when the new call fails below.
      close()
      if (failNext || !available) {
        // The switch works for one login only, and is also used up when the service is
        // unavailable. Such failed calls do not count as opened.
        failNext = false
        return Promise.resolve({ ok: false, cancelled: false, errMsg: 'login:fail carrier service error' })
      }
      opened++
      return new Promise<OneKeyResult>((resolve) => {
        let settled = false
        const s: Sheet = {
          agreed: false,
          el: null,
          hint: null,
          button: null,
          // Reports once; closing after a confirm only removes the sheet.
          settle: (result) => {
            if (settled) return
            settled = true
            resolve(result)
          },
        }
        // Made current before drawing and whether or not there is a root, so the controls can
        // reach it either way.
        sheet = s
        if (options.root) s.el = draw(s, options.root)
      })
    },
    closeSheet: close,
    controls: {
      setAvailable(value) {
        available = value
      },
      failNext() {
        failNext = true
      },
      setMobile(value) {
        mobile = value
      },
      confirm() {
        // Sets the flag directly without touching the drawn checkbox, so it works without a root
        // too.
        if (sheet) sheet.agreed = true
        confirm()
      },
      cancel: close,
      isOpen: () => sheet !== null,
      // A getter, because a plain property would keep the count from when the service was created.
      get opened() {
        return opened
      },
    },
  }
}
