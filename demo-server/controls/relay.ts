// Test controls of the simulated IM, video and push services, under /__demo/relay/.
import type { Context, Hono } from 'hono'
import type { DemoServer } from '../app'
import { relayFor } from '../relay/relay'
import { createActor, runScript, scriptError, type Actor, type ActorStep } from '../relay/actors'

/**
 * Null stands for an unreadable body, an array or a bare value. Callers read fields with b?. and
 * let their own checks refuse what is absent.
 */
async function json(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const v = (await c.req.json()) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const bad = (c: Context, error: string) => c.json({ ok: false, error }, 400)

export function relayControls(router: Hono, demo: DemoServer): void {
  const relay = relayFor(demo)
  // Holds the actors by id until they are deleted or the relay is reset. A script that has run to
  // its end stays here, so its inbox can still be read.
  const actors = new Map<string, { actor: Actor; results: unknown[] }>()

  // {userId, steps: [{do: 'login'}, {do: 'joinGroup', groupId}, {do: 'wait', ms}, …]}
  router.post('/relay/actor', async (c) => {
    const b = await json(c)
    const userId = String(b?.userId ?? '')
    // The digits test comes first because Number() alone is too lenient: "" would become 0 and
    // "1e4" would become 10000.
    if (!/^\d+$/.test(userId) || !demo.state.users.has(Number(userId)))
      return bad(c, 'userId must be a demo user')
    // The steps are checked before the actor exists, so a refused request leaves nothing open on
    // the relay. It also makes the b! below hold.
    const problem = scriptError(b?.steps)
    if (problem) return bad(c, problem)
    const actor = createActor(relay, userId)
    const { results } = runScript(actor, b!.steps as ActorStep[])
    // The results array itself is kept, not a copy, so answers added to it after this reply show
    // in the GET below.
    actors.set(actor.id, { actor, results })
    return c.json({ ok: true, actorId: actor.id, results })
  })
  // what the actor received and what its steps answered so far
  router.get('/relay/actor/:id', (c) => {
    const a = actors.get(c.req.param('id'))
    if (!a) return c.json({ ok: false, error: 'no such actor' }, 404)
    return c.json({ ok: true, results: a.results, inbox: a.actor.inbox })
  })
  router.delete('/relay/actor/:id', (c) => {
    const a = actors.get(c.req.param('id'))
    a?.actor.close()
    actors.delete(c.req.param('id'))
    // An unknown id is no error here: the status stays 200 and ok is false.
    return c.json({ ok: a !== undefined })
  })

  // {op, code, desc?, times?}: the next calls of one operation answer that code
  router.post('/relay/fail', async (c) => {
    const b = await json(c)
    const op = typeof b?.op === 'string' ? b.op : ''
    const code = Number(b?.code)
    // An absent code becomes NaN and fails the whole number test; null becomes 0 and is refused
    // with it, since 0 is the success code. The text "10007" passes as 10007.
    if (!op || !Number.isInteger(code) || code === 0) return bad(c, 'op and a non-zero code are required')
    // Only an absent times means one call. An explicit null turns into 0 and is refused below.
    const times = b?.times === undefined ? 1 : Number(b.times)
    if (!Number.isInteger(times) || times < 1) return bad(c, 'times must be a whole number ≥ 1')
    relay.failNext(op, code, typeof b?.desc === 'string' ? b.desc : undefined, times)
    return c.json({ ok: true })
  })
  router.delete('/relay/fail', (c) => {
    relay.clearFailures()
    return c.json({ ok: true })
  })

  // {offsetMs}: message times of the relay run this far from the demo clock
  router.post('/relay/clock', async (c) => {
    // No body or no offsetMs means 0, which puts the relay back on the demo clock. Text such as
    // "soon" gives NaN and is refused.
    const offsetMs = Number((await json(c))?.offsetMs ?? 0)
    if (!Number.isFinite(offsetMs)) return bad(c, 'offsetMs must be a number')
    relay.setClockOffset(offsetMs)
    return c.json({ ok: true, offsetMs })
  })

  router.get('/relay/log', (c) => {
    const userId = c.req.query('userId')
    const op = c.req.query('op')
    // An empty query value counts as no filter, so ?op= lists the same entries as no op at all.
    return c.json({ ok: true, log: relay.log({ userId: userId || undefined, op: op || undefined }) })
  })
  router.delete('/relay/log', (c) => {
    relay.clearLog()
    return c.json({ ok: true })
  })

  // {event: 'click' | 'receive', payload, clientId?}
  router.post('/relay/push', async (c) => {
    const b = await json(c)
    const event = b?.event
    if (event !== 'click' && event !== 'receive') return bad(c, 'event must be "click" or "receive"')
    // Only an absent payload is refused; null, 0 or an empty text goes through as the payload.
    if (b?.payload === undefined) return bad(c, 'payload is required')
    const clientId = typeof b.clientId === 'string' ? b.clientId : undefined
    return c.json({ ok: true, delivered: relay.deliverPush(event, b.payload, clientId) })
  })

  router.post('/relay/disconnect', async (c) => {
    const userId = String((await json(c))?.userId ?? '')
    return c.json({ ok: true, closed: relay.disconnectUser(userId) })
  })

  router.post('/relay/reset', (c) => {
    // Actors are closed before the map is emptied, because a script may still be in a wait and
    // would otherwise lose its only handle here and go on to its next step.
    for (const a of actors.values()) a.actor.close()
    actors.clear()
    relay.reset()
    return c.json({ ok: true })
  })
}
