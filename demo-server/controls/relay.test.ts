/*
 * Exercises the relay's test controls over HTTP against a fresh demo server per test. Requests go
 * straight to the app's fetch, so no port is opened, while the simulated push client reaches the
 * same relay through the connector set before each test. Effects are then read from both ends: the
 * JSON answers and the relay's own log and inboxes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'
import { relayFor } from '../relay/relay'
import { userSigFor } from '../auth'
import { IM_APP_ID } from '../config'
import { setRelayConnector } from '@/platform/im/link'
import { createSimPush } from '@/platform/push/sim'
import type { PushMessage } from '@/platform/push/types'

/**
 * Ten microtask turns let chained promises finish without a real delay. Work that waits on a timer
 * is not moved on by this.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

let demo: DemoServer

async function control(path: string, body?: unknown, method = 'POST') {
  const res = await demo.app.fetch(
    new Request(`http://demo.local/__demo/relay/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

beforeEach(() => {
  demo = createDemoServer()
  // The connector is set again for each test so that app code connects to the relay of the new
  // server, not to the one before it.
  setRelayConnector(() => relayFor(demo).connect())
})

describe('relay controls', () => {
  it('deliver a push to a running app, tapped or received', async () => {
    const push = createSimPush()
    const got: Array<[string, PushMessage]> = []
    push.on('click', (m) => got.push(['click', m]))
    push.on('receive', (m) => got.push(['receive', m]))
    await settle()
    expect(push.clientId()).toMatch(/^push-/)
    expect((await control('push', { event: 'click', payload: { type: 2, id: 15 } })).body).toMatchObject({
      delivered: 1,
    })
    await control('push', { event: 'receive', payload: '{"type":"3","id":"8"}', title: '新品上架' })
    await settle()
    // Payloads arrive in the form they were sent, object or JSON text, and in order. The title
    // posted with the second push is not part of the message.
    expect(got).toEqual([
      ['click', { payload: { type: 2, id: 15 } }],
      ['receive', { payload: '{"type":"3","id":"8"}' }],
    ])
  })

  it('run a scripted coach and show what it received', async () => {
    const { body } = await control('actor', {
      userId: 10004,
      steps: [
        { do: 'login' },
        { do: 'joinGroup', groupId: demo.state.courses[0].courseId },
        { do: 'enterRoom', roomId: 1777777777777 },
      ],
    })
    // Without a wait step the answers of all three steps are already in the first reply.
    expect(body).toMatchObject({ ok: true, results: [{ code: 0 }, { code: 0 }, { code: 0 }] })
    const log = (await control('log?op=enterRoom', undefined, 'GET')).body.log as Array<{
      args: { roomId: number }
    }>
    expect(log.map((e) => e.args.roomId)).toEqual([1777777777777])
  })

  it.each([
    ['ended', (id: string) => control(`actor/${id}`, undefined, 'DELETE')],
    ['reset', () => control('reset')],
  ])('an actor %s before its wait is over says nothing more', async (_, end) => {
    // Fake timers must be in place before the actor is created, or its wait would run on the real
    // clock.
    vi.useFakeTimers()
    try {
      const relay = relayFor(demo)
      const member = relay.openConn('member')
      relay.run(member, 'im.login', { sdkAppID: IM_APP_ID, userId: '10002', userSig: userSigFor('10002') })
      const { body } = await control('actor', {
        userId: 10004,
        steps: [{ do: 'login' }, { do: 'wait', ms: 1000 }, { do: 'c2cText', to: 10002, text: '同意连麦' }],
      })
      await end(String(body.actorId))
      // 1500 ms is past the 1000 ms wait, so a script that was still alive would have sent its
      // text by now.
      await vi.advanceTimersByTimeAsync(1500)
      expect(member.inbox).toEqual([])
      expect(relay.log({ op: 'sendC2CTextMessage' })).toEqual([])
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers()
    }
  })

  // Each row breaks one rule: unknown user, unknown step, wait without ms, code 0, times below 1,
  // unknown event, no payload, offset that is no number.
  it.each([
    ['actor', { userId: 424242, steps: [{ do: 'login' }] }],
    ['actor', { userId: 10004, steps: [{ do: 'dance' }] }],
    ['actor', { userId: 10004, steps: [{ do: 'wait' }] }],
    ['fail', { op: 'quitGroup', code: 0 }],
    ['fail', { op: 'quitGroup', code: 10007, times: 0 }],
    ['push', { event: 'open', payload: {} }],
    ['push', { event: 'click' }],
    ['clock', { offsetMs: 'soon' }],
  ])('refuse a bad %s request: %j', async (path, body) => {
    const res = await control(path, body)
    expect(res.status).toBe(400)
    expect(res.body).toMatchObject({ ok: false, error: expect.any(String) })
  })
})
