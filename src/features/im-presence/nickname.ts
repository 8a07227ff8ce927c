import type { UserRecord } from '@/api/types'

/** Received names and texts are shown as plain text, never longer than this. */
export const MAX_SHOWN_TEXT = 100

/** Plain text for the screen: control characters out, cut to MAX_SHOWN_TEXT characters. */
export function plainText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  // eslint-disable-next-line no-control-regex
  return [...text.replace(/[\u0000-\u001f\u007f]/g, ' ')].slice(0, MAX_SHOWN_TEXT).join('')
}

export function sexWord(sex: unknown): string {
  const s = String(sex ?? '')
  if (s === '0') return '男'
  if (s === '1') return '女'
  return '未知'
}

/** The IM profile gender: 1 male, 2 female, 0 other. */
export function imGender(sex: unknown): 0 | 1 | 2 {
  const s = String(sex ?? '')
  if (s === '0') return 1
  if (s === '1') return 2
  return 0
}

const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Province, city and area run together; a single blank when the province is the text "null". */
export function regionOf(user: Pick<UserRecord, 'province' | 'city' | 'area'>): string {
  if (user.province === null || user.province === undefined || user.province === 'null') return ' '
  return part(user.province) + part(user.city) + part(user.area)
}

/** "<username>,<sex word>,<region>": the nickname the app writes into the IM profile. */
export function buildImNickname(user: UserRecord): string {
  return [part(user.username), sexWord(user.sex), regionOf(user)].join(',')
}

export interface ParsedNickname {
  /** part 0: the person's name */
  name: string
  /** parts 1 and 2 joined by one blank */
  subtitle: string
}

/**
 * Reads a nickname. A name holding "," shows only what comes before it, as every reader
 * splits on the first ",". Without a nickname the fallbacks apply (member rows pass them).
 */
export function parseImNickname(
  nickname: unknown,
  fallback: ParsedNickname = { name: '', subtitle: '' },
): ParsedNickname {
  const text = typeof nickname === 'string' ? nickname : ''
  if (text === '') return { ...fallback }
  const parts = text.split(',')
  return {
    name: plainText(parts[0] ?? ''),
    subtitle: plainText(`${parts[1] ?? ''} ${parts[2] ?? ''}`),
  }
}

/** The member rows' texts for a member without a nickname. */
export const MEMBER_FALLBACK: ParsedNickname = { name: 'Tovalen用户', subtitle: '未知' }
