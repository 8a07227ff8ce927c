// Shapes of the relay: the connections it serves and the records it keeps.
import type { DemoState } from '../state'
import type { RelayReply } from '../../src/platform/im/link'
import type { ImMessage } from '../../src/platform/im/types'

/** What the relay needs of the demo server: its current state (replaced at reset) and clock. */
export interface RelayHost {
  readonly state: DemoState
  now(): number
}

// The wire messages are the app's own types: one definition for both ends.
export type Reply = RelayReply
export type RelayMessage = ImMessage

/** One connected client: an app's IM client, video view or push service, or a scripted actor. */
export interface Conn {
  id: string
  /** the IM user signed in on this connection */
  imUser: string | null
  /** the video room this connection is in */
  room: RoomSeat | null
  /** set once the connection registered for push */
  pushClientId: string | null
  event(name: string, data: unknown): void
  close(): void
}

export interface RoomSeat {
  roomId: string
  userId: string
  /** 0 speaking (may publish), 1 listening */
  role: number
  /** the camera preview is on */
  preview: boolean
}

export interface Profile {
  userName: string
  userAvatar: string
  gender: number
  allowType: number
}

export interface Conversation {
  conversationId: string
  type: 'c2c' | 'group'
  userId?: string
  groupId?: string
  unreadCount: number
  lastMessage?: RelayMessage
}

/** What the relay keeps per demo state; a reset of the demo server drops it. */
export interface RelayData {
  profiles: Map<string, Profile>
  /** group id → member user ids; course groups exist from the start, others once created */
  groups: Map<string, Set<string>>
  /** owner → peer → messages, oldest first */
  history: Map<string, Map<string, RelayMessage[]>>
  /** owner → conversation id → conversation */
  conversations: Map<string, Map<string, Conversation>>
  nextMsg: number
}

export interface LogEntry {
  time: number
  clientId: string
  userId: string | null
  op: string
  args: Record<string, unknown>
  code: number
}

export interface OpContext {
  conn: Conn
  args: Record<string, unknown>
  data: RelayData
  host: RelayHost
  /** the relay's clock in ms (the demo clock plus the relay's offset) */
  now(): number
  /** every connection, for delivery */
  conns(): Iterable<Conn>
}

export type Op = (ctx: OpContext) => Reply
