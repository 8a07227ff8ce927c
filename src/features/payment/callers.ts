// What differs between the five paying pages, as data. The flow in usePayment reads only this.

export type PayCaller = 'checkout' | 'orderDetail' | 'membership' | 'topUp' | 'booking'

export interface CallerConfig {
  /** the call that answers payMap */
  wxCall: 'wxPay' | 'wxPay2'
  /** Alipay is offered (store booking pays by WeChat only) */
  alipay: boolean
  /** the re-entry lock guards the order call too, or the payment only */
  lockAt: 'order' | 'payment'
  /** what frees the lock before its 5000 ms are up */
  freedBy: 'anyReport' | 'failureReport' | 'timer'
  /** a start while locked: a toast, nothing, or the opening button is disabled */
  busy: { toast: string } | 'silent' | 'disabled'
  /** which providers show "发起支付中..." */
  loading: 'none' | 'wx' | 'both'
  /** the loading closes 5000 ms after the start at the latest (else: on the report, or at once when the pay call fails) */
  loadingTimeout: boolean
  /** a missing provider app (code -8) shows "客户端未安装" */
  notInstalledToast: boolean
  /** the top-up tells the provider its service: 3 WeChat, 4 Alipay */
  service: boolean
  /** emitted on every success report, paid or not */
  reportEvent?: 'getorderlist'
  /** at once when paid */
  paidToast: boolean
  paidEvent?: 'getinfo'
  /** 1000 ms after paid: an event carrying the report, pages to go back, a fresh user record */
  afterPaid: { event?: 'mdxqsx'; back?: number; getUser?: boolean }
}

export const LOCK_MS = 5000
export const AFTER_PAID_MS = 1000

export const CALLERS: Record<PayCaller, CallerConfig> = {
  checkout: {
    wxCall: 'wxPay',
    alipay: true,
    lockAt: 'payment',
    freedBy: 'anyReport',
    busy: { toast: '请稍等...' },
    loading: 'wx',
    loadingTimeout: true,
    notInstalledToast: false,
    service: false,
    paidToast: true,
    afterPaid: { back: 2 },
  },
  orderDetail: {
    wxCall: 'wxPay',
    alipay: true,
    lockAt: 'payment',
    freedBy: 'timer',
    busy: 'disabled',
    loading: 'none',
    loadingTimeout: false,
    notInstalledToast: false,
    service: false,
    reportEvent: 'getorderlist',
    paidToast: true,
    afterPaid: { back: 1 },
  },
  membership: {
    wxCall: 'wxPay',
    alipay: true,
    lockAt: 'order',
    freedBy: 'anyReport',
    busy: 'silent',
    loading: 'wx',
    loadingTimeout: false,
    notInstalledToast: true,
    service: false,
    paidToast: false,
    paidEvent: 'getinfo',
    afterPaid: {},
  },
  topUp: {
    wxCall: 'wxPay',
    alipay: true,
    lockAt: 'order',
    freedBy: 'failureReport',
    busy: { toast: '请稍等...' },
    loading: 'both',
    loadingTimeout: true,
    notInstalledToast: true,
    service: true,
    paidToast: false,
    paidEvent: 'getinfo',
    afterPaid: { getUser: true },
  },
  booking: {
    wxCall: 'wxPay2',
    alipay: false,
    lockAt: 'order',
    freedBy: 'timer',
    busy: { toast: '支付中请稍等...' },
    loading: 'none',
    loadingTimeout: false,
    notInstalledToast: false,
    service: false,
    paidToast: true,
    afterPaid: { event: 'mdxqsx', back: 1 },
  },
}
