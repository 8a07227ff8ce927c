import { computed, ref, shallowRef } from 'vue'
import { myResultsAddress, saveOrders } from '@/api/shop'
import type { Num, OrderLine, ResultsAddressEntity } from '@/api/types'
import { dialog } from '@/core/dialog'
import { price, toFen, yuan } from '@/core/money'
import { picture } from '@/core/user'
import { usePayment, type PayRow } from '@/features/payment'
import { busyFlag } from '@/features/tap-guard'
import { navigateTo, onLoad, usePage } from '@/platform/runtime'

/** 1: one product bought from product detail; 2: cart rows. */
export type CheckoutType = '1' | '2'
export type CheckoutSheet = 'closed' | 'address' | 'pay'

/** JSON text of the route as a value; undefined when it is not JSON. */
function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The order lines of the route, each picture as a full address. */
export function readLines(text: string | undefined): OrderLine[] {
  const value = parseJson(text)
  if (!Array.isArray(value)) return []
  return value
    .filter((l): l is OrderLine => !!l && typeof l === 'object')
    .map((l) => ({ ...l, goodsImg: picture(l.goodsImg) }))
}

/** The cart ids text of a cart checkout ("12,15"), sent as JSON text of the joined ids. */
export function readCartIds(text: string | undefined): string {
  const value = parseJson(text)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Σ countPrice of the lines, summed in fen. */
export function goodsTotal(lines: readonly OrderLine[]): string {
  return yuan(lines.reduce((sum, l) => sum + (toFen(l.countPrice) ?? 0), 0))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What saveOrders carries: one line names its product, several lines only the cart rows. */
export function orderFields(input: {
  type: CheckoutType
  cartIds: string
  lines: readonly OrderLine[]
  address: ResultsAddressEntity
  remark: string
}): Record<string, string> {
  const { type, cartIds, lines, address, remark } = input
  const one = lines.length === 1 ? lines[0] : undefined
  return {
    gwcId: type === '2' ? cartIds : '',
    spId: one && type === '1' ? text(one.gjid) : '',
    spnum: one ? text(one.number) : '',
    ggid: one ? text(one.ggid) : '',
    shrMc: text(address.username),
    shrMobile: text(address.mobile),
    shrProvince: text(address.province),
    shrCity: text(address.city),
    shrArea: text(address.area),
    shrAddress: text(address.address),
    remakes: remark,
    userYhjId: '',
  }
}

export function useCommitorderPage() {
  const page = usePage()
  const type = ref<CheckoutType>('1')
  const cartIds = ref('')
  const lines = shallowRef<OrderLine[]>([])
  const addresses = shallowRef<ResultsAddressEntity[]>([])
  const chosen = shallowRef<ResultsAddressEntity | null>(null)
  const remark = ref('')
  // one slot at the bottom: the address sheet or the payment sheet, never both
  const payment = usePayment('checkout', {}, page)
  const addressOpen = ref(false)
  const sheet = computed<CheckoutSheet>(() =>
    payment.sheet.value === 'pay' ? 'pay' : addressOpen.value ? 'address' : 'closed',
  )
  const ordering = busyFlag()
  const total = computed(() => goodsTotal(lines.value))

  async function loadAddresses(): Promise<void> {
    try {
      addresses.value = (await myResultsAddress()).list ?? []
    } catch {
      return
    }
    // the server's default wins over an earlier choice
    chosen.value = addresses.value.find((a) => String(a.isDefault) === '1') ?? null
  }

  function tapAddress(): void {
    if (addresses.value.length === 0) {
      dialog.message('你还没有添加收获地址')
      page.setTimeout(() => void navigateTo('/pages/mine/addadress'), 1000)
      return
    }
    payment.closeSheet()
    addressOpen.value = true
  }

  function choose(address: ResultsAddressEntity): void {
    chosen.value = address
    addressOpen.value = false
  }

  function closeSheet(): void {
    addressOpen.value = false
    payment.closeSheet()
  }

  async function buy(): Promise<void> {
    const address = chosen.value
    if (!address) return dialog.message('请选择收获地址')
    await ordering.run(async () => {
      const fields = orderFields({
        type: type.value,
        cartIds: cartIds.value,
        lines: lines.value,
        address,
        remark: remark.value,
      })
      let id: Num | undefined
      try {
        id = (await saveOrders(fields)).order?.id
      } catch {
        return // no order, no payment sheet
      }
      if (id === undefined || id === '') return
      addressOpen.value = false
      payment.openSheet(id)
    })
  }

  onLoad((query) => {
    type.value = query.type === '2' ? '2' : '1'
    cartIds.value = type.value === '2' ? readCartIds(query.id) : ''
    lines.value = readLines(query.ois)
    page.on('getaddress', () => void loadAddresses())
    void loadAddresses()
  })

  return {
    lines,
    addresses,
    chosen,
    remark,
    sheet,
    orderId: payment.orderId,
    total,
    price,
    tapAddress,
    choose,
    buy,
    closeSheet,
    pay: (row: PayRow) => payment.choose(row),
    openAddressList: () => void navigateTo('/pages/mine/myadress'),
  }
}
