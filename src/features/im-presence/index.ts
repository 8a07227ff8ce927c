export { useImPresence, MEMBER_READ_DELAY_MS, type ImPresence, type ImPresenceOptions } from './presence'
export {
  commandTables,
  createIntakeFilter,
  parseCommand,
  intakeStartNow,
  REPEAT_WINDOW_MS,
  STORE_PREFIX,
  type Command,
  type CommandSpec,
  type CommandTable,
  type Intake,
  type IntakeFilter,
} from './intake'
export {
  buildImNickname,
  parseImNickname,
  imGender,
  sexWord,
  regionOf,
  plainText,
  MAX_SHOWN_TEXT,
  MEMBER_FALLBACK,
  type ParsedNickname,
} from './nickname'
export { cleanConversations, cleanHistory } from './cleanup'
export { onStoreText, storeTextHandlers, resetStoreHook, type StoreTextHandler } from './store-hook'
