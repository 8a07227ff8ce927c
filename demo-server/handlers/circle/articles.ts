// Community articles: categories, the feed, detail with likes and favourites, and the search of
// users and articles (plain substrings: "%" and "_" mean themselves).
import type { HandlerContext, HandlerMap } from '../../context'
import { userCard } from '../../records'
import { ARTICLE_TYPES, SEED_ARTICLES, type SeedArticle } from '../../seed/circle'
import { formatTime, HOUR } from '../../time'
import { community, flip, page } from './store'
import { noteLike } from '../user/messages'

/**
 * An article seeded without ydl gets no such key at all, rather than a 0. For the others the seed
 * number counts until the first detail view stores a running one.
 */
function reads(ctx: HandlerContext, a: SeedArticle): { ydl?: number } {
  if (a.ydl === undefined) return {}
  return { ydl: community(ctx).views.get(a.articleId) ?? a.ydl }
}

const card = (ctx: HandlerContext, a: SeedArticle) => ({
  articleId: a.articleId,
  articleTitle: a.articleTitle,
  articleAuthor: a.articleAuthor,
  zt: a.zt,
  ...reads(ctx, a),
})

function findArticle(ctx: HandlerContext): SeedArticle {
  // A missing id becomes NaN, which equals no article id, so it ends in the same refusal as an
  // unknown one.
  const id = ctx.int('id', NaN)
  return SEED_ARTICLES.find((a) => a.articleId === id) ?? ctx.reject(1, '文章不存在')
}

// newest first, as the feed shows them
const byTime = [...SEED_ARTICLES].sort((a, b) => a.hoursAgo - b.hoursAgo)

export const articles: HandlerMap = {
  '/api/circle/wzfl': (ctx) => ctx.ok({ list: ARTICLE_TYPES.map((t) => ({ ...t })) }),

  '/api/circle/wzlist': (ctx) => {
    const type = ctx.str('type')
    // Types are compared as text, so an unknown or malformed type gives an empty list instead of
    // an error.
    const rows = type === '' ? byTime : byTime.filter((a) => String(a.articleTypeId) === type)
    return ctx.ok({ list: page(rows, ctx).map((a) => card(ctx, a)) })
  },

  '/api/circle/wzxq': (ctx) => {
    const a = findArticle(ctx)
    const own = community(ctx)
    // Counted before the card is built, so the answer includes this very view: a seed of 40 with
    // no earlier views is answered as 41. Guests count too.
    if (a.ydl !== undefined) own.views.set(a.articleId, (own.views.get(a.articleId) ?? a.ydl) + 1)
    // For a guest the key starts with ":", and the checks on ctx.user below keep both flags at 0.
    const key = `${ctx.user?.userId ?? ''}:${a.articleId}`
    return ctx.ok({
      articleEntity: {
        ...card(ctx, a),
        createTime: formatTime(ctx.now() - a.hoursAgo * HOUR),
        articleContent: a.articleContent,
        yhdz: ctx.user && own.likes.has(key) ? 1 : 0,
        issc: ctx.user && own.favourites.has(key) ? 1 : 0,
      },
    })
  },

  '/api/circle/wzsc': (ctx) => {
    const user = ctx.requireUser()
    const a = findArticle(ctx)
    // flip returns the state after the change, so the same call adds a favourite and takes it
    // away. The key must match the one the detail page reads.
    const on = flip(community(ctx).favourites, `${user.userId}:${a.articleId}`)
    return ctx.ok({ msg: on ? '收藏成功' : '已取消收藏' })
  },

  '/api/circle/yhdz': (ctx) => {
    const user = ctx.requireUser()
    const own = community(ctx)
    const id = ctx.int('id', NaN)
    // Articles and circle posts share one set of likes, keyed by user and id alone, so an id must
    // not be used for both.
    const known = SEED_ARTICLES.some((a) => a.articleId === id) || own.posts.some((p) => p.articleId === id)
    if (!known) return ctx.fail(1, '内容不存在')
    const on = flip(own.likes, `${user.userId}:${id}`)
    // a like on someone's circle post is news in their message centre
    const author = own.posts.find((p) => p.articleId === id)?.userId
    // Taking a like back and liking one's own post send no notice. For an article no post is
    // found, author is undefined, and nothing is sent either.
    if (on && author !== undefined && author !== user.userId) noteLike(ctx.state, ctx.now(), author)
    return ctx.ok({ msg: on ? '点赞成功' : '已取消点赞' })
  },

  '/api/circle/shous': (ctx) => {
    // the text as typed: blanks are part of what is looked for
    const text = typeof ctx.fields.content === 'string' ? ctx.fields.content : ctx.str('content')
    // Every string contains the empty one, so without this exit a blank search would match all
    // users and articles.
    if (text === '') return ctx.ok({ userList: [], wzList: [] })
    const viewer = ctx.user?.userId ?? null
    // Users are cut at 20 and not paged, so a request for a later page of articles brings the same
    // users again.
    const userList = [...ctx.state.users.values()]
      .filter((u) => u.username.includes(text))
      .slice(0, 20)
      .map((u) => userCard(ctx.state, u, viewer))
    const wzList = page(
      byTime.filter((a) => a.articleTitle.includes(text)),
      ctx,
    ).map((a) => card(ctx, a))
    return ctx.ok({ userList, wzList })
  },
}
