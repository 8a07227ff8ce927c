/*
 * Lists the device permissions for the current system and answers a tap on a row. A tap checks the
 * permission first and then either reports it as on or offers to open its settings; a row without
 * a kind skips the check.
 */
import { dialog } from '@/core/dialog'
import { device } from '@/platform/device'
import { permission, type PermissionKind } from '@/platform/permission'

export interface PermissionRow {
  label: string
  /** null: the row opens the notification settings without a check */
  kind: PermissionKind | null
  granted: string
  ask: string
}

/**
 * Builds both texts from one word: with 摄像头 they read 摄像头权限已开启 and 是否打开APP摄像头权限？.
 */
const row = (label: string, kind: PermissionKind, what: string): PermissionRow => ({
  label,
  kind,
  granted: `${what}权限已开启`,
  ask: `是否打开APP${what}权限？`,
})

const CAMERA = row('允许访问相机', 'camera', '摄像头')
const PHOTOS = row('允许访问相册', 'photos', '相册')
const MICROPHONE = row('允许访问麦克风', 'microphone', '麦克风')
const PUSH = row('允许推送', 'notifications', '通知')

/** The rows in their order: iOS has the cellular row, other systems phone calls, storage and the notification settings. */
export function permissionRows(os: 'ios' | 'android'): PermissionRow[] {
  if (os === 'ios') return [CAMERA, PHOTOS, MICROPHONE, PUSH, row('允许使用蜂窝网络', 'cellular', '蜂窝网络')]
  return [
    CAMERA,
    PHOTOS,
    MICROPHONE,
    PUSH,
    row('允许拨打电话', 'phoneCall', '拨打电话'),
    row('允许访问读写权限', 'storage', '读写'),
    { label: '通知设置', kind: null, granted: '', ask: '' },
  ]
}

export function useJurisdictionPage() {
  // Read once, so the rows stay the same for the life of the page.
  const rows = permissionRows(device.osName())

  async function tap(r: PermissionRow): Promise<void> {
    // The constant keeps its non-null type inside the confirmation callback below, where a check
    // on r.kind would no longer hold for the compiler.
    const kind = r.kind
    if (kind === null) {
      await permission.openNotificationSettings()
      return
    }
    const answer = await permission.check(kind)
    // Code 1 is the only answer treated as granted; any other code leads to the offer to open the
    // settings.
    if (answer.code === 1) dialog.alert({ mes: r.granted })
    else dialog.alert({ title: '提示', mes: r.ask }, () => void permission.openSettings(kind))
  }

  return { rows, tap }
}
