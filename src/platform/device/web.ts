import type { DeviceInfo, OsName } from './types'

/** What the browser tells about the device it runs on. */
export interface BrowserFacts extends DeviceInfo {
  osName: OsName
}

const IOS = /\b(iPhone|iPad|iPod)\b|\bCPU (iPhone )?OS \d/
const ANDROID = /Android\s*([\d.]+)?(?:;\s*([^;)]+))?/

/** Reads OS, brand, model and system text from a user agent; anything unknown reads as an Android phone. */
export function readUserAgent(ua: string, forcedOs: string = ''): BrowserFacts {
  const ios = forcedOs === 'ios' || (forcedOs !== 'android' && IOS.test(ua))
  if (ios) {
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    const model = /\biPad\b/.test(ua) ? 'iPad' : 'iPhone'
    return { osName: 'ios', brand: 'Apple', model, system: version ? `iOS ${version}` : 'iOS' }
  }
  const m = ANDROID.exec(ua)
  const model = m?.[2]?.split(/\s+Build\//)[0]?.trim()
  return {
    osName: 'android',
    brand: model && model !== 'K' ? model.split(/[\s-]/)[0]! : 'Browser',
    model: model && model !== 'K' ? model : 'Web',
    system: m?.[1] ? `Android ${m[1]}` : 'Android',
  }
}
