// The intake filter of a page's IM handler: which messages a page takes, which command a text
// is, and the memory that drops a repeated delivery of the last command.
import type { ImMessage } from '@/platform/im'

export const STORE_PREFIX = '门店'
/** A repeat of the last command from the same sender within this time is a duplicate delivery. */
export const REPEAT_WINDOW_MS = 3000

/** How a command carries its room: a 13-digit call room, any digits, or none at all. */
export type RoomRule = 'call' | 'digits' | 'none'

export interface CommandSpec {
  name: string
  room: RoomRule
  /** an invitation: from the user's own id it is remembered and otherwise ignored */
  invitation?: boolean
}

/** What a page does with texts that are no command of its table. */
export type OtherTexts = 'text' | 'ignore'

export interface CommandTable {
  commands: readonly CommandSpec[]
  /** texts beginning with "门店": dropped (the app-wide store hook takes them) or shown as texts */
  storeTexts: 'drop' | 'text'
  otherTexts: OtherTexts
  /** an empty text: dropped, or shown (the variant room shows everything that is no command) */
  emptyTexts: 'drop' | 'text'
}

const call = (name: string, invitation = false): CommandSpec => ({ name, room: 'call', invitation })
const bare = (name: string): CommandSpec => ({ name, room: 'none' })

const followAlongCommands = [call('视频通话', true), bare('拒绝通话'), bare('忙线中'), call('同意通话')]

/** The command tables of the pages that take IM texts. */
export const commandTables = {
  liveClass: {
    commands: [
      { name: '同意连麦', room: 'digits' },
      { name: '拒绝连麦', room: 'none' },
      { name: '挂断连麦', room: 'digits' },
    ],
    storeTexts: 'drop',
    otherTexts: 'text',
    emptyTexts: 'drop',
  },
  followAlong: { commands: followAlongCommands, storeTexts: 'drop', otherTexts: 'text', emptyTexts: 'drop' },
  followAlongVariant: {
    commands: followAlongCommands,
    storeTexts: 'text',
    otherTexts: 'text',
    emptyTexts: 'text',
  },
  store: {
    commands: [call('门店视频通话', true), bare('门店拒绝通话'), bare('忙线中'), call('门店同意通话')],
    storeTexts: 'text',
    otherTexts: 'ignore',
    emptyTexts: 'drop',
  },
} as const satisfies Record<string, CommandTable>

export interface Command {
  name: string
  /** the room number for commands that carry one */
  room: number | null
  /** the whole text as received */
  text: string
}

export type Intake =
  | { kind: 'command'; command: Command }
  /** a text to show (chat line, danmaku) */
  | { kind: 'text'; text: string }
  /** the user's own invitation: remembered, nothing more */
  | { kind: 'own' }
  | {
      kind: 'drop'
      reason: 'early' | 'empty' | 'repeat' | 'store' | 'malformed' | 'ignored'
    }

const ROOM_PATTERNS: Record<Exclude<RoomRule, 'none'>, RegExp> = {
  call: /^\d{13}$/,
  digits: /^\d{1,16}$/,
}

/** A text as a command of the table; null when it is none; 'malformed' when it names one badly. */
export function parseCommand(table: CommandTable, text: string): Command | 'malformed' | null {
  const comma = text.indexOf(',')
  const head = comma < 0 ? text : text.slice(0, comma)
  const spec = table.commands.find((c) => c.name === head)
  if (!spec) return null
  if (spec.room === 'none') return comma < 0 ? { name: spec.name, room: null, text } : 'malformed'
  const room = comma < 0 ? '' : text.slice(comma + 1)
  if (!ROOM_PATTERNS[spec.room].test(room)) return 'malformed'
  return { name: spec.name, room: Number(room), text }
}

export interface IntakeFilterOptions {
  table: CommandTable
  /** seconds, with fractions: when the page's code was loaded */
  start: number
  /** the signed-in user's id, for the own-invitation rule */
  selfId: () => string
  /** ms clock of the repeat rule */
  now?: () => number
}

/** One page's filter, with its last-command memory. */
export function createIntakeFilter(options: IntakeFilterOptions) {
  const now = options.now ?? Date.now
  let memory: { text: string; sender: string; at: number } | null = null

  function remember(text: string, sender: string): void {
    memory = { text, sender, at: now() }
  }

  function take(msg: ImMessage): Intake {
    // stamped in whole seconds: a message of the load's own second is older than the page
    if (!(msg.time >= options.start)) return { kind: 'drop', reason: 'early' }
    const text = typeof msg.textElem?.msg === 'string' ? msg.textElem.msg : ''
    const { table } = options
    if (text === '')
      return table.emptyTexts === 'text' ? { kind: 'text', text } : { kind: 'drop', reason: 'empty' }
    const sender = String(msg.userId ?? '')
    if (memory && memory.text === text && memory.sender === sender && now() - memory.at < REPEAT_WINDOW_MS)
      return { kind: 'drop', reason: 'repeat' }
    const command = parseCommand(table, text)
    if (command === 'malformed') return { kind: 'drop', reason: 'malformed' }
    if (command) {
      remember(text, sender)
      const spec = table.commands.find((c) => c.name === command.name)
      if (spec?.invitation && sender !== '' && sender === options.selfId()) return { kind: 'own' }
      return { kind: 'command', command }
    }
    if (text.startsWith(STORE_PREFIX) && table.storeTexts === 'drop') return { kind: 'drop', reason: 'store' }
    if (table.otherTexts === 'ignore') return { kind: 'drop', reason: 'ignored' }
    return { kind: 'text', text }
  }

  return {
    take,
    /** the last command handled, for tests */
    get memory(): string {
      return memory?.text ?? ''
    },
  }
}

export type IntakeFilter = ReturnType<typeof createIntakeFilter>

/** The intake start of a page whose code loads now: seconds with fractions. */
export function intakeStartNow(): number {
  return Date.now() / 1000
}
