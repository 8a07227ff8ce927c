import { computed, ref, shallowRef } from 'vue'
import { sucOrders, userOrdersInfo } from '@/api/shop'
import type { OrderGoods, OrderRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { price } from '@/core/money'
import { usePayment, type PayRow } from '@/features/payment'
import { heldFlag } from '@/features/tap-guard'
import { isMembership, linePicture, orderView } from '@/features/order-labels/order-labels'
import { buildUrl, emit, navigateBack, navigateTo, onLoad, onShow, usePage } from '@/platform/runtime'

/** The address block: goods orders show where they go; membership orders "无". */
export function addressLines(order: OrderRecord): [string, string] {
  if (isMembership(order.splx)) return ['无', '']
  return [`${order.lxProvince ?? ''}${order.lxCity ?? ''} ${order.lxArea ?? ''}`, order.lxAddress ?? '']
}

const orNone = (text: unknown): string => (typeof text === 'string' && text !== '' ? text : '无')

export function useOrderdetailePage() {
  const page = usePage()
  const id = ref('')
  const order = shallowRef<OrderRecord | null>(null)
  const lines = shallowRef<Array<OrderGoods & { picture: string }>>([])
  // every success report announces getorderlist; paid goes back one page at 1000 ms
  const payment = usePayment('orderDetail', {}, page)
  // the refund page changes the order: what this page shows must follow when it comes back
  let awayForRefund = false
  // held from the tap: the page leaves 1000 ms after a receipt, a second tap sends nothing
  const confirming = heldFlag()

  async function load(): Promise<void> {
    try {
      const res = await userOrdersInfo({ id: id.value })
      const o = res.orders ?? {}
      order.value = o
      lines.value = (res.list ?? []).map((g) => ({ ...g, picture: linePicture(o.splx, g.goodsImg) }))
    } catch (failure) {
      const msg = (failure as { msg?: unknown } | null)?.msg
      dialog.error(typeof msg === 'string' && msg !== '' ? msg : '网络错误')
    }
  }

  function refund(): void {
    awayForRefund = true
    void navigateTo(buildUrl('/pages/live/tuikuan', { id: id.value }))
  }

  async function confirmReceipt(): Promise<void> {
    if (!confirming.take()) return
    try {
      await sucOrders({ id: id.value })
    } catch {
      confirming.release()
      return
    }
    emit('getorderlist')
    dialog.success('操作成功')
    page.setTimeout(() => void navigateBack(1), 1000)
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void load()
  })
  onShow(() => {
    if (!awayForRefund) return
    awayForRefund = false
    void load()
  })

  const view = computed(() => (order.value ? orderView(order.value.state, order.value.tkzt) : null))

  return {
    order,
    lines,
    view,
    sheet: payment.sheet,
    /** "发起支付" is disabled for 5000 ms from a row tap */
    payDisabled: payment.locked,
    /** the sheet's rows show only while the order is unpaid */
    payRows: computed(() => String(order.value?.state ?? '') === '0'),
    openPay: () => payment.openSheet(id.value),
    closePay: () => payment.closeSheet(),
    pay: (row: PayRow) => payment.choose(row),
    price,
    address: computed(() => (order.value ? addressLines(order.value) : ['', ''])),
    orderTime: computed(() => orNone(order.value?.zfDate)),
    remark: computed(() => orNone(order.value?.remakes)),
    refund,
    confirmReceipt,
    reload: load,
  }
}
