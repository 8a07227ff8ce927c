import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { BleError } from '@/platform/ble'

/**
 * The link's messages: a plain toast at the bottom and the loading indicator. Both share one
 * toast on screen, so they are shown in the order asked: a deferred close would hide the toast
 * that replaced the indicator.
 */
export const feedback = {
  toast(text: string): void {
    showToast({ message: text, position: 'bottom', wordBreak: 'break-word' })
  },
  loading: {
    open(text: string): void {
      showLoadingToast({ message: text, forbidClick: true, duration: 0 })
    },
    close(): void {
      closeToast()
    },
  },
}

const codeTexts: Record<number, string> = {
  [BleError.notInit]: '未初始化蓝牙适配器',
  [BleError.notAvailable]: '当前蓝牙适配器不可用',
  [BleError.noDevice]: '没有找到指定设备',
  [BleError.connectionFail]: '连接失败',
  [BleError.noService]: '没有找到指定服务',
  [BleError.noCharacteristic]: '没有找到指定特征值',
  [BleError.noConnection]: '当前连接已断开',
  [BleError.propertyNotSupport]: '当前特征值不支持此操作',
  [BleError.systemError]: '其余所有系统上报的异常',
  [BleError.systemNotSupport]: 'Android 系统特有，系统版本低于 4.3 不支持 BLE',
  [BleError.alreadyConnect]: '已连接',
  [BleError.needPin]: '配对设备需要配对码',
  [BleError.operateTimeOut]: '连接超时',
  [BleError.invalidData]: '连接 deviceId 为空或者是格式不正确',
}

/** The text of a platform BLE code; undefined for codes outside the table. */
export function bleCodeText(code: number): string | undefined {
  return codeTexts[code]
}
