import { createRelayLink, type RelayLink } from '@/platform/im/link'
import { simSheet } from '@/platform/sheet'
import { setSimSwitch, simSwitch } from '@/platform/sim-switches'
import {
  CANCEL_MSG,
  NOT_INSTALLED,
  PAID_MSG,
  type PayProvider,
  type PaymentReport,
  type PaymentRequest,
  type PayService,
} from './types'

/** What a test sees of a request: the order it names, never the signature. */
export interface SeenRequest {
  provider: PayProvider
  orderId: number | null
  service?: number
  /** the WeChat info's fields without sign, or the order string's fields without sign */
  fields: Record<string, unknown>
}

/** How the next request ends without a sheet: paid, cancelled, or a success report that is not "requestPayment:ok". */
export type NextOutcome = 'ok' | 'cancel' | { errMsg: string }

/** Test switches of the simulated providers. */
export interface SimPayControls {
  setInstalled(provider: PayProvider, installed: boolean): void
  setNextOutcome(outcome: NextOutcome | null): void
  /** The user pays on the open sheet. */
  confirm(): Promise<void>
  /** The user cancels the open sheet. */
  cancel(): void
  isOpen(): boolean
  /** The amount the open sheet shows (the server's), '' while unknown. */
  amount(): string
  readonly requests: readonly SeenRequest[]
  /** Switches back to installed and no outcome, forgets the requests and the relay link. */
  reset(): void
}

export type SimPay = PayService & { controls: SimPayControls }

export interface SimPayOptions {
  /** where the sheet is drawn; none in tests that drive it through the controls */
  root?: HTMLElement | null
  link?: RelayLink
}

const PREPAY_PREFIX = 'wx-prepay-'
const LABEL: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

function wholeId(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null
  return Number(text)
}

function alipayFields(orderString: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of orderString.split('&')) {
    const at = pair.indexOf('=')
    if (at <= 0) continue
    try {
      out[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1))
    } catch {
      out[pair.slice(0, at)] = pair.slice(at + 1)
    }
  }
  return out
}

/** The order a request names: WeChat's prepay id, or Alipay's out_trade_no. */
function seen(request: PaymentRequest): SeenRequest {
  if (request.provider === 'wxpay') {
    const { sign: _sign, ...fields } = request.orderInfo
    const prepay = String(request.orderInfo.prepayid ?? '')
    const orderId = prepay.startsWith(PREPAY_PREFIX) ? wholeId(prepay.slice(PREPAY_PREFIX.length)) : null
    return { provider: 'wxpay', orderId, service: request.orderInfo.service, fields }
  }
  const { sign: _sign, ...fields } = alipayFields(String(request.orderInfo ?? ''))
  return { provider: 'alipay', orderId: tradeNo(fields.biz_content), service: request.service, fields }
}

function tradeNo(biz: string | undefined): number | null {
  try {
    const parsed = JSON.parse(biz ?? '') as { out_trade_no?: unknown }
    return wholeId(String(parsed.out_trade_no ?? ''))
  } catch {
    return null
  }
}

interface Sheet {
  request: SeenRequest
  amount: string
  paying: boolean
  settle(report: PaymentReport): void
  el: HTMLElement | null
  amountEl: HTMLElement | null
}

/** Providers of our own: a sheet the user pays or cancels; paying has the demo server mark the order paid first. */
export function createSimPay(options: SimPayOptions = {}): SimPay {
  let link = options.link ?? null
  const ownLink = !options.link
  // switches: "pay.notInstalled" lists providers whose app is missing, "pay.next" ends the next request
  const missing = (): PayProvider[] => {
    const list = simSwitch('pay.notInstalled')
    return Array.isArray(list) ? list.filter((p): p is PayProvider => p === 'wxpay' || p === 'alipay') : []
  }
  const takeNext = (): NextOutcome | null => {
    const v = simSwitch('pay.next')
    if (v === 'ok' || v === 'cancel') {
      setSimSwitch('pay.next', null)
      return v
    }
    if (v && typeof v === 'object' && typeof (v as { errMsg?: unknown }).errMsg === 'string') {
      setSimSwitch('pay.next', null)
      return { errMsg: (v as { errMsg: string }).errMsg }
    }
    return null
  }
  let sheet: Sheet | null = null
  let requests: SeenRequest[] = []

  const relay = (): RelayLink => (link ??= createRelayLink())

  const close = (report: PaymentReport): void => {
    if (!sheet) return
    const current = sheet
    sheet = null
    current.el?.remove()
    current.settle(report)
  }

  const cancel = () => close({ ok: false, code: -1, errMsg: CANCEL_MSG })

  /** Reports paid only once the server took the notice; a refusal is a failure. */
  async function pay(request: SeenRequest): Promise<PaymentReport> {
    if (request.orderId === null) return { ok: false, code: -1, errMsg: 'requestPayment:fail invalid order' }
    const reply = await relay().request('pay.notify', { orderId: request.orderId })
    if (reply.code !== 0) return { ok: false, code: reply.code, errMsg: `requestPayment:fail ${reply.desc}` }
    return { ok: true, errMsg: PAID_MSG }
  }

  async function confirm(): Promise<void> {
    const current = sheet
    if (!current || current.paying) return
    current.paying = true
    const report = await pay(current.request)
    // reported even when a newer request took the screen meanwhile: the money has moved
    if (sheet === current) sheet = null
    current.el?.remove()
    current.settle(report)
  }

  const draw = (s: Sheet, root: HTMLElement): HTMLElement => {
    // above the loading indicator, as the provider's own screen would be
    const { make, mask, panel } = simSheet(root, {
      zIndex: 4000,
      dim: 0.5,
      radius: 14,
      padding: '20px 24px 26px',
    })
    mask.dataset.paySheet = s.request.provider
    const title = make('div', 'font-size:15px;color:#666', `${LABEL[s.request.provider]} · 模拟收银台`)
    const amount = make('div', 'font-size:30px;font-weight:600;margin:16px 0 22px', '…')
    amount.dataset.payAmount = ''
    const button = (text: string, css: string, fn: () => void) => {
      const b = make(
        'button',
        `width:100%;height:44px;border:0;border-radius:22px;font-size:16px;${css}`,
        text,
      )
      b.onclick = fn
      return b
    }
    const payBtn = button('模拟付款', 'background:#1aad19;color:#fff', () => {
      payBtn.disabled = true
      payBtn.textContent = '付款中...'
      void confirm()
    })
    const cancelBtn = button('取消付款', 'margin-top:10px;background:#f2f2f2;color:#333', cancel)
    const missing = button('模拟未安装', 'margin-top:10px;background:none;color:#999;font-size:13px', () =>
      close({ ok: false, code: NOT_INSTALLED, errMsg: 'requestPayment:fail not installed' }),
    )
    panel.append(title, amount, payBtn, cancelBtn, missing)
    root.append(mask)
    s.amountEl = amount
    return mask
  }

  async function showAmount(s: Sheet): Promise<void> {
    if (s.request.orderId === null) return
    const reply = await relay().request('pay.order', { orderId: s.request.orderId })
    s.amount = reply.code === 0 && typeof reply.amount === 'string' ? reply.amount : ''
    if (s.amountEl) s.amountEl.textContent = s.amount ? `￥${s.amount}` : '订单信息有误'
  }

  return {
    requestPayment(request) {
      const r = seen(request)
      requests.push(r)
      // a new request takes the provider's screen: the old one is cancelled, unless it is paying
      if (sheet?.paying) sheet = null
      else cancel()
      if (missing().includes(r.provider))
        return Promise.resolve({
          ok: false,
          code: NOT_INSTALLED,
          errMsg: 'requestPayment:fail not installed',
        })
      const outcome = takeNext()
      if (outcome !== null) {
        if (outcome === 'ok') return pay(r)
        if (outcome === 'cancel') return Promise.resolve({ ok: false, code: -1, errMsg: CANCEL_MSG })
        return Promise.resolve({ ok: true, errMsg: outcome.errMsg })
      }
      return new Promise<PaymentReport>((resolve) => {
        let settled = false
        const s: Sheet = {
          request: r,
          amount: '',
          paying: false,
          el: null,
          amountEl: null,
          settle: (report) => {
            if (settled) return
            settled = true
            resolve(report)
          },
        }
        sheet = s
        if (options.root) s.el = draw(s, options.root)
        void showAmount(s)
      })
    },
    controls: {
      setInstalled(provider, value) {
        const others = missing().filter((p) => p !== provider)
        setSimSwitch('pay.notInstalled', value ? others : [...others, provider])
      },
      setNextOutcome(outcome) {
        setSimSwitch('pay.next', outcome)
      },
      confirm,
      cancel,
      isOpen: () => sheet !== null,
      amount: () => sheet?.amount ?? '',
      get requests() {
        return requests
      },
      reset() {
        cancel()
        setSimSwitch('pay.notInstalled', [])
        setSimSwitch('pay.next', null)
        requests = []
        // the next request connects afresh (a test's new demo server)
        if (ownLink) {
          link?.close()
          link = null
        }
      },
    },
  }
}
