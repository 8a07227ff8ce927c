import { ref } from 'vue'
import { userCourseXljl, userQd, userQdpd, userXljl } from '@/api/shop'
import type { TrainingRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { usePagedList } from '@/features/paged-list/paged-list'
import { ATTACH_DELAY_MS, storeCall } from '@/features/store-call'
import { busyFlag } from '@/features/tap-guard'
import { getLocation } from '@/platform/location'
import { navigateTo, onLoad, onReachBottom, onShow, usePage } from '@/platform/runtime'
import { scanCode } from '@/platform/scan'
import { openBookedUsers } from '../outlet'

export const RECORD_PAGE_SIZE = 5
export const NO_POSITION = '请在打开手机定位权限并在门店5公里内扫码签到'
export const TABS = ['已预约', '已完成'] as const

/** A store code as scanned: 1 to 64 characters, none of them a control character or line break. */
export function validStoreCode(text: unknown): text is string {
  if (typeof text !== 'string') return false
  const n = [...text].length
  // eslint-disable-next-line no-control-regex
  return n >= 1 && n <= 64 && !/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/.test(text)
}

export function useTrainingrecordsPage() {
  const page = usePage()
  const tab = ref<0 | 1>(0)
  const bzxlts = ref<unknown>(0)
  const drxlcs = ref<unknown>(0)
  let position: { lon: number; lat: number } | null = null
  const checkIn = busyFlag()
  // a scanner still open when the page closes ends with it
  const scans = new AbortController()
  page.own(() => scans.abort())

  const list = usePagedList<TrainingRecord>({
    pageSize: RECORD_PAGE_SIZE,
    fetch: async (n) =>
      (await userCourseXljl({ page: n, limit: RECORD_PAGE_SIZE, state: tab.value + 1 })).list ?? [],
  })

  async function locate(): Promise<void> {
    const res = await getLocation({ type: 'wgs84' })
    if (res.ok) position = { lon: res.longitude, lat: res.latitude }
  }

  async function getuserXljl(): Promise<void> {
    try {
      const res = await userXljl()
      bzxlts.value = res.bzxlts ?? 0
      drxlcs.value = res.drxlcs ?? 0
    } catch {
      // the figures stay 0
    }
  }

  function gettabcheck(i: 0 | 1): void {
    if (i === tab.value) return
    tab.value = i
    void list.reload({ clear: true })
  }

  /** Check-in of a booked record: position, the server's distance check, the store's QR code. */
  async function saosao(record: TrainingRecord): Promise<void> {
    await checkIn.run(async () => {
      if (!position) {
        dialog.message(NO_POSITION)
        await locate()
        return
      }
      const id = record.id ?? ''
      try {
        await userQdpd({ id, lon: position.lon, lat: position.lat })
      } catch {
        return // the request layer has shown the server's reason
      }
      const scan = await scanCode({ onlyFromCamera: true, scanType: ['qrCode'], signal: scans.signal })
      // a cancel, a closed page or a text that is no store code ends it quietly
      if (!scan.ok || !validStoreCode(scan.result)) return
      try {
        await userQd({ id, mdId: scan.result })
      } catch {
        return
      }
      dialog.success('签到成功')
      void list.reload()
    })
  }

  onLoad(() => {
    void locate()
    void getuserXljl()
    void list.reload()
  })

  onShow(() => {
    page.setTimeout(() => storeCall().attach(page), ATTACH_DELAY_MS)
  })

  onReachBottom(() => void list.more())

  return {
    tab,
    bzxlts,
    drxlcs,
    list,
    items: list.items,
    state: list.state,
    more: list.more,
    gettabcheck,
    saosao,
    checking: () => checkIn.busy,
    goyylist: (r: TrainingRecord) => openBookedUsers(r.kcid),
    openRanking: () => void navigateTo('/pages/outlet/trainingrecords/xunlianlist'),
  }
}
