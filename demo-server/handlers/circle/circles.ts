// Circles: recommended and all circles, joining and quitting, a circle's posts and active
// members, a post's detail and posting with pictures.
import type { HandlerContext, HandlerMap } from '../../context'
import { follows } from '../../state'
import { formatTime } from '../../time'
import { storeUpload } from '../../uploads'
import { SEED_CIRCLES, type SeedCircle } from '../../seed/circle'
import { commentsOn } from '../course/detail'
import { community, findCircle, likeCount, membersOf, page, type Post } from './store'

const MAX_PICTURES = 9
/**
 * Compared with the string's length as typed, so blanks at the ends count and most emoji count as
 * two.
 */
const MAX_TEXT = 500

/**
 * A guest is in no circle. The key "user:circle" is the one that joining adds and quitting
 * deletes.
 */
function joined(ctx: HandlerContext, circleId: number): boolean {
  return ctx.user !== null && community(ctx).joins.has(`${ctx.user.userId}:${circleId}`)
}

/**
 * The preview is JSON inside a string field, and an empty string when nobody has commented. A post
 * with its own rawPl sends that text unchanged and its real comments are not looked at.
 */
function latestComment(ctx: HandlerContext, post: Post): string {
  if (post.rawPl !== undefined) return post.rawPl
  const last = commentsOn(ctx, 2, post.articleId).at(-1)
  if (!last) return ''
  const username = ctx.state.users.get(last.userId)?.username ?? '用户'
  return JSON.stringify({ username, content: last.content })
}

/**
 * The row that the list and the detail page share. Counts are worked out on each call, so a like
 * or comment shows at once. An author who is no longer among the users gets a placeholder name, an
 * empty picture and member 1.
 */
function postRow(ctx: HandlerContext, post: Post) {
  const author = ctx.state.users.get(post.userId)
  const own = community(ctx)
  return {
    articleId: post.articleId,
    tx: author?.headPortrait ?? '',
    member: author?.member ?? 1,
    createBy: author?.username ?? '用户',
    createTime: post.createTime,
    content: post.content,
    images: post.images.join(','),
    pl: latestComment(ctx, post),
    ydl: own.views.get(post.articleId) ?? 0,
    plsl: commentsOn(ctx, 2, post.articleId).length,
    dzsl: likeCount(ctx, post.articleId),
    sfdz: ctx.user && own.likes.has(`${ctx.user.userId}:${post.articleId}`) ? 1 : 0,
  }
}

const circleCard = (ctx: HandlerContext, c: SeedCircle) => ({
  circleId: c.circleId,
  circleLogo: c.circleLogo,
  circleName: c.circleName,
  circleContent: c.circleContent,
  rs: membersOf(ctx, c.circleId).length,
  sfjr: joined(ctx, c.circleId) ? 1 : 0,
})

function findPost(ctx: HandlerContext): Post {
  const id = ctx.int('id', NaN)
  // An absent id is NaN, equals no post and is refused like an unknown one.
  return community(ctx).posts.find((p) => p.articleId === id) ?? ctx.reject(1, '动态不存在')
}

export const circles: HandlerMap = {
  '/api/circle/tjqz': (ctx) =>
    ctx.ok({ list: SEED_CIRCLES.filter((c) => c.recommended).map((c) => circleCard(ctx, c)) }),

  '/api/circle/qzlb': (ctx) => ctx.ok({ list: SEED_CIRCLES.map((c) => circleCard(ctx, c)) }),

  '/api/circle/jrqz': (ctx) => {
    const user = ctx.requireUser()
    const c = findCircle(ctx)
    const joins = community(ctx).joins
    const key = `${user.userId}:${c.circleId}`
    // Joining is not a toggle: a second call fails and leaves the membership as it was.
    if (joins.has(key)) return ctx.fail(1, '你已加入该圈子')
    joins.add(key)
    return ctx.ok()
  },

  '/api/circle/tcqz': (ctx) => {
    const user = ctx.requireUser()
    const c = findCircle(ctx)
    // Set.delete tells whether the key was there, so the check and the removal are one step.
    if (!community(ctx).joins.delete(`${user.userId}:${c.circleId}`)) return ctx.fail(1, '你还未加入该圈子')
    return ctx.ok()
  },

  '/api/circle/qzxq': (ctx) => {
    const c = findCircle(ctx)
    // newest members first
    const members = membersOf(ctx, c.circleId).reverse()
    return ctx.ok({
      circleEntity: {
        circleId: c.circleId,
        circleName: c.circleName,
        circleLogo: c.circleLogo,
        circleDescribe: c.circleDescribe,
        sfjr: joined(ctx, c.circleId) ? 1 : 0,
      },
      hyrs: members.length,
      list: members.map((id) => ({ tx: ctx.state.users.get(id)?.headPortrait ?? '' })),
    })
  },

  '/api/circle/qzwz': (ctx) => {
    const c = findCircle(ctx)
    // Rows are built before sorting because the order needs their counts. With order 2, likes
    // decide, then views, then time: 3 likes and 5 views come before 3 likes and 2 views, and both
    // before 2 likes with 90 views. Any other order is by time alone. filter returns a new array,
    // so the sort leaves the stored posts in place.
    const rows = community(ctx)
      .posts.filter((p) => p.circleId === c.circleId)
      .map((p) => postRow(ctx, p))
      .sort((a, b) =>
        ctx.int('order', 1) === 2
          ? b.dzsl - a.dzsl || b.ydl - a.ydl || b.createTime.localeCompare(a.createTime)
          : b.createTime.localeCompare(a.createTime),
      )
    // Cut into pages last, or each page would be sorted only within itself.
    return ctx.ok({ list: page(rows, ctx) })
  },

  '/api/circle/hyqylb': (ctx) => {
    const c = findCircle(ctx)
    const viewer = ctx.user?.userId ?? null
    // Member ids without a user record are dropped, so this list can be shorter than the rs count
    // on the circle's card.
    const list = membersOf(ctx, c.circleId)
      .reverse()
      .map((id) => ctx.state.users.get(id))
      .filter((u) => u !== undefined)
      .map((u) => ({
        userId: u.userId,
        tx: u.headPortrait,
        username: u.username,
        yhgz: viewer !== null && follows(ctx.state, viewer, u.userId) ? 1 : 0,
      }))
    return ctx.ok({ list })
  },

  '/api/circle/qzwzxq': (ctx) => {
    const post = findPost(ctx)
    const own = community(ctx)
    // Must come before postRow, which reads the count: the first view is answered as 1, not 0.
    own.views.set(post.articleId, (own.views.get(post.articleId) ?? 0) + 1)
    const circle = SEED_CIRCLES.find((c) => c.circleId === post.circleId)
    // The detail page carries the author's name as author, so createBy is taken out of the shared
    // row and put back under that key.
    const { createBy, ...row } = postRow(ctx, post)
    const viewer = ctx.user?.userId ?? null
    return ctx.ok({
      map: {
        ...row,
        author: createBy,
        uId: post.userId,
        yhgz: viewer !== null && follows(ctx.state, viewer, post.userId) ? 1 : 0,
        qztx: circle?.circleLogo ?? '',
        qzmc: circle?.circleName ?? '',
        tzsl: own.posts.filter((p) => p.circleId === post.circleId).length,
      },
    })
  },

  '/api/circle/fsqzwz': (ctx) => {
    const user = ctx.requireUser()
    const circle = findCircle(ctx, 'qids')
    // The text is stored as typed; trimming serves only the check for blank text. A content field
    // that is not a string counts as empty.
    const content = typeof ctx.fields.content === 'string' ? ctx.fields.content : ''
    if (content.trim() === '') return ctx.fail(1, '内容不能为空')
    if (content.length > MAX_TEXT) return ctx.fail(1, `内容不能超过${MAX_TEXT}字`)
    const parts = Object.keys(ctx.files)
    // Names are checked first, then the count, and gaps in the loop below, so ten well-named parts
    // report the limit and a part called avatar reports the field.
    if (parts.some((name) => !/^file\d+$/.test(name))) return ctx.fail(1, '图片字段不正确')
    if (parts.length > MAX_PICTURES) return ctx.fail(1, `最多上传${MAX_PICTURES}张图片`)
    const images: string[] = []
    for (let i = 0; i < parts.length; i++) {
      // Going by index keeps the pictures in the order of their numbers, not of arrival. It also
      // finds gaps: file0 and file2 make two parts, so index 1 is looked up and missing.
      const file = ctx.files[`file${i}`]
      if (!file) return ctx.fail(1, '图片字段不正确')
      const kept = storeUpload(ctx.state, file)
      // A refused picture ends the call here, before the post is added and before a post id is
      // used up.
      if (!kept.ok) return ctx.fail(1, kept.msg)
      images.push(kept.path)
    }
    const own = community(ctx)
    own.posts.push({
      articleId: own.nextPostId++,
      circleId: circle.circleId,
      userId: user.userId,
      content,
      images,
      createTime: formatTime(ctx.now()),
    })
    // Sorting as text is enough, since at most nine names get here and numbers 0 to 8 have one
    // digit.
    ctx.note(`post in ${circle.circleName}; parts ${parts.sort().join(',') || 'none'}`)
    return ctx.ok({ msg: '发布成功' })
  },
}
