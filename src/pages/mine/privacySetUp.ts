/*
 * Backs the privacy page with four switches drawn from the user record and changed through the
 * server. A page load draws them from the stored record. A change shows the new position at once,
 * asks the server to flip that setting, then redraws from a freshly fetched record and emits
 * `getinfo`. The last drawn record is what a failed change falls back to.
 */
import { reactive } from 'vue'
import { yssz } from '@/api/user'
import type { UserRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { getUser, readUser } from '@/core/user'
import { failureMsg } from '@/features/failure-msg'
import { emit, onLoad } from '@/platform/runtime'

export type PrivacyField = 'privacy' | 'recommend' | 'search' | 'recommendService'

export interface PrivacySwitch {
  heading: string
  note: string
  label: string
  field: PrivacyField
  /**
   * The only thing the change request carries; it names the setting, not the wanted position.
   */
  type: number
}

export const SWITCHES: readonly PrivacySwitch[] = [
  {
    heading: '个人资料',
    note: '关闭后他人将无法看到您相应的信息',
    label: '隐私设置',
    field: 'privacy',
    type: 1,
  },
  {
    heading: '社交',
    note: '开启后他人可以看到我发布的动态',
    label: '允许推荐我的动态',
    field: 'recommend',
    type: 2,
  },
  {
    heading: '关系链',
    note: '关闭后他人将不会通过搜索找到您',
    label: '允许通过搜索找到您',
    field: 'search',
    type: 3,
  },
  {
    heading: '个性化推荐',
    note: '关闭后将不再提供个性化推荐服务',
    label: '允许展示推荐的内容',
    field: 'recommendService',
    type: 4,
  },
]

/** A switch is on when the record holds 0 for it. */
export const isOn = (record: UserRecord | null, field: PrivacyField): boolean =>
  String(record?.[field] ?? '') === '0'

export function usePrivacySetUpPage() {
  const on = reactive<Record<PrivacyField, boolean>>({
    privacy: false,
    recommend: false,
    search: false,
    recommendService: false,
  })
  const busy = reactive<Record<PrivacyField, boolean>>({
    privacy: false,
    recommend: false,
    search: false,
    recommendService: false,
  })
  // Kept outside the reactive state because it is never shown, only read back when a change fails.
  let record: UserRecord | null = null

  function draw(from: UserRecord | null): void {
    record = from
    // With a null record each field reads as '', which is not '0', so the switches are drawn off.
    for (const s of SWITCHES) on[s.field] = isOn(from, s.field)
  }

  onLoad(() => draw(readUser()))

  /** The user moved a switch to `value`; the server flips it, then the record says where it stands. */
  async function change(s: PrivacySwitch, value: boolean): Promise<void> {
    // The request flips rather than sets, so a second one for the same field while the first is
    // pending would undo it. Other fields stay free to change.
    if (busy[s.field]) return
    busy[s.field] = true
    on[s.field] = value
    try {
      await yssz({ type: s.type })
    } catch (error) {
      dialog.error(failureMsg(error))
      // the server kept what the record says
      on[s.field] = isOn(record, s.field)
      busy[s.field] = false
      return
    }
    dialog.success('设置成功')
    const fresh = await getUser()
    // Without a fresh record the switch keeps the position the user gave it.
    if (fresh) draw(fresh)
    busy[s.field] = false
    emit('getinfo')
  }

  return { on, busy, change }
}
