import { computed, ref, shallowRef } from 'vue'
import { scOrder, yyXlyCourseInfo } from '@/api/shop'
import type { BookingInfo } from '@/api/types'
import { parseServerDate, timeFormat } from '@/core/dates'
import { dialog } from '@/core/dialog'
import { price, toFen, yuan } from '@/core/money'
import { usePayment } from '@/features/payment'
import { onLoad, usePage } from '@/platform/runtime'
import { openPlace } from '../outlet'

/** What the card shows, built from the answer of either type. */
export interface BookingCard {
  name: string
  kind: 'camp' | 'class'
  /** camp: the registration period as it comes */
  period: string
  /** class: "MM月dd", whether it is today, "HH:mm-HH:mm" */
  days: string
  today: boolean
  times: string
  address: string
  lat: unknown
  lon: unknown
  /** price of one person, two decimals */
  price: string
}

/** People are a whole number of at least 1, digits only ("007" is 7); anything else is none. */
export function parsePeople(text: string): number | null {
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= 1 && Number.isSafeInteger(n) ? n : null
}

/** "-" and "+" on the typed text; from an empty or other text both give 1. */
export function stepPeople(text: string, step: 1 | 2): string {
  const n = parsePeople(text)
  if (n === null) return '1'
  return String(step === 1 ? Math.max(1, n - 1) : n + 1)
}

/** Total in whole fen, as two decimals: 88 × 3 → "264.00"; no number of people → "0.00". */
export function totalText(unitPrice: unknown, people: string): string {
  const unit = toFen(unitPrice)
  const n = parsePeople(people)
  return unit === null || n === null ? '0.00' : yuan(unit * n)
}

/** "（今天）" only on today's own date, not the same day of another year. */
export function isToday(start: Date, now: Date): boolean {
  return timeFormat(start, 'yyyy-MM-dd') === timeFormat(now, 'yyyy-MM-dd')
}

export function bookingCard(type: string, answer: BookingInfo, now: Date): BookingCard {
  const info = answer.info ?? {}
  if (type === '1') {
    return {
      name: info.xlmc ?? '',
      kind: 'camp',
      period: `${info.bmStartDate ?? ''} ~ ${info.bmEndDate ?? ''}`,
      days: '',
      today: false,
      times: '',
      address: info.address ?? '',
      lat: info.lat,
      lon: info.lon,
      price: price(info.xlyPrice),
    }
  }
  const place = answer.xlInfo ?? {}
  const start = parseServerDate(info.xlsj ?? '')
  const end = start ? new Date(start.getTime() + (Number(info.xlsc ?? 0) || 0) * 60_000) : null
  return {
    name: info.xlyCourseName ?? '',
    kind: 'class',
    period: '',
    days: start ? timeFormat(start, 'MM月dd') : '',
    today: !!start && isToday(start, now),
    times: start && end ? `${timeFormat(start, 'HH:mm')}-${timeFormat(end, 'HH:mm')}` : '',
    address: place.address ?? '',
    lat: place.lat,
    lon: place.lon,
    price: price(info.price),
  }
}

export const RISK_NOTICE =
  '手腕、膝盖、脚踝、肩部等关节有损伤，脊柱有问题，或骨科损伤尚未痊愈（尤其是腰椎间盘突出）的人群，不建议参加本课程；患有代谢类疾病、心脑血管疾病的人群，以及孕期、哺乳期和经期的女性，请遵医嘱决定是否参加。'

export function useSubscribePage() {
  const page = usePage()
  const type = ref('')
  const id = ref('')
  const card = shallowRef<BookingCard | null>(null)
  const number = ref('1')
  const checkeds = ref(false)

  const payment = usePayment(
    'booking',
    {
      order: async () => {
        const rs = parsePeople(number.value)
        if (rs === null) return null
        try {
          const res = await scOrder({ id: id.value, type: type.value, rs })
          return res.id === undefined || res.id === null || res.id === '' ? null : res.id
        } catch {
          return null // nothing is paid; the lock frees itself
        }
      },
    },
    page,
  )

  const zje = computed(() => (card.value ? totalText(card.value.price, number.value) : '0'))

  async function setyyXlyCourseInfo(): Promise<void> {
    try {
      card.value = bookingCard(
        type.value,
        await yyXlyCourseInfo({ id: id.value, type: type.value }),
        new Date(),
      )
    } catch {
      // the card stays empty and the total "0"
    }
  }

  /** The booking button: the checks in their order, then one order and its payment. */
  function gerorder(): void {
    if (payment.lock.locked) return void dialog.message('支付中请稍等...')
    if (!checkeds.value) return void dialog.message('请阅读免责声明及用户公约')
    if (parsePeople(number.value) === null) return void dialog.message('请输入人数')
    void payment.weixinPay(null)
  }

  onLoad((query) => {
    type.value = query.type === '1' ? '1' : '2'
    id.value = query.id ?? ''
    void setyyXlyCourseInfo()
  })

  return {
    type,
    card,
    number,
    checkeds,
    zje,
    setnum: (step: 1 | 2) => {
      number.value = stepPeople(number.value, step)
    },
    checkboxChange: () => {
      checkeds.value = !checkeds.value
    },
    gerorder,
    getaddress: () => {
      const c = card.value
      if (c) openPlace({ lat: c.lat, lon: c.lon, name: c.name, address: c.address })
    },
  }
}
