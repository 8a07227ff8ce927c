import type { Num } from '@/api/types'
import { flagIs } from '@/api/flags'

export interface LevelChip {
  word: string
  color: string
}

const FIRST_LEVEL: LevelChip = { word: '零基础', color: '#17C07C' }
const LEVELS: Record<string, LevelChip> = {
  '1': FIRST_LEVEL,
  '2': { word: '初学', color: '#A3C307' },
  '3': { word: '进阶', color: '#FEC909' },
  '4': { word: '强化', color: '#F79107' },
  '5': { word: '挑战', color: '#DC1810' },
}

/** The level word and chip colour; an unknown level reads as the first. */
export function courseLevel(level: Num | null | undefined): LevelChip {
  return LEVELS[String(level ?? '')] ?? FIRST_LEVEL
}

/** Names in list rows: the first max characters, then "...". Counted by code point, so emoji stay whole. */
export function cutName(name: string | null | undefined, max = 10): string {
  const chars = Array.from(name ?? '')
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('')
}

export const isLive = (courseType: unknown): boolean => flagIs(courseType, 2)
export const isMemberOnly = (hykc: unknown): boolean => flagIs(hykc, 2)
