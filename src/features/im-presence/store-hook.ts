// Store-call texts are acted on once in the whole app, however many pages hold an IM handler:
// one app-wide listener takes them and hands each to the store page registered last.
import { readUser } from '@/core/user'
import { txIm, type ImClient, type ImMessage } from '@/platform/im'
import type { PageHandle } from '@/platform/runtime'
import { cleanHistory } from './cleanup'
import { commandTables, createIntakeFilter, intakeStartNow, type Command } from './intake'

export type StoreTextHandler = (command: Command, msg: ImMessage) => void

interface Entry {
  handler: StoreTextHandler
}

let entries: Entry[] = []
let installed: { im: ImClient; off: () => void } | null = null

function install(im: ImClient): void {
  if (installed?.im === im) return
  installed?.off()
  const filter = createIntakeFilter({
    table: commandTables.store,
    start: intakeStartNow(),
    selfId: () => String(readUser()?.userId ?? ''),
  })
  const off = im.addAdvancedMsgListener(({ msg }) => {
    const intake = filter.take(msg)
    if (intake.kind !== 'command') return
    entries.at(-1)?.handler(intake.command, msg)
    void cleanHistory(im, String(msg.userId))
  })
  installed = { im, off }
}

/**
 * Registers a store page's handler for store-call texts while the page is open. Registering
 * again from the same page adds nothing.
 */
export function onStoreText(
  page: Pick<PageHandle, 'own'>,
  handler: StoreTextHandler,
  im: ImClient = txIm,
): void {
  install(im)
  if (entries.some((e) => e.handler === handler)) return
  const entry: Entry = { handler }
  entries.push(entry)
  page.own(() => {
    entries = entries.filter((e) => e !== entry)
  })
}

/** How many store pages listen now (tests). */
export function storeTextHandlers(): number {
  return entries.length
}

/** Forgets the listener and every handler (tests). */
export function resetStoreHook(): void {
  installed?.off()
  installed = null
  entries = []
}
