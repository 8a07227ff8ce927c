// The rules of the follow-along room that need no page: time text, chapter and calorie steps,
// the player configuration and its two full-screen overlays.
import type { CalorieBracket, Chapter } from '@/api/types'
import type { BikeReading, TreadmillReading } from '@/features/ble-link'
import type { PlayerConfig, PlayerOverlay, PlayerOverlayText } from '@/platform/player'

export const TRACK_RPX = 595
export const GATE_MS = 1000
export const END_MARGIN_MS = 1000
export const PANEL_BUTTON_CODE = 66
export const DEVICE_OVERLAY_CODE = 88

/** Minutes within the hour and whole seconds, two digits each: 65.4 s gives "01:05". */
export function timeText(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
}

/** Chapter lengths in seconds; `fdsj` is minutes on the wire (a number or numeric text). */
export function chapterSeconds(list: Chapter[] | undefined): number[] {
  return (list ?? []).map((c) => {
    const m = Number(c.fdsj)
    return Number.isFinite(m) ? m * 60 : 0
  })
}

export interface ChapterPlace {
  index: number
  /** seconds played within the chapter */
  nowtime: number
  /** seconds left in it */
  djs: number
}

/** The first chapter whose running total reaches s; null past the last one. */
export function chapterAt(timelist: number[], s: number): ChapterPlace | null {
  let before = 0
  for (const [index, length] of timelist.entries()) {
    if (before + length >= s) {
      const nowtime = s - before
      return { index, nowtime, djs: length - nowtime }
    }
    before += length
  }
  return null
}

/** The calorie figure at s seconds; an exact bound or a time past the last bracket keeps it. */
export function calorieAt(brackets: CalorieBracket[], s: number, previous: number): number {
  const m = Math.round((s / 60) * 100) / 100
  for (const [r, b] of brackets.entries()) {
    const upper = Number(b.sort)
    const lower = r === 0 ? -Infinity : Number(brackets[r - 1]?.sort)
    if (lower < m && m < upper) return Number(b.cal) || 0
  }
  return previous
}

export interface Window {
  W: number
  H: number
}

/** The panel button: middle of the right edge of the full-screen picture. */
export function panelButton({ W, H }: Window, autoHidden: boolean): PlayerOverlay {
  return {
    x: H - 60,
    y: (W - 40) / 2,
    w: 50,
    h: 50,
    type: 'full',
    radius: 5,
    backgroundColor: '#000000',
    alpha: 0,
    border: 0,
    code: PANEL_BUTTON_CODE,
    hidden: false,
    autoHidden,
    animation: 0,
    pics: [{ path: '/static/back.png', x: 12.5, y: 5, w: 15, h: 30, code: 88 }],
    texts: [],
  }
}

/** Labels of the device overlay's odd texts, by family; the bike's until a reading says otherwise. */
const START_LABELS: Record<number, string> = { 1: '距离(km)', 3: '卡路里(kcal)' }

/** The device overlay: six columns of a value over its label along the bottom. */
export function deviceOverlay({ W, H }: Window): PlayerOverlay {
  const texts: PlayerOverlayText[] = Array.from({ length: 12 }, (_, k) => {
    const column = Math.floor(k / 2)
    const value = k % 2 === 0
    return {
      x: 0.1 * H * column,
      y: value ? 0 : 0.03 * H,
      w: 0.1 * H,
      h: 0.035 * H,
      text: START_LABELS[k] ?? '',
      textSize: value ? 0.03 * H : 0.015 * H,
      fontWeight: 'bold',
      textColor: '#FFFFFF',
      alignment: 0,
      code: 88 + k,
    }
  })
  return {
    x: 0.22 * H,
    y: W - 0.115 * H,
    w: 0.6 * H,
    h: 0.09 * H,
    type: 'full',
    radius: 0,
    backgroundColor: '#000000',
    alpha: 0,
    border: 0,
    code: DEVICE_OVERLAY_CODE,
    hidden: true,
    autoHidden: false,
    animation: 0,
    pics: [],
    texts,
  }
}

/** The overlay's texts for a reading: six values, each with its label. */
export function overlayTexts(
  overlay: PlayerOverlay,
  bike: BikeReading | null,
  treadmill: TreadmillReading | null,
): PlayerOverlay | null {
  const pairs: Array<[string, string]> | null = bike
    ? [
        [String(bike.mileage), '距离(km)'],
        [String(bike.kcal), '卡路里(kcal)'],
        [String(bike.minsd), '踏频(rpm)'],
        [String(bike.power), '功率(w)'],
        [String(bike.speed), '速度(km/h)'],
        [String(bike.dw), '阻力'],
      ]
    : treadmill
      ? [
          [treadmill.minmileage, '距离(km)'],
          [treadmill.kcals, '卡路里(kcal)'],
          [treadmill.minextime, '时间'],
          [treadmill.slope, '坡度'],
          [treadmill.speed, '速度(km/h)'],
          [String(treadmill.heartRate), '心率'],
        ]
      : null
  if (!pairs) return null
  const texts = overlay.texts.map((t, k) => {
    const pair = pairs[Math.floor(k / 2)]
    return pair ? { ...t, text: k % 2 === 0 ? pair[0] : pair[1] } : t
  })
  return { ...overlay, hidden: false, texts }
}

export interface PlayerSource {
  title: string
  thumb: string
  url: string
}

/** The room's player configuration; the call page and the variant room change a few fields. */
export function playerConfig(
  source: PlayerSource,
  styles: PlayerOverlay[],
  changes: Partial<PlayerConfig> = {},
): PlayerConfig {
  return {
    selectAutoPlay: true,
    forceDeviceOrientation: false,
    radius: 0,
    scaleMode: 0,
    showBack: false,
    showSelect: false,
    showSpeed: false,
    showShot: false,
    showDlna: { small: true, full: true },
    showDunmaku: { small: true, full: true },
    showMore: { small: false, full: false },
    showBottomProcess: true,
    autoPlay: true,
    openCache: true,
    styles,
    hideControl: false,
    backgroundHolder: '',
    backgroundAlpha: 0.3,
    loop: false,
    index: 0,
    data: [{ uid: '', vid: '', title: source.title, index: '01', thumb: source.thumb, url: source.url }],
    ...changes,
  }
}
