/*
 * Holds the state behind a page's gift, coin and payment panels and moves the user between them. A
 * gift is paid from a locally kept balance: if it falls short the coin panel opens, otherwise the
 * server is asked first, and the balance and the chat change after it accepts. A top-up goes from
 * gethbid, which stores the package, through lijicz, which swaps the coin panel for the payment
 * panel, to qurenzhifu, which hands the provider to the payment feature. The order callback then
 * reads the stored package. The gift and package lists stay empty until load is called.
 */
import { computed, ref, type Ref } from 'vue'
import { ds, dshb, dslw, hbcz } from '@/api/course'
import type { CoinPackage, Gift, UserRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { price } from '@/core/money'
import { readUser } from '@/core/user'
import { NO_PURCHASE_USER_ID } from '@/settings'
import { buildUrl, navigateTo, usePage, type PageHandle } from '@/platform/runtime'
import { usePayment, type PayRow } from '@/features/payment'

type Id = string | number
/**
 * A getter is called again at each use, so an id the page learns after setup is still picked up.
 */
const valueOf = (v: Id | (() => Id)): Id => (typeof v === 'function' ? v() : v)

export interface GiftsOptions {
  /** the course's courseId (a getter where the page learns it at load) */
  courseId: Id | (() => Id)
  /** the coach's user id */
  coachId: Id | (() => Id)
  /** the page's own record (the room reads it at load) */
  user?: UserRecord | null
  /** sends the text to the course group and adds it as a chat line */
  announce: (text: string) => void
  page?: PageHandle
}

/** 1 "充值", 2 "当前H币不足" */
export type CoinTitle = 1 | 2
export type Provider = PayRow | ''

export const COIN_TITLES: Record<CoinTitle, string> = { 1: '充值', 2: '当前H币不足' }
export const AGREEMENT_ROUTE = '/pages/mine/introduce'

/**
 * Gives a finite number for any field the server sends: '12.5' becomes 12.5, while undefined,
 * 'abc' and Infinity become 0, so the balance can't turn into NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The live room's gifts to the coach and coin top-up, with its three side panels. */
export function useGifts(options: GiftsOptions) {
  const page = options.page ?? usePage()
  const user = ref<UserRecord | null>(options.user ?? readUser())
  const gifts: Ref<Gift[]> = ref([])
  const packages: Ref<CoinPackage[]> = ref([])
  const balance = ref(num(user.value?.hbnum))
  const giftId = ref<number | string>(0)
  // An id of '' means no package is chosen yet, and lijicz refuses to go on while it is there.
  const chosenPackage = ref<{ id: number | string | ''; price: string; coins: number }>({
    id: '',
    price: '0.00',
    coins: 0,
  })
  const provider = ref<Provider>('')
  const coinTitle = ref<CoinTitle>(1)
  const giftOpen = ref(false)
  const coinOpen = ref(false)
  const payOpen = ref(false)
  const anyOpen = computed(() => giftOpen.value || coinOpen.value || payOpen.value)

  const payment = usePayment(
    'topUp',
    {
      // The payment panel closes once an order id exists. A rejected request or a missing id gives
      // null and leaves the panel open.
      order: async () => {
        try {
          const res = await hbcz({ hbId: chosenPackage.value.id })
          const id = res.order?.id
          if (id === undefined || id === null || id === '') return null
          payOpen.value = false
          return id
        } catch {
          return null
        }
      },
      // the record fetched 1000 ms after a paid top-up renews the balance
      afterPaid: (fresh) => {
        if (!fresh) return
        user.value = fresh
        balance.value = num(fresh.hbnum)
      },
    },
    page,
  )

  async function load(): Promise<void> {
    // The two lists settle independently: if one request rejects, the other list is still filled
    // and the failed one keeps its earlier value.
    const [g, p] = await Promise.allSettled([dslw(), dshb()])
    if (g.status === 'fulfilled') gifts.value = g.value.list ?? []
    if (p.status === 'fulfilled') packages.value = p.value.list ?? []
  }

  function openCoins(title: CoinTitle): void {
    giftOpen.value = false
    coinTitle.value = title
    coinOpen.value = true
  }

  async function giftsend(giftPrice: unknown, id: number | string, name: string): Promise<void> {
    const cost = num(giftPrice)
    // A balance equal to the cost is enough: 10 coins buy a gift of 10 and leave 0, while 9 coins
    // open the coin panel with title 2.
    if (balance.value < cost) {
      openCoins(2)
      return
    }
    try {
      await ds({ lwId: id, courseId: valueOf(options.courseId), jlId: valueOf(options.coachId), num: 1 })
    } catch {
      // the request layer showed why; balance and chat stay
      return
    }
    // Reached after the request succeeded, so a refused gift neither costs coins nor appears in
    // the chat.
    balance.value -= cost
    options.announce(`${user.value?.username ?? ''}给主播赠送了${name}`)
  }

  function gethbid(id: number | string, packagePrice: unknown, coins: unknown): void {
    chosenPackage.value = { id, price: price(packagePrice), coins: num(coins) }
  }

  function lijicz(): void {
    if (chosenPackage.value.id === '') {
      dialog.message('请选择充值金额')
      return
    }
    coinOpen.value = false
    payOpen.value = true
  }

  async function qurenzhifu(): Promise<void> {
    if (provider.value === '') {
      dialog.message('选择支付方式')
      return
    }
    // The payment panel is left open at this point, since the order callback closes it.
    await payment.choose(provider.value)
  }

  function jianjie(): void {
    void navigateTo(buildUrl(AGREEMENT_ROUTE, { type: 5 }))
  }

  return {
    gifts,
    packages,
    balance,
    giftId,
    chosenPackage,
    provider,
    coinTitle,
    coinTitleText: computed(() => COIN_TITLES[coinTitle.value]),
    giftOpen,
    coinOpen,
    payOpen,
    anyOpen,
    payment,
    load,
    openGifts: () => void (giftOpen.value = true),
    openCoins,
    closeAll: () => {
      giftOpen.value = false
      coinOpen.value = false
      payOpen.value = false
    },
    chooseGift: (id: number | string) => void (giftId.value = id),
    chooseProvider: (p: PayRow) => void (provider.value = p),
    giftsend,
    gethbid,
    lijicz,
    qurenzhifu,
    weixinPay: payment.weixinPay,
    zhifubaozhifu: payment.zhifubaozhifu,
    jianjie,
  }
}

/** The gift icon is hidden from the account that may not buy. */
export function canGive(userId: unknown): boolean {
  // Compared as text, so a numeric id and the same id as a string give the same answer.
  return String(userId ?? '') !== NO_PURCHASE_USER_ID
}

export type Gifts = ReturnType<typeof useGifts>
