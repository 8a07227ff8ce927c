import { computed, ref, shallowRef } from 'vue'
import { ggList } from '@/api/course'
import { cdkDh, hyjflb, xfhy } from '@/api/user'
import type { Advertisement, MembershipPlan, Num, SuggestedPlan, UserRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { price } from '@/core/money'
import { getUser, picture, readUser } from '@/core/user'
import { banndertab } from '@/features/banner-link/banner-link'
import { shareMembership } from '@/features/share/share'
import { usePayment, type PayRow } from '@/features/payment'
import { busyFlag } from '@/features/tap-guard'
import { buildUrl, emit, navigateBack, navigateTo, onLoad, usePage } from '@/platform/runtime'

/** 1 VIP (会员), 2 SVIP (超级会员). */
export type Level = 1 | 2

/** The page's level: VIP for `yhlx` 1, SVIP for any other value. */
export const levelOf = (yhlx: unknown): Level => (String(yhlx ?? '') === '1' ? 1 : 2)

const MEAL_NAMES: Record<string, string> = { '1': '月卡', '2': '季卡', '3': '年卡' }
export const mealName = (mealType: unknown): string => MEAL_NAMES[String(mealType ?? '')] ?? ''

/** The price a plan card shows on the page's level. */
export const planPrice = (plan: MembershipPlan, level: Level): string =>
  price(level === 1 ? plan.discountPrice : plan.hyPrice)

/** A suggested plan's cover: 1 is the app's own picture, anything else a server path. */
export const coverOf = (cover: unknown): string =>
  String(cover ?? '') === '1' ? '/static/img1.png' : picture(cover)

/** The countdown to the shop: the first toast, then 5 … 0 a second apart, the shop 500 ms after 0. */
export const COUNTDOWN_FROM = 5

export function useMemberPage() {
  const page = usePage()
  const user = shallowRef<UserRecord | null>(null)
  const level = ref<Level>(2)
  const plans = shallowRef<MembershipPlan[]>([])
  const suggested = shallowRef<Array<SuggestedPlan & { picture: string }>>([])
  const banners = shallowRef<Advertisement[]>([])
  const chosen = ref<Num | ''>('')
  const code = ref('')
  const redeeming = busyFlag()
  let counting = false

  const payment = usePayment(
    'membership',
    {
      // the lock is taken before the order: a row tap within 5000 ms makes no second order
      order: async () => {
        try {
          return (await xfhy({ hyId: chosen.value })).order?.id ?? null
        } catch {
          return null
        }
      },
      // any success report ends this choice, paid or not; a cancel keeps it
      reported: () => void (chosen.value = ''),
      paid: () => void page.setTimeout(() => void refreshCard(), 1000),
    },
    page,
  )

  const isMember = computed(() => String(user.value?.member ?? '') === '0')

  async function loadPlans(): Promise<void> {
    try {
      const res = await hyjflb()
      plans.value = res.hylb ?? []
      suggested.value = (res.jhlb ?? []).map((p) => ({ ...p, picture: coverOf(p.cover) }))
    } catch {
      // plans stay as they were
    }
  }

  async function loadBanners(): Promise<void> {
    try {
      banners.value = (await ggList({ type: 3 })).list ?? []
    } catch {
      // no banners
    }
  }

  /** The card from the server's record; the stored record when the fetch fails. */
  async function refreshCard(): Promise<void> {
    user.value = (await getUser()) ?? readUser()
  }

  function countdown(): void {
    if (counting) return
    counting = true
    dialog.message('请先购买Tovalen相关设备！')
    for (let n = COUNTDOWN_FROM; n >= 0; n--) {
      page.setTimeout(
        () => {
          dialog.message(`${n}s后跳转到商城`)
          if (n > 0) return
          counting = false
          page.setTimeout(() => void navigateTo('/pages/live/shop'), 500)
        },
        (COUNTDOWN_FROM + 1 - n) * 1000,
      )
    }
  }

  function tapLevel(tapped: Level): void {
    if (tapped === level.value) return
    if (level.value === 1) countdown()
    else dialog.message('您已是SVIP，不能点击VIP续费！')
  }

  /** "立即续费" / "立即开通": a plan must be chosen before the payment sheet opens. */
  function buy(): void {
    if (chosen.value === '') return dialog.message('请选择规格')
    payment.openSheet()
  }

  async function redeem(): Promise<void> {
    const text = code.value.trim()
    if (text === '') return dialog.error('请输入SDK码')
    await redeeming.run(async () => {
      try {
        await cdkDh({ code: text })
      } catch {
        return // the input stays for another try
      }
      code.value = ''
      dialog.success('兑换成功')
      void loadPlans()
      emit('getinfo')
      page.setTimeout(() => void refreshCard(), 1000)
    })
  }

  onLoad(() => {
    emit('getinfo')
    user.value = readUser()
    level.value = levelOf(user.value?.yhlx)
    void loadPlans()
    void loadBanners()
  })

  return {
    user,
    level,
    isMember,
    plans,
    suggested,
    banners,
    chosen,
    code,
    price,
    mealName,
    planPrice: (p: MembershipPlan) => planPrice(p, level.value),
    tapLevel,
    buy,
    sheet: payment.sheet,
    closePay: () => payment.closeSheet(),
    pay: (row: PayRow) => payment.choose(row),
    redeem,
    refreshCard,
    choose: (p: MembershipPlan) => void (chosen.value = p.renewRecordMealId ?? ''),
    openBanner: (b: Advertisement) => banndertab(b),
    openPlan: (p: SuggestedPlan) =>
      void navigateTo(buildUrl('/pages/plan/plandetail', { id: p.trainingProgramId })),
    share: () => void shareMembership(),
    back: () => void navigateBack(1),
  }
}
