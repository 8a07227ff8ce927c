// A member's own home page, from the community's records: their circle posts, their comments on
// articles and their favourite articles, newest first.
import type { HandlerMap } from '../../context'
import { SEED_ARTICLES, SEED_CIRCLES } from '../../seed/circle'
import { commentsOfType } from '../course/detail'
import { community, likeCount, page } from './store'

/**
 * Undefined for the id of a circle post, which the lists below rely on to leave such entries out.
 */
const articleOf = (id: number) => SEED_ARTICLES.find((a) => a.articleId === id)

export const home: HandlerMap = {
  '/api/circle/wdwz': (ctx) => {
    const me = ctx.requireUser().userId
    // filter makes a new array, so sorting it does not reorder the community's own posts.
    const rows = community(ctx)
      .posts.filter((p) => p.userId === me)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((p) => ({
        images: p.images.join(','),
        content: p.content,
        qzname: SEED_CIRCLES.find((c) => c.circleId === p.circleId)?.circleName ?? '',
      }))
    return ctx.ok({ list: page(rows, ctx) })
  },

  '/api/pbxz/myplwz': (ctx) => {
    const me = ctx.requireUser().userId
    const comments = commentsOfType(ctx, 2)
    // Type 2 also covers comments on circle posts; the articleOf test drops those. Two comments on
    // one article give two rows, each with its own time.
    const rows = comments
      .filter((c) => c.userId === me && articleOf(c.itemId))
      .reverse()
      .map((c) => {
        // Cannot be undefined: the filter above kept only comments whose article exists.
        const a = articleOf(c.itemId)!
        return {
          wzid: a.articleId,
          wzbt: a.articleTitle,
          images: a.zt,
          dzsl: likeCount(ctx, a.articleId),
          plsl: comments.filter((x) => x.itemId === a.articleId).length,
          plsj: c.createTime,
        }
      })
    return ctx.ok({ list: page(rows, ctx) })
  },

  '/api/pbxz/myscwz': (ctx) => {
    // The colon belongs to the prefix: without it user 1 would also match keys of user 10. From
    // "10001:5" the slice leaves "5", the article id.
    const me = `${ctx.requireUser().userId}:`
    // A Set keeps the order of insertion, so reversing it puts the latest favourite first.
    const rows = [...community(ctx).favourites]
      .reverse()
      .filter((k) => k.startsWith(me))
      .map((k) => articleOf(Number(k.slice(me.length))))
      .filter((a) => a !== undefined)
      .map((a) => ({
        article_id: a.articleId,
        article_title: a.articleTitle,
        article_author: a.articleAuthor,
        ydl: community(ctx).views.get(a.articleId) ?? a.ydl ?? 0,
        zt: a.zt,
      }))
    return ctx.ok({ list: page(rows, ctx) })
  },
}
