export {
  createCallHandshake,
  type CallHandshake,
  type CallHandshakeOptions,
  type CallStart,
  type PendingInvitation,
  type TakeResult,
} from './handshake'
export { CALL_LOCK_MS, INVITATION_OPEN_MS, CALL_TEXTS, callTexts, newRoom, type CallPrefix } from './signal'
export { enterCall, inCall } from './call-state'
