/*
 * Checks the permission rows per system and what a tap on them does, with the simulated device and
 * permission switches setting the scene. dialog.alert is replaced by a recorder, so a test can
 * read the texts and play the user's confirmation itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog } from '@/core/dialog'
import { simControls } from '@/platform/sim-switches'
import { permission } from '@/platform/permission'
import { clearSimSwitches, setSimSwitch } from '@/platform/sim-switches'
import { permissionRows, useJurisdictionPage } from './jurisdiction'
import { openPage, startDemo, stopDemo, wait } from '../../../test/kit'

/**
 * `step` is the callback run on confirmation; keeping it lets a test confirm an alert by calling
 * it.
 */
let alerts: Array<{ title: string; mes: string; step?: () => void }>
beforeEach(() => {
  startDemo()
  alerts = []
  vi.spyOn(dialog, 'alert').mockImplementation(
    (opts, step) => void alerts.push({ title: opts.title ?? '', mes: opts.mes, step }),
  )
})
// The simulated system is set back to android, so an iOS case does not change the rows of a later
// test.
afterEach(() => {
  clearSimSwitches()
  simControls('device').setOs('android')
  stopDemo()
})

describe('device permissions page', () => {
  it.each([
    ['ios', ['允许访问相机', '允许访问相册', '允许访问麦克风', '允许推送', '允许使用蜂窝网络']],
    [
      'android',
      [
        '允许访问相机',
        '允许访问相册',
        '允许访问麦克风',
        '允许推送',
        '允许拨打电话',
        '允许访问读写权限',
        '通知设置',
      ],
    ],
  ] as const)('on %s shows its rows', (os, labels) => {
    expect(permissionRows(os).map((r) => r.label)).toEqual(labels)
    // The system must be set before the page opens, because the composable builds its rows once,
    // during setup.
    simControls('device').setOs(os)
    const { result } = openPage(() => useJurisdictionPage(), { route: 'pages/mine/jurisdiction' })
    expect(result.rows.map((r) => r.label)).toEqual(labels)
  })

  it('says a granted permission is on, and offers the settings for a refused one', async () => {
    setSimSwitch('permission.photos', 'granted')
    setSimSwitch('permission.storage', 'refused')
    const open = vi.spyOn(permission, 'openSettings')
    const { result } = openPage(() => useJurisdictionPage(), { route: 'pages/mine/jurisdiction' })
    const row = (label: string) => result.rows.find((r) => r.label === label)!
    await result.tap(row('允许访问相册'))
    await result.tap(row('允许访问读写权限'))
    expect(alerts.map(({ title, mes }) => [title, mes])).toEqual([
      ['', '相册权限已开启'],
      ['提示', '是否打开APP读写权限？'],
    ])
    // An alert for a granted permission only informs, so it carries no callback.
    expect(alerts[0]!.step).toBeUndefined()
    // Settings open only after this confirmation, and for the kind of the tapped row.
    alerts[1]!.step!()
    await wait()
    expect(open).toHaveBeenCalledWith('storage')
  })

  it('opens the notification settings at once from its row', async () => {
    const check = vi.spyOn(permission, 'check')
    const noti = vi.spyOn(permission, 'openNotificationSettings')
    const { result } = openPage(() => useJurisdictionPage(), { route: 'pages/mine/jurisdiction' })
    // The last android row has kind null, so the tap goes straight to the notification settings,
    // with neither a check nor an alert.
    await result.tap(result.rows.at(-1)!)
    expect(noti).toHaveBeenCalledTimes(1)
    expect(check).not.toHaveBeenCalled()
    expect(alerts).toEqual([])
  })
})
