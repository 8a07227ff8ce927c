/*
 * Backs the order list page: it pages through the orders of the chosen tab, adds a picture to each
 * goods line and lets an order be cancelled or opened. A tab change, a cancel and the
 * `getorderlist` event share one path, which bumps `toTop` and reloads from page 1.
 */
import { ref } from 'vue'
import { delOrders, userOrdersList } from '@/api/shop'
import type { OrderGoods, OrderRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { price } from '@/core/money'
import { tabs } from '@/features/mine-menu/mine-menu'
import { linePicture, orderView } from '@/features/order-labels/order-labels'
import { usePagedList } from '@/features/paged-list/paged-list'
import { tabOffset } from '@/features/tab-strip/tab-strip'
import { buildUrl, navigateTo, onLoad, onReachBottom, usePage } from '@/platform/runtime'

export const ORDER_PAGE_SIZE = 5

export interface OrderCard extends OrderRecord {
  lines: Array<OrderGoods & { picture: string }>
}

export function useOrderPage() {
  const page = usePage()
  const tabIndex = ref(0)
  const stripOffset = ref(0)
  /** Counts the times the list went back to its top; the view scrolls on each change. */
  const toTop = ref(0)

  const list = usePagedList<OrderCard>({
    fetch: async (n) => {
      // Reads the tab at request time, so chooseTab must set tabIndex before it reloads. An index
      // without a tab sends an empty state.
      const res = await userOrdersList({ state: tabs[tabIndex.value]?.id ?? '', page: n })
      return (res.list ?? []).map((o) => ({
        ...o,
        lines: (o.goodsList ?? []).map((g) => ({ ...g, picture: linePicture(o.splx, g.goodsImg) })),
      }))
    },
    pageSize: ORDER_PAGE_SIZE,
  })

  function reloadFromTop(): Promise<void> {
    toTop.value++
    return list.reload()
  }

  function chooseTab(index: number): Promise<void> {
    tabIndex.value = index
    stripOffset.value = tabOffset(index)
    return reloadFromTop()
  }

  async function cancel(order: OrderCard): Promise<void> {
    try {
      await delOrders({ id: order.id })
    } catch {
      // A failed cancel ends here: no success message, and the list keeps its rows and position.
      return
    }
    dialog.success('操作成功')
    await reloadFromTop()
  }

  onLoad(() => {
    // The order detail emits this after a confirmed receipt, so the list is fresh when the user
    // comes back.
    page.on('getorderlist', () => void reloadFromTop())
    void list.reload()
  })
  onReachBottom(() => void list.more())

  return {
    tabs,
    tabIndex,
    stripOffset,
    toTop,
    list,
    chooseTab,
    cancel,
    price,
    view: (o: OrderRecord) => orderView(o.state, o.tkzt),
    open: (o: OrderRecord) => void navigateTo(buildUrl('/pages/live/orderdetaile', { id: o.id })),
  }
}
