// Course detail: the course with its coach, equipment and songs, who is training on it now,
// favourites (flipped per user; live bookings belong to the live tab's topic), comments with replies and the share record.
import type { HandlerContext, HandlerMap } from '../../context'
import { follows, topicState } from '../../state'
import { formatTime } from '../../time'
import type { Course } from '../../types'
import { isBooked } from './live'
import { EQUIPMENT, SONGS, createSeedComments, type SeedComment } from '../../seed/course-activity'
import { CLIP_BY_TYPE, DEFAULT_CLIP, ROOM_CATEGORY } from '../../seed/training'
import { createCircleComments } from '../../seed/circle'
import { SEED_FAVOURITES } from '../../seed/personal'

interface DetailState {
  /** `${userId}:${courseId}` */
  favourites: Set<string>
  /**
   * Comments on courses and on circle items share this list and are told apart by type and itemId.
   */
  comments: SeedComment[]
  /**
   * Taken and raised by pl for each new top-level comment; replies use no cid.
   */
  nextCid: number
  shares: Array<{ userId: number; type: number; xgId: string }>
}

function detailState(ctx: Pick<HandlerContext, 'state' | 'now'>): DetailState {
  return topicState(ctx.state, 'course/detail', () => {
    const courseComments = createSeedComments(ctx.now())
    // The first free cid is handed to createCircleComments so that its comments follow the course
    // ones. pl finds a parent by cid alone, without looking at its type, so a cid must be unique
    // over the whole list.
    const firstCid = Math.max(...courseComments.map((c) => c.cid)) + 1
    const comments = [...courseComments, ...createCircleComments(ctx.now(), firstCid)]
    // The seed maps a user id to course ids, flattened into keys: user 7 with 201 and 202 becomes
    // '7:201' and '7:202'. nextCid is worked out after both comment lists are joined, so it lies
    // above the circle comments too.
    return {
      favourites: new Set(
        Object.entries(SEED_FAVOURITES).flatMap(([user, ids]) => ids.map((id) => `${user}:${id}`)),
      ),
      comments,
      nextCid: Math.max(...comments.map((c) => c.cid)) + 1,
      shares: [],
    }
  })
}

/** Comments of one item, oldest first (type 2: articles and circle posts). */
export function commentsOn(
  ctx: Pick<HandlerContext, 'state' | 'now'>,
  type: number,
  itemId: number,
): SeedComment[] {
  // Nothing is sorted here. The order is that of the stored list, to which pl appends, so it holds
  // only while the seeds are oldest first and nobody sorts the list in place.
  return detailState(ctx).comments.filter((c) => c.type === type && c.itemId === itemId)
}

/** Every comment of one type, oldest first. */
export function commentsOfType(ctx: Pick<HandlerContext, 'state' | 'now'>, type: number): SeedComment[] {
  return detailState(ctx).comments.filter((c) => c.type === type)
}

/** A user's favourite course ids, newest first. */
export function favouritesOf(ctx: Pick<HandlerContext, 'state' | 'now'>, userId: number): number[] {
  // The colon closes the user id; without it user 1 would also pick up the keys of user 10.
  const prefix = `${userId}:`
  // A Set keeps the order of insertion, so reversing puts the latest first. A course removed and
  // added again moves to the front.
  return [...detailState(ctx).favourites]
    .filter((key) => key.startsWith(prefix))
    .map((key) => Number(key.slice(prefix.length)))
    .reverse()
}

/**
 * An unknown id ends in reject, so callers use the result without a null check.
 */
function findCourse(ctx: HandlerContext, field: string): Course {
  const id = ctx.int(field, NaN)
  const course = ctx.state.courses.find((c) => c.courseId === id)
  return course ?? ctx.reject(1, '课程不存在')
}

/**
 * The order of the ids counts: types 4 and 5 name the same two items, and kcxq lists them in the
 * order given here.
 */
const EQUIPMENT_BY_TYPE: Record<number, number[]> = { 1: [1], 2: [2], 3: [3], 4: [3, 4], 5: [4, 3] }

function songsOf(courseId: number) {
  // Course 201 leaves remainder 1 and gets the first three songs; an id divisible by 4 gets none.
  const n = [0, 3, 4, 5][courseId % 4]
  return SONGS.slice(0, n)
}

/** A steady small crowd per course, so the count does not jump between visits. */
function trainingNow(courseId: number): number {
  // For whole ids from 0 up the result runs from 3 to 42. Course 201 gives 1407 % 40 = 7, plus 3,
  // so 10.
  return ((courseId * 7) % 40) + 3
}

/**
 * The result is the state after the call, true for in; kcsc picks its message by it.
 */
function flip(set: Set<string>, key: string): boolean {
  if (set.has(key)) {
    set.delete(key)
    return false
  }
  set.add(key)
  return true
}

export const detail: HandlerMap = {
  '/api/course/kcxq': (ctx) => {
    const c = findCourse(ctx, 'cid')
    const coach = ctx.state.users.get(c.coachId)
    const viewer = ctx.user?.userId ?? null
    const own = detailState(ctx)
    // With nobody signed in the key begins with 'null:'. The viewer check in sc comes first, so
    // such a key is not looked up.
    const key = `${viewer}:${c.courseId}`
    const type = ctx.state.courseTypes.find((t) => t.courseTypeId === c.courseTypeId)
    // The coach goes out separately under user, so coachId is taken off the entity along with
    // recommended and xlcs.
    const { coachId: _coach, recommended: _rec, xlcs: _x, ...entity } = c
    // Only courseType 1 gets a clip, the default one when its type has no entry. The empty string
    // means the entity is sent without a replaced videoUrl.
    const clip = c.courseType === 1 ? (CLIP_BY_TYPE[c.courseTypeId] ?? DEFAULT_CLIP) : ''
    // When the coach is not among the users, the course's own jlmc serves as the name and the
    // portrait is empty. For flmc the room category wins over the type's name.
    return ctx.ok({
      courseEntity: clip ? { ...entity, videoUrl: `/video/${clip}.webm` } : entity,
      user: {
        userId: c.coachId,
        username: coach?.username ?? c.jlmc,
        headPortrait: coach?.headPortrait ?? '',
        yhgz: viewer !== null && follows(ctx.state, viewer, c.coachId) ? 1 : 0,
      },
      yyzt: isBooked(ctx.state, viewer, c.courseId) ? 1 : 0,
      sc: viewer !== null && own.favourites.has(key) ? 1 : 0,
      dj: (EQUIPMENT_BY_TYPE[c.courseTypeId] ?? []).flatMap((id) => EQUIPMENT.filter((e) => e.propId === id)),
      ss: songsOf(c.courseId),
      flmc: ROOM_CATEGORY[c.courseTypeId] ?? type?.courseTypeName ?? '',
    })
  },

  '/api/course/kcxlrs': (ctx) => ctx.ok({ num: trainingNow(findCourse(ctx, 'id').courseId) }),

  '/api/course/kcxlyh': (ctx) => {
    const c = findCourse(ctx, 'id')
    const viewer = ctx.user?.userId
    // Takes the first users in map order, leaving out the viewer and the coach. trainingNow is at
    // least 3, so the cap is 3 to 5, while kcxlrs may report a larger number than this list holds.
    const list = [...ctx.state.users.values()]
      .filter((u) => u.userId !== viewer && u.userId !== c.coachId)
      .slice(0, Math.min(5, trainingNow(c.courseId)))
      .map((u) => ({ userId: u.userId, username: u.username, headPortrait: u.headPortrait }))
    return ctx.ok({ list })
  },

  '/api/course/kcsc': (ctx) => {
    const user = ctx.requireUser()
    const c = findCourse(ctx, 'id')
    const on = flip(detailState(ctx).favourites, `${user.userId}:${c.courseId}`)
    return ctx.ok({ msg: on ? '收藏成功' : '已取消收藏' })
  },

  '/api/circle/pllb': (ctx) => {
    const type = ctx.int('type', 1)
    const id = ctx.int('id', NaN)
    // filter makes a new array, so this newest-first sort leaves the stored list, and the order
    // commentsOn relies on, untouched.
    const list = detailState(ctx)
      .comments.filter((c) => c.type === type && c.itemId === id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((c) => {
        // An author or replier who is not among the users gets a general name instead of breaking
        // the list.
        const author = ctx.state.users.get(c.userId)
        return {
          cid: c.cid,
          tx: author?.headPortrait ?? '',
          username: author?.username ?? '用户',
          createTime: c.createTime,
          content: c.content,
          list: c.replies.map((r) => ({
            username: ctx.state.users.get(r.userId)?.username ?? '用户',
            content: r.content,
          })),
        }
      })
    return ctx.ok({ list })
  },

  '/api/circle/pl': (ctx) => {
    const user = ctx.requireUser()
    // kept as typed: blanks around the words are the writer's
    const text = typeof ctx.fields.nr === 'string' ? ctx.fields.nr : ctx.str('nr')
    // Trimming serves only this test. The limit of 200 below counts the untrimmed text in UTF-16
    // units, so many emoji count as two.
    if (text.trim() === '') return ctx.fail(1, '评论内容不能为空')
    if (text.length > 200) return ctx.fail(1, '评论内容不能超过200字')
    const own = detailState(ctx)
    const plid = ctx.str('plid')
    // A plid makes this a reply: type and id are not read, and the text joins the parent's replies
    // without a cid or time of its own. A reply therefore cannot be the parent of another.
    if (plid !== '') {
      const parent = own.comments.find((c) => String(c.cid) === plid)
      if (!parent) return ctx.fail(1, '评论不存在')
      parent.replies.push({ userId: user.userId, content: text })
      return ctx.ok({ msg: '回复成功' })
    }
    const type = ctx.int('type', 1)
    const itemId = ctx.int('id', NaN)
    // Called only for its rejection of an unknown course, before a cid is used up. Other types are
    // stored without a look-up of the item.
    if (type === 1) findCourse(ctx, 'id')
    own.comments.push({
      cid: own.nextCid++,
      type,
      itemId,
      userId: user.userId,
      content: text,
      createTime: formatTime(ctx.now()),
      replies: [],
    })
    return ctx.ok({ msg: '评论成功' })
  },

  '/api/pbxz/userFx': (ctx) => {
    const user = ctx.requireUser()
    detailState(ctx).shares.push({ userId: user.userId, type: ctx.int('type', 1), xgId: ctx.str('xgId') })
    return ctx.ok()
  },
}
