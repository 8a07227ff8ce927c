/*
 * Holds the cart's rows and the actions on them. The selection is a flag on each row, and the
 * selected list, the "all" state and the total are computed from those flags. Changing a quantity
 * or deleting talks to the server first and then schedules a reload, which replaces the rows and
 * so clears the selection. Checkout passes the server's order lines on to the order page through
 * the URL.
 */
import { computed, ref } from 'vue'
import { delGwc, myGwc, scOrders, updateGwcNum } from '@/api/shop'
import type { CartItem } from '@/api/types'
import { dialog } from '@/core/dialog'
import { price, toFen, yuan } from '@/core/money'
import { picture } from '@/core/user'
import { busyFlag } from '@/features/tap-guard'
import { buildUrl, navigateTo, onLoad, usePage } from '@/platform/runtime'

export interface CartRow extends CartItem {
  selected: boolean
}

/**
 * Accepts numbers and numeric text: '3' gives 3, while 0, -1, 1.5 and missing values give 0 and so
 * add nothing to a total.
 */
const quantityOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Σ price × quantity of the selected rows, summed in fen. */
export function selectedTotal(rows: readonly CartRow[]): string {
  // Fen are integers, so no rounding error builds up: 3 × 8900 + 2 × 1990 = 30680, which yuan
  // turns into 306.80. A price toFen cannot read counts as 0.
  return yuan(rows.reduce((sum, r) => sum + (r.selected ? (toFen(r.price) ?? 0) * quantityOf(r.spsl) : 0), 0))
}

export function useShopcartPage() {
  const page = usePage()
  const rows = ref<CartRow[]>([])
  const editing = ref(false)
  const checkingOut = busyFlag()
  const selected = computed(() => rows.value.filter((r) => r.selected))
  // Without the length check an empty cart would count as fully selected, since 0 equals 0.
  const allSelected = computed(() => rows.value.length > 0 && selected.value.length === rows.value.length)
  const total = computed(() => selectedTotal(rows.value))
  const selectedIds = () => selected.value.map((r) => String(r.gwcid ?? '')).join(',')

  async function load(): Promise<void> {
    try {
      const res = await myGwc()
      rows.value = (res.list ?? []).map((r) => ({ ...r, sptp: picture(r.sptp), selected: false }))
    } catch {
      // the request layer has told the user; the rows stay
    }
  }

  async function change(row: CartRow, delta: 1 | -1): Promise<void> {
    const before = quantityOf(row.spsl)
    if (delta < 0 && before <= 1) return dialog.message('宝贝数量不能再减少了')
    // The new quantity shows before the server answers; the catch below puts the old one back.
    row.spsl = before + delta
    try {
      await updateGwcNum({ id: row.gwcid, num: row.spsl })
    } catch {
      // the server still holds the old quantity: show that one
      row.spsl = before
      return
    }
    // A page timer rather than a global one, so it ends with the page.
    page.setTimeout(() => void load(), 500)
  }

  function toggle(row: CartRow): void {
    row.selected = !row.selected
  }

  function toggleAll(): void {
    // Read once before the loop: allSelected is computed from the flags being written, and would
    // change on the way.
    const on = !allSelected.value
    for (const r of rows.value) r.selected = on
  }

  async function checkout(): Promise<void> {
    if (selected.value.length === 0) return dialog.message('请选择商品')
    // Taken before the request, so the order and the id handed to the next page name the same rows
    // even if the selection changes meanwhile.
    const ids = selectedIds()
    await checkingOut.run(async () => {
      let ois: unknown[]
      try {
        ois = (await scOrders({ gwcId: ids })).ois ?? []
      } catch {
        return
      }
      // Awaited inside run, so the busy flag covers the navigation as well as the request.
      await navigateTo(
        buildUrl('/pages/live/commitorder', { ois: JSON.stringify(ois), type: 2, id: JSON.stringify(ids) }),
      )
    })
  }

  async function remove(): Promise<void> {
    if (selected.value.length === 0) return dialog.message('请选择商品')
    try {
      await delGwc({ gwcIds: selectedIds() })
    } catch {
      return
    }
    dialog.success('删除成功')
    page.setTimeout(() => void load(), 1000)
  }

  onLoad(() => void load())

  return {
    rows,
    editing,
    selected,
    allSelected,
    total,
    price,
    change,
    toggle,
    toggleAll,
    checkout,
    remove,
    toggleEdit: () => void (editing.value = !editing.value),
  }
}
