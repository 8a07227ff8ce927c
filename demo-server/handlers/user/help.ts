// The help centre, the app's documents and the members' feedback reports.
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState } from '../../state'
import { DOCUMENTS, HELP_QUESTIONS, HELP_TYPES, type HelpQuestionSeed } from '../../seed/help'

/**
 * Answers the requests for help questions, app documents and feedback. Both question lists filter
 * the seeded rows and go through one pager, which trims them to id and title, so the full text
 * comes only from the request for one question. Feedback passes its checks before it is appended
 * to a list held in the demo state, where the exported accessor finds the same reports.
 */
const HELP_PAGE = 5

export interface FeedbackReport {
  userId: number
  content: string
  qqyx: string
  pj: number
  files: Array<{ part: string; name: string; size: number }>
  at: number
}

/** Every report received since the last reset, oldest first. */
export const feedbackReports = (ctx: Pick<HandlerContext, 'state'>) =>
  topicState(ctx.state, 'user/feedback', (): FeedbackReport[] => [])

function questionPage(ctx: HandlerContext, rows: HelpQuestionSeed[]) {
  // A page below 1 is read as 1. With 5 rows a page, page 2 takes indexes 5 to 9, and a page past
  // the end gives an empty list.
  const n = Math.max(1, ctx.int('page', 1))
  const list = rows.slice((n - 1) * HELP_PAGE, n * HELP_PAGE).map(({ id, title }) => ({ id, title }))
  return ctx.ok({ list })
}

export const help: HandlerMap = {
  '/api/user/aboutusTypeList': (ctx) => ctx.ok({ list: HELP_TYPES }),

  '/api/user/cjwt': (ctx) =>
    questionPage(
      ctx,
      HELP_QUESTIONS.filter((q) => q.common),
    ),

  '/api/user/aboutusList': (ctx) => {
    // NaN equals nothing, so the fallback matches no question, while an empty title matches every
    // question of the type.
    const typeId = ctx.int('typeId', NaN)
    const title = ctx.str('title')
    const rows = HELP_QUESTIONS.filter((q) => q.typeId === typeId && q.title.includes(title))
    return questionPage(ctx, rows)
  },

  '/api/user/cjxq': (ctx) => {
    const q = HELP_QUESTIONS.find((row) => row.id === ctx.int('id', NaN))
    if (!q) return ctx.fail(1, '问题不存在')
    return ctx.ok({ AboutUsEntity: { id: q.id, title: q.title, concant: q.concant } })
  },

  '/api/user/xtsz': (ctx) => ctx.ok({ appSz: { ...DOCUMENTS } }),

  '/api/user/wtfk': (ctx) => {
    const user = ctx.requireUser()
    const content = ctx.str('content')
    if (!content) return ctx.fail(1, '请填写问题与意见')
    const pj = ctx.int('pj', 0)
    if (pj < 1 || pj > 5) return ctx.fail(1, '评分不正确')
    const files = Object.entries(ctx.files).map(([part, f]) => ({ part, name: f.name, size: f.size }))
    feedbackReports(ctx).push({
      userId: user.userId,
      content,
      qqyx: ctx.str('qqyx'),
      pj,
      files,
      at: ctx.now(),
    })
    ctx.note(`feedback with ${files.length} pictures`)
    return ctx.ok({ msg: '提交成功' })
  },
}
