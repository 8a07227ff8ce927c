/*
 * Checks the intake filter and the nickname helpers on plain values, without an IM client.
 * filterOf gives the filter a clock that the test moves by hand, so the repeat window is crossed
 * without waiting, while message times are held against a fixed start. The table tests build a new
 * filter for each row, so no remembered command leaks from one row into the next, and they flatten
 * the result to a short string for comparison.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform/im'
import { commandTables, createIntakeFilter, type CommandTable } from './intake'
import { buildImNickname, imGender, parseImNickname, MEMBER_FALLBACK } from './nickname'

/**
 * The fraction matters: a message stamped 1000 is below 1000.4 and counts as early, while 1001
 * passes.
 */
const START = 1000.4
const ROOM = '1767225600123'

/**
 * The defaults describe a message that passes the time check and comes from someone other than the
 * user, 10001. The overrides are spread last, so they win.
 */
function msg(text: string | undefined, fields: Partial<ImMessage> = {}): ImMessage {
  return {
    msgId: 'm',
    userId: '10002',
    userName: '陈悦,女,上海',
    time: 1001,
    textElem: { msg: text as string },
    chatType: 'c2c',
    ...fields,
  }
}

/**
 * This clock counts milliseconds from 0 and serves the repeat rule alone; the time stamped on a
 * message is in seconds and does not move with it.
 */
function filterOf(table: CommandTable = commandTables.followAlong) {
  let clock = 0
  const f = createIntakeFilter({ table, start: START, selfId: () => '10001', now: () => clock })
  return { f, tick: (ms: number) => (clock += ms) }
}

describe('intake filter', () => {
  it.each([
    ['before the intake start', msg('加油', { time: 999 }), 'drop:early'],
    ['in the whole second of the load', msg('加油', { time: 1000 }), 'drop:early'],
    ['the second after the load', msg('加油', { time: 1001 }), 'text'],
    ['an empty text', msg(''), 'drop:empty'],
    ['a missing text', msg(undefined), 'drop:empty'],
    ['a store text', msg('门店视频通话,' + ROOM), 'drop:store'],
    ['a room of other digits', msg('视频通话,12345'), 'drop:malformed'],
    ['a room that is no number', msg('同意通话,1767225600123;x'), 'drop:malformed'],
    ['a bare command with a tail', msg('拒绝通话,1'), 'drop:malformed'],
    ['an invitation from the user', msg('视频通话,' + ROOM, { userId: '10001' }), 'own'],
  ])('%s', (_, m, expected) => {
    const r = filterOf().f.take(m)
    // The drop reason is part of the result, so a row can't pass because the message was dropped
    // by a different rule.
    expect(r.kind === 'drop' ? `drop:${r.reason}` : r.kind).toBe(expected)
  })

  // The same text changes meaning with the table: a store invitation is a command for store, plain
  // text for followAlongVariant and a drop for the tables that leave store texts to the app-wide
  // hook.
  it.each([
    ['followAlong', '视频通话,' + ROOM, 'command 视频通话 ' + ROOM],
    ['followAlong', '同意通话,' + ROOM, 'command 同意通话 ' + ROOM],
    ['followAlong', '拒绝通话', 'command 拒绝通话'],
    ['followAlong', '忙线中', 'command 忙线中'],
    ['followAlong', '林小跑给陈悦鼓励了一次', 'text'],
    ['followAlongVariant', '门店视频通话,' + ROOM, 'text'],
    ['followAlongVariant', '', 'text'],
    ['followAlongVariant', '拒绝通话', 'command 拒绝通话'],
    ['liveClass', '同意连麦,' + ROOM, 'command 同意连麦 ' + ROOM],
    ['liveClass', '拒绝连麦', 'command 拒绝连麦'],
    ['liveClass', '门店拒绝通话', 'drop:store'],
    ['liveClass', '大家好', 'text'],
    ['store', '门店视频通话,' + ROOM, 'command 门店视频通话 ' + ROOM],
    ['store', '门店同意通话,' + ROOM, 'command 门店同意通话 ' + ROOM],
    ['store', '门店拒绝通话', 'command 门店拒绝通话'],
    ['store', '忙线中', 'command 忙线中'],
    ['store', '视频通话,' + ROOM, 'drop:ignored'],
    ['store', '加油', 'drop:ignored'],
  ] as const)('%s takes %j as %s', (table, text, expected) => {
    const r = filterOf(commandTables[table]).f.take(msg(text))
    const shown =
      r.kind === 'command'
        ? `command ${r.command.name}${r.command.room === null ? '' : ' ' + r.command.room}`
        : r.kind === 'drop'
          ? `drop:${r.reason}`
          : r.kind
    expect(shown).toBe(expected)
  })

  it('drops a repeat only from the same sender within 3000 ms', () => {
    const { f, tick } = filterOf()
    expect(f.take(msg('拒绝通话')).kind).toBe('command')
    tick(2999)
    // The window is strict: 2999 ms after the first command is still a repeat. The next line
    // differs in sender alone, so it passes and replaces the memory at 2999.
    expect(f.take(msg('拒绝通话'))).toEqual({ kind: 'drop', reason: 'repeat' })
    expect(f.take(msg('拒绝通话', { userId: '10003' })).kind).toBe('command')
    // The clock reaches 5999, exactly 3000 after the remembered 2999, which no longer counts as a
    // repeat.
    tick(3000)
    expect(f.take(msg('拒绝通话', { userId: '10003' })).kind).toBe('command')
    tick(3000)
    expect(f.take(msg('拒绝通话', { userId: '10003' })).kind).toBe('command')
  })

  it('remembers commands only: the same plain text twice is shown twice', () => {
    const { f } = filterOf()
    expect(f.take(msg('加油')).kind).toBe('text')
    expect(f.take(msg('加油')).kind).toBe('text')
    // Plain texts never enter the memory, which is why two viewers' or one viewer's equal chat
    // lines both appear.
    expect(f.memory).toBe('')
  })

  it('keeps the room as a number without losing digits', () => {
    const r = filterOf().f.take(msg('同意通话,' + ROOM))
    // Thirteen digits lie well below 2^53, so the conversion to a number and back is exact. A
    // result of another kind gives false and fails the comparison.
    expect(r.kind === 'command' && String(r.command.room)).toBe(ROOM)
  })
})

describe('ImNickname', () => {
  // Sex matches as number or string. A province of null or the text "null" reduces the whole
  // region to one blank, even when city and area are filled.
  it.each([
    [
      { username: '林小跑', sex: 0, province: '浙江省', city: '杭州市', area: '西湖区' },
      '林小跑,男,浙江省杭州市西湖区',
    ],
    [{ username: '陈悦', sex: 1, province: 'null', city: 'x', area: 'y' }, '陈悦,女, '],
    [{ username: '陈悦', sex: '1', province: null as unknown as string, city: 'x' }, '陈悦,女, '],
    [{ username: '王健', sex: 5, province: '上海市', city: '上海市' }, '王健,未知,上海市上海市'],
  ])('builds %j as %j', (user, expected) => {
    expect(buildImNickname(user)).toBe(expected)
  })

  // The blank region adds to the joining blank, so that subtitle ends in two. A name with a comma
  // shifts the parts: '小,跑,男,浙江' yields the name 小 and the subtitle 跑 男, and the fourth part is
  // not read.
  it.each([
    ['林小跑,男,浙江省杭州市', { name: '林小跑', subtitle: '男 浙江省杭州市' }],
    ['陈悦,女, ', { name: '陈悦', subtitle: '女  ' }],
    [buildImNickname({ username: '小,跑', sex: 0, province: '浙江' }), { name: '小', subtitle: '跑 男' }],
    ['', MEMBER_FALLBACK],
    [undefined, MEMBER_FALLBACK],
  ])('reads %j', (nickname, expected) => {
    expect(parseImNickname(nickname, MEMBER_FALLBACK)).toEqual(expected)
  })

  it('cuts a received name to 100 characters of plain text', () => {
    const long = 'a'.repeat(150) + '<b>'
    const { name } = parseImNickname(`${long},男,x`)
    expect(name).toHaveLength(100)
    expect(name).toBe('a'.repeat(100))
  })

  it.each([
    [0, 1],
    ['1', 2],
    [2, 0],
    [undefined, 0],
  ])('gender of sex %j is %j', (sex, gender) => {
    expect(imGender(sex)).toBe(gender)
  })
})
