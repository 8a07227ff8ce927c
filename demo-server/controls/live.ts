// The coach of the class that is on, driven by tests: co-host answers, a line, leaving the room.
import type { Context, Hono } from 'hono'
import type { DemoServer } from '../app'
import { relayFor } from '../relay/relay'
import { liveClassControl, type CoHostAnswer } from '../relay/live-class'

/**
 * A body that is missing, not JSON, a bare value or an array reads as {}, so the routes can take
 * fields from it without a null check.
 */
async function json(c: Context): Promise<Record<string, unknown>> {
  try {
    const v = (await c.req.json()) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const ANSWERS: CoHostAnswer[] = ['accept', 'refuse', 'hangup']

export function liveControls(router: Hono, demo: DemoServer): void {
  // Number() lets a JSON 12 and the query text "12" name the same course. An absent id becomes
  // NaN.
  const classOf = (courseId: unknown) => liveClassControl(relayFor(demo), Number(courseId))
  const missing = (c: Context) => c.json({ ok: false, error: 'no class is on in that course yet' }, 404)

  // {courseId, userId, answer: accept | refuse | hangup}
  router.post('/live/answer', async (c) => {
    const b = await json(c)
    const live = classOf(b.courseId)
    if (!live) return missing(c)
    const answer = b.answer as CoHostAnswer
    // The cast above checks nothing at run time; this list does. It comes after the class lookup,
    // so a bad answer for a course without a class gets the 404, not the 400.
    if (!ANSWERS.includes(answer))
      return c.json({ ok: false, error: 'answer is accept, refuse or hangup' }, 400)
    const reply = live.answer(String(b.userId ?? ''), answer)
    return c.json({ ok: reply.code === 0, code: reply.code })
  })
  router.post('/live/say', async (c) => {
    const b = await json(c)
    const live = classOf(b.courseId)
    if (!live) return missing(c)
    // Absent text goes to the class as an empty string.
    return c.json({ ok: live.say(String(b.text ?? '')).code === 0 })
  })
  router.post('/live/leave', async (c) => {
    const live = classOf((await json(c)).courseId)
    if (!live) return missing(c)
    return c.json({ ok: live.leave().code === 0 })
  })
  router.get('/live/requests', (c) => {
    const live = classOf(c.req.query('courseId'))
    if (!live) return missing(c)
    return c.json({ ok: true, requests: live.requests() })
  })
}
