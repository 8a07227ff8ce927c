/*
 * Runs a product's detail page and its spec sheet. Opening the page stores the id from the query
 * and loads the product, its pictures and its specs. The sheet edits one shared choice of spec and
 * quantity, which the total, adding to the cart and buying at once all read. Both of those actions
 * refuse to start without a spec, and each has its own busy flag against repeated taps.
 */
import { computed, ref, shallowRef } from 'vue'
import { saveGwc, scOrders, scxq } from '@/api/shop'
import type { Num, PropEntity, Sku } from '@/api/types'
import { dialog } from '@/core/dialog'
import { price, toFen, yuan } from '@/core/money'
import { picture } from '@/core/user'
import { busyFlag } from '@/features/tap-guard'
import { makePhoneCall } from '@/platform/phone'
import { buildUrl, navigateBack, navigateTo, onLoad } from '@/platform/runtime'
import { SERVICE_PHONE } from '@/settings'

export type DetailSheet = 'closed' | 'spec' | 'guarantee'

/**
 * An empty id marks "nothing chosen yet"; the quantity is valid from the start and does not depend
 * on a spec.
 */
export interface SpecChoice {
  id: Num | ''
  name: string
  price: Num | ''
  quantity: number
}

/** The carousel: the comma list of paths as full addresses; empty or missing gives none. */
export function carouselOf(djZst: unknown): string[] {
  // The value comes from the server untyped, so anything but a string counts as no pictures.
  if (typeof djZst !== 'string') return []
  return djZst
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map(picture)
}

/** Quantity × spec price, summed in fen; "0.00" until a spec is chosen. */
export function choiceTotal(choice: SpecChoice): string {
  if (choice.id === '') return '0.00'
  return yuan((toFen(choice.price) ?? 0) * choice.quantity)
}

export function useShopdetailePage() {
  const id = ref('')
  // Shallow refs suffice because load replaces these values whole; a change made inside them would
  // not update the page.
  const product = shallowRef<PropEntity | null>(null)
  const pictures = shallowRef<string[]>([])
  const skus = shallowRef<Sku[]>([])
  const sheet = ref<DetailSheet>('closed')
  const choice = ref<SpecChoice>({ id: '', name: '', price: '', quantity: 1 })
  const total = computed(() => choiceTotal(choice.value))
  const adding = busyFlag()
  const buying = busyFlag()

  async function load(): Promise<void> {
    try {
      const res = await scxq({ id: id.value })
      const p = res.PropEntity ?? {}
      pictures.value = carouselOf(p.djZst)
      product.value = { ...p, zt: picture(p.zt) }
      skus.value = res.sku ?? []
    } catch {
      // the request layer has shown the server's message
    }
  }

  function chooseSpec(sku: Sku): void {
    // The spread carries the quantity over, so changing the spec keeps it. A spec without spggid
    // leaves the id empty and still counts as not chosen.
    choice.value = { ...choice.value, id: sku.spggid ?? '', name: sku.mc ?? '', price: sku.price ?? '' }
  }

  function step(delta: 1 | -1): void {
    const next = choice.value.quantity + delta
    // Keeps the quantity at 1 or more; there is no upper limit here.
    if (next < 1) return
    choice.value = { ...choice.value, quantity: next }
  }

  async function addToCart(): Promise<void> {
    if (choice.value.id === '') return dialog.message('请选择规格')
    await adding.run(async () => {
      try {
        await saveGwc({ spId: id.value, ggId: choice.value.id, num: choice.value.quantity })
      } catch {
        return // the sheet stays open with the choice
      }
      // Reached after a successful save alone, unlike buyNow, which closes the sheet before it
      // asks the server.
      sheet.value = 'closed'
      dialog.success('添加成功')
    })
  }

  async function buyNow(): Promise<void> {
    if (choice.value.id === '') return dialog.message('请选择规格')
    await buying.run(async () => {
      sheet.value = 'closed'
      let ois: unknown[]
      try {
        ois =
          (await scOrders({ spId: id.value, spnum: choice.value.quantity, ggid: choice.value.id })).ois ?? []
      } catch {
        return
      }
      // Type 1 goes without an id, while the cart's checkout sends type 2 with its row ids. The
      // server's lines are passed on unchanged.
      await navigateTo(buildUrl('/pages/live/commitorder', { ois: JSON.stringify(ois), type: 1 }))
    })
  }

  onLoad((query) => {
    // Must come before load, which reads the id from the ref.
    id.value = query.id ?? ''
    void load()
  })

  return {
    product,
    pictures,
    skus,
    sheet,
    choice,
    total,
    price,
    chooseSpec,
    step,
    addToCart,
    buyNow,
    openSheet: (which: DetailSheet) => void (sheet.value = which),
    closeSheet: () => void (sheet.value = 'closed'),
    goHome: () => void navigateBack(1),
    callService: () => void makePhoneCall(SERVICE_PHONE),
    openCart: () => void navigateTo('/pages/live/shopcart'),
  }
}
