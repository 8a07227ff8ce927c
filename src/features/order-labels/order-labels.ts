// What an order shows for its state (`state`), refund state (`tkzt`) and kind (`splx`): one table
// for the order list and the order detail.
import type { Num } from '@/api/types'
import { picture } from '@/core/user'

/** The action row of a list card: only "取消订单" acts; the rest open the detail. */
export type ActionRow = 'cancel-pay' | 'refund' | 'refund-review' | 'refunded' | 'refund-refused'
/** The detail's buttons: "发起支付"; "退款"; "退款" with "已收货"; none. */
export type DetailButtons = 'pay' | 'refund' | 'refund-receipt' | 'none'

export interface OrderView {
  listLabel: string
  detailLabel: string
  action: ActionRow
  buttons: DetailButtons
}

const REFUNDS: Record<string, { label: string; action: ActionRow }> = {
  '1': { label: '退款审核中', action: 'refund-review' },
  '2': { label: '退款成功', action: 'refunded' },
  '3': { label: '退款失败', action: 'refund-refused' },
}

const STATES: Record<string, [list: string, detail: string]> = {
  '0': ['待付款', '订单待付款'],
  '1': ['待发货', '待发货'],
  '2': ['待收货', '待收货'],
}

export const ACTION_TEXTS: Record<ActionRow, string[]> = {
  'cancel-pay': ['取消订单', '付款'],
  refund: ['退款'],
  'refund-review': ['退款审核中'],
  refunded: ['退款成功'],
  'refund-refused': ['退款失败'],
}

export function orderView(state: Num | undefined, tkzt: Num | undefined): OrderView {
  const s = String(state ?? '')
  const t = String(tkzt ?? '')
  const refund = REFUNDS[t]
  // an unpaid order always offers payment; its refund state cannot apply yet
  const action: ActionRow = s === '0' ? 'cancel-pay' : (refund?.action ?? 'refund')
  const buttons: DetailButtons =
    s === '0' ? 'pay' : t !== '0' && t !== '' ? 'none' : s === '2' ? 'refund-receipt' : 'refund'
  if (refund) return { listLabel: refund.label, detailLabel: refund.label, action, buttons }
  const [listLabel, detailLabel] = STATES[s] ?? ['', '订单已完成']
  return { listLabel, detailLabel, action, buttons }
}

/** A line's picture: membership orders show the membership card, goods their own picture. */
export function linePicture(splx: Num | undefined, goodsImg: unknown): string {
  return String(splx ?? '') === '2' ? '/static/hyk.png' : picture(goodsImg)
}

export const isMembership = (splx: Num | undefined): boolean => String(splx ?? '') === '2'
