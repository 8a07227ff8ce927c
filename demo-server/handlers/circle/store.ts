// What the community keeps per user and per item: joins, likes, favourites, views and posts.
import type { HandlerContext } from '../../context'
import { topicState } from '../../state'
import { formatTime } from '../../time'
import { SEED_CIRCLES, SEED_FAVOURITES, SEED_LIKES, SEED_POSTS, type SeedCircle } from '../../seed/circle'

/**
 * Used by page below, which takes only the page number from the request.
 */
export const PAGE_SIZE = 5

export interface Post {
  articleId: number
  circleId: number
  userId: number
  content: string
  images: string[]
  createTime: string
  rawPl?: string
}

export interface CommunityState {
  /** `${userId}:${circleId}`, in join order */
  joins: Set<string>
  /** `${userId}:${articleId}` of articles and posts */
  likes: Set<string>
  favourites: Set<string>
  /** article or post id → reads */
  views: Map<number, number>
  posts: Post[]
  nextPostId: number
}

type Ctx = Pick<HandlerContext, 'state' | 'now'>

export function community(ctx: Ctx): CommunityState {
  return topicState(ctx.state, 'circle/community', () => {
    const now = ctx.now()
    // Seed posts carry an age instead of a date: minutesAgo 90 becomes a createTime an hour and a
    // half before now. ydl is dropped from the post because the read count is kept in views, under
    // the same articleId.
    const posts = SEED_POSTS.map(({ minutesAgo, ydl: _y, ...p }) => ({
      ...p,
      createTime: formatTime(now - minutesAgo * 60_000),
    }))
    // nextPostId is one above the highest seed id. Math.max over no values is -Infinity, so
    // SEED_POSTS must hold at least one post.
    return {
      joins: new Set(SEED_CIRCLES.flatMap((c) => c.members.map((u) => `${u}:${c.circleId}`))),
      likes: new Set(SEED_LIKES),
      favourites: new Set(SEED_FAVOURITES),
      views: new Map(SEED_POSTS.map((p) => [p.articleId, p.ydl])),
      posts,
      nextPostId: Math.max(...posts.map((p) => p.articleId)) + 1,
    }
  })
}

/** Flips a key in a set; true when it is now in. */
export function flip(set: Set<string>, key: string): boolean {
  // Set.delete tells whether the key was there, so one call both tests and removes.
  if (set.delete(key)) return false
  set.add(key)
  return true
}

export function page<T>(rows: T[], ctx: HandlerContext): T[] {
  // Pages count from 1 and lower numbers are read as 1. Page 2 takes rows 5 to 9, and a page past
  // the end is an empty list.
  const n = Math.max(1, ctx.int('page', 1))
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

export function findCircle(ctx: HandlerContext, field = 'id'): SeedCircle {
  // NaN equals no id, so when the fallback applies the search finds nothing and the request is
  // rejected.
  const id = ctx.int(field, NaN)
  return SEED_CIRCLES.find((c) => c.circleId === id) ?? ctx.reject(1, '圈子不存在')
}

export function membersOf(ctx: Ctx, circleId: number): number[] {
  // The colon is part of the suffix; without it circle 2 would also match keys ending in 12.
  const suffix = `:${circleId}`
  return [...community(ctx).joins].filter((k) => k.endsWith(suffix)).map((k) => Number(k.split(':')[0]))
}

export const likeCount = (ctx: Ctx, id: number): number =>
  [...community(ctx).likes].filter((k) => k.endsWith(`:${id}`)).length
