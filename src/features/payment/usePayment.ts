import { computed, ref, type Ref } from 'vue'
import { createOrder, wxPay, wxPay2 } from '@/api/user'
import type { PayMap } from '@/api/types'
import { dialog } from '@/core/dialog'
import { getUser } from '@/core/user'
import type { UserRecord } from '@/api/types'
import {
  pay,
  NOT_INSTALLED,
  PAID_MSG,
  type PaymentReport,
  type PaymentRequest,
  type WxOrderInfo,
} from '@/platform/pay'
import { emit, navigateBack, usePage, type PageHandle } from '@/platform/runtime'
import { timedLock } from '@/features/tap-guard'
import { AFTER_PAID_MS, CALLERS, LOCK_MS, type CallerConfig, type PayCaller } from './callers'

export type OrderId = number | string
/** A row of the sheet: WeChat Pay or Alipay. */
export type PayRow = 'wx' | 'zfb'
export type SheetState = 'closed' | 'pay'

export interface PaymentHooks {
  /** Creates the order (membership, top-up, booking) and answers its id; null when it failed. */
  order?: () => Promise<OrderId | null>
  /** Every success report, paid or not (membership clears its plan choice). */
  reported?: (report: PaymentReport & { ok: true }) => void
  /** At once when paid. */
  paid?: (report: PaymentReport & { ok: true }) => void
  /** 1000 ms after paid, with the fresh record when the caller fetches one. */
  afterPaid?: (user: UserRecord | null) => void
  /** A failure report, after the caller's own steps. */
  failed?: (report: PaymentReport & { ok: false }) => void
}

const LOADING_TEXT = '发起支付中...'

/** The WeChat order info from the server's payMap, unchanged but for the fixed package. */
export function wxOrderInfo(payMap: PayMap, service?: number): WxOrderInfo {
  const info: WxOrderInfo = {
    appid: String(payMap.appid ?? ''),
    noncestr: String(payMap.noncestr ?? ''),
    package: 'Sign=WXPay',
    partnerid: String(payMap.partnerid ?? ''),
    prepayid: String(payMap.prepayid ?? ''),
    timestamp: payMap.timestamp ?? '',
    sign: String(payMap.sign ?? ''),
  }
  if (service !== undefined) info.service = service
  return info
}

/** Only this errMsg means paid. */
export const isPaid = (report: PaymentReport): boolean => report.ok && report.errMsg === PAID_MSG

/**
 * One payment flow for a paying page: the sheet, the order id, the re-entry lock, the rows.
 * What differs between pages comes from the caller's config; hooks add the page's own steps.
 */
export function usePayment(caller: PayCaller, hooks: PaymentHooks = {}, page: PageHandle = usePage()) {
  const config: CallerConfig = CALLERS[caller]
  const sheet: Ref<SheetState> = ref('closed')
  const orderId: Ref<OrderId | null> = ref(null)
  const lock = timedLock(page, LOCK_MS)
  // the loading timer of the current take; a report cancels it
  let loadingTimer: ReturnType<PageHandle['setTimeout']> | null = null
  let loadingOpen = false
  // counts takes: the report of an earlier take must not free a later take's lock or loading
  let takes = 0
  // booking announces a paid report even when its page closes before the 1000 ms step
  let unannounced: PaymentReport | null = null
  page.own(() => {
    if (unannounced && config.afterPaid.event) emit(config.afterPaid.event, unannounced)
    unannounced = null
  })

  const openSheet = (id?: OrderId | null): void => {
    if (id !== undefined && id !== null) orderId.value = id
    sheet.value = 'pay'
  }
  const closeSheet = (): void => {
    sheet.value = 'closed'
  }

  /** False when the lock was taken; says so the caller's way. */
  function take(): boolean {
    if (lock.take()) {
      takes++
      return true
    }
    if (typeof config.busy === 'object') dialog.message(config.busy.toast)
    return false
  }

  function openLoading(row: PayRow): void {
    const shows = config.loading === 'both' || (config.loading === 'wx' && row === 'wx')
    if (!shows) return
    dialog.loading.open(LOADING_TEXT)
    loadingOpen = true
    if (config.loadingTimeout) {
      page.clearTimeout(loadingTimer)
      loadingTimer = page.setTimeout(() => {
        loadingTimer = null
        closeLoading()
      }, LOCK_MS)
    }
  }

  function closeLoading(): void {
    page.clearTimeout(loadingTimer)
    loadingTimer = null
    if (!loadingOpen) return
    loadingOpen = false
    dialog.loading.close()
  }

  async function paymentRequest(row: PayRow, id: OrderId): Promise<PaymentRequest | null> {
    try {
      if (row === 'wx') {
        const call = config.wxCall === 'wxPay2' ? wxPay2 : wxPay
        const res = await call({ id })
        if (!res.payMap || typeof res.payMap !== 'object') return null
        return { provider: 'wxpay', orderInfo: wxOrderInfo(res.payMap, config.service ? 3 : undefined) }
      }
      const res = await createOrder({ id })
      if (typeof res.result !== 'string' || res.result === '') return null
      return config.service
        ? { provider: 'alipay', orderInfo: res.result, service: 4 }
        : { provider: 'alipay', orderInfo: res.result }
    } catch {
      // the request layer has shown the server's msg
      return null
    }
  }

  function onReport(report: PaymentReport, take: number): void {
    const current = take === takes
    if (report.ok) {
      if (current) closeLoading()
      if (current && config.freedBy === 'anyReport') lock.release()
      if (config.reportEvent) emit(config.reportEvent, report)
      hooks.reported?.(report)
      if (report.errMsg === PAID_MSG) onPaid(report)
      return
    }
    if (current && config.freedBy !== 'timer') {
      lock.release()
      closeLoading()
    }
    if (report.code === NOT_INSTALLED && config.notInstalledToast) dialog.error('客户端未安装')
    hooks.failed?.(report)
  }

  function onPaid(report: PaymentReport & { ok: true }): void {
    if (config.paidToast) dialog.success('支付成功')
    if (config.paidEvent) emit(config.paidEvent, '')
    hooks.paid?.(report)
    const after = config.afterPaid
    if (after.event) unannounced = report
    page.setTimeout(() => {
      if (after.event) {
        unannounced = null
        emit(after.event, report)
      }
      if (after.back) void navigateBack(after.back)
      if (after.getUser) void getUser().then((user) => hooks.afterPaid?.(user))
      else hooks.afterPaid?.(null)
    }, AFTER_PAID_MS)
  }

  /** The provider's steps for an order id; the lock is already held. */
  async function run(row: PayRow, id: OrderId): Promise<void> {
    const take = takes
    openLoading(row)
    const request = await paymentRequest(row, id)
    if (!request) {
      // the lock frees itself; membership closes its loading now, checkout and top-up at 5000 ms
      if (!config.loadingTimeout && take === takes) closeLoading()
      return
    }
    onReport(await pay.requestPayment(request), take)
  }

  async function start(row: PayRow, id: OrderId | null): Promise<void> {
    closeSheet()
    if (row === 'zfb' && !config.alipay) return
    if (!take()) return
    if (config.lockAt === 'order') {
      const created = await (hooks.order?.() ?? Promise.resolve(id))
      if (created === null || created === undefined || created === '') return
      orderId.value = created
      id = created
    }
    if (id === null || id === '') return
    await run(row, id)
  }

  return {
    sheet,
    orderId,
    lock,
    /** "发起支付" of the order detail is disabled while the lock is held. */
    locked: computed(() => lock.locked),
    openSheet,
    closeSheet,
    /** A row of the sheet: pays the current order id (creating the order first where the caller does). */
    choose: (row: PayRow): Promise<void> => start(row, orderId.value),
    weixinPay: (id: OrderId | null = orderId.value): Promise<void> => start('wx', id),
    zhifubaozhifu: (id: OrderId | null = orderId.value): Promise<void> => start('zfb', id),
  }
}

export type Payment = ReturnType<typeof usePayment>
