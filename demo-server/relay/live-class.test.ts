/*
 * Checks that a member joining the group of a live course is enough to bring in its coach and a
 * crowd, and that the coach can then be steered from outside. The joins go through the relay's own
 * operations, and the tests reach the coach through liveClassControl. Both paths ask relayFor for
 * the relay of the same demo server and depend on getting the same one back, because running
 * classes are kept per relay.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'
import { userSigFor } from '../auth'
import { IM_APP_ID } from '../config'
import { liveClassControl } from './live-class'
import { relayFor } from './relay'

let demo: DemoServer

/** A member's app (not a scripted actor) joining the class group. */
const member = (userId: number, groupId = '203') => {
  const relay = relayFor(demo)
  const conn = relay.openConn(`app-${userId}`)
  relay.run(conn, 'im.login', { sdkAppID: IM_APP_ID, userId: String(userId), userSig: userSigFor(userId) })
  relay.run(conn, 'im.joinGroup', { groupId })
  return conn
}

beforeEach(() => {
  demo = createDemoServer()
})

describe('the class that is on', () => {
  it('should seat its coach when a member joins, fill the group and pass on the coach lines and answers', () => {
    const lin = member(10001)
    const live = liveClassControl(relayFor(demo), 203)!
    expect(live).not.toBeNull()
    const members = relayFor(demo).run(relayFor(demo).openConn('probe'), 'im.getGroupMemberList', {
      groupId: '203',
    })
    expect(members.code).not.toBe(0) // a connection not signed in may not read it
    expect(live.say('大家好').code).toBe(0)
    expect(live.answer('10001', 'accept').code).toBe(0)
    const texts = lin.inbox
      .filter((e) => e.name === 'im.message')
      .map((e) => (e.data as { textElem: { msg: string } }).textElem.msg)
    expect(texts).toEqual(['大家好', '同意连麦,203'])
  })

  it('should seat the coach again after a reset of the demo server', () => {
    member(10001)
    // The reset drops the groups, so the next join has to seat the coach anew before the line
    // spoken below can reach that member.
    demo.reset()
    const chen = member(10002)
    expect(liveClassControl(relayFor(demo), 203)!.say('又见面了').code).toBe(0)
    expect(
      chen.inbox.some((e) => (e.data as { textElem?: { msg: string } }).textElem?.msg === '又见面了'),
    ).toBe(true)
  })

  // Sizes are the crowd plus coach and member: 27 + 2 = 29 for the first live course, 3 + 2 = 5
  // for another.
  it.each([
    ['203', '10004', 29],
    ['304', '10005', 5],
  ])('should seat the coach of class %s (%s) in a group of %i with the member', (groupId, coach, size) => {
    const lin = member(10001, groupId)
    const list = relayFor(demo).run(lin, 'im.getGroupMemberList', { groupId })
    expect(list.code).toBe(0)
    const ids = (list.members as Array<{ userId: string }>).map((m) => m.userId)
    expect(ids).toHaveLength(size)
    expect(ids).toEqual(expect.arrayContaining([coach, '10001']))
  })

  it('should start nothing for a course that is not on', () => {
    member(10001, '202')
    expect(liveClassControl(relayFor(demo), 202)).toBeNull()
  })
})
