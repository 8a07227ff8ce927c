// What the community pages read alike: server records turned into rows to show.
import type { ArticleCard, CircleEntity, CirclePost, Num } from '@/api/types'
import { picture, readUser } from '@/core/user'
import { DEFAULT_AVATAR_URL } from '@/settings'

export const COMMUNITY_PAGE_SIZE = 5
export const NO_COVER = '/static/zwt.png'

export const avatarOf = (path: unknown): string => picture(path) || DEFAULT_AVATAR_URL

/** Ids compared the way the server's own pages do: a number and its text are one account. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  const y = String(b).trim()
  if (x === '' || y === '') return false
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y))
}

export const isOwnAccount = (userId: unknown): boolean => sameId(userId, readUser()?.userId)

/** 0, '0', missing: not set; anything else: set. */
export const isSet = (flag: unknown): boolean =>
  flag !== undefined && flag !== null && flag !== '' && String(flag) !== '0'

/** The like picture everywhere: not liked, liked. */
export const likeIcon = (liked: boolean): string => (liked ? '/static/dianzan-2.png' : '/static/dianzan.png')

export const pictureList = (images: unknown): string[] =>
  typeof images === 'string'
    ? images
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== '')
        .map((p) => picture(p))
    : []

function decodeObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export interface LatestComment {
  username: string
  content: string
}

/** A post's latest comment, sent as JSON text; anything else means none. */
export function decodeLatest(pl: unknown): LatestComment | null {
  const record = decodeObject(pl)
  return record ? { username: textOf(record.username), content: textOf(record.content) } : null
}

/** A circle record that names a circle; one without `circleId` (an empty choice) is none. */
export function asCircle(record: unknown): CircleEntity | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null
  const circle = record as CircleEntity
  const id = circle.circleId
  return id !== undefined && id !== null && String(id).trim() !== '' ? circle : null
}

/** The circle handed over in a query as JSON text. */
export const decodeCircle = (text: unknown): CircleEntity | null => asCircle(decodeObject(text))

export interface ArticleRow {
  id: Num
  title: string
  author: string
  /** the cover's path as the server sent it (passed on to the detail) */
  zt: string
  cover: string
  reads: Num
}

export function articleRow(a: ArticleCard): ArticleRow {
  return {
    id: a.articleId ?? '',
    title: a.articleTitle ?? '',
    author: a.articleAuthor ?? '',
    zt: a.zt ?? '',
    cover: picture(a.zt) || NO_COVER,
    reads: a.ydl ?? 0,
  }
}

export interface PostRow {
  id: Num
  avatar: string
  /** the active-member badge */
  badge: boolean
  name: string
  time: string
  content: string
  pictures: string[]
  latest: LatestComment | null
  views: Num
  comments: Num
  likes: Num
  liked: boolean
}

export function postRow(p: CirclePost): PostRow {
  return {
    id: p.articleId ?? '',
    avatar: avatarOf(p.tx),
    badge: p.member !== undefined && String(p.member) === '0',
    name: p.createBy ?? p.author ?? '',
    time: p.createTime ?? '',
    content: p.content ?? '',
    pictures: pictureList(p.images),
    latest: decodeLatest(p.pl),
    views: p.ydl ?? 0,
    comments: p.plsl ?? 0,
    likes: p.dzsl ?? 0,
    liked: isSet(p.sfdz),
  }
}
