// The app's one store-call service. The store tab, the training records and the booked-user
// lists attach to it; it takes each store-call text once on the app-wide "门店" hook, asks over
// whichever page is in front, and holds the one invitation this phone has open.
import { userSfzx } from '@/api/course'
import { dialog } from '@/core/dialog'
import { createCallHandshake, CALL_TEXTS, type CallStart } from '@/features/call-handshake'
import { onStoreText, type StoreTextHandler } from '@/features/im-presence'
import { busyFlag } from '@/features/tap-guard'
import { txIm, type ImClient } from '@/platform/im'
import { permission as platformPermission, type PermissionService } from '@/platform/permission'
import { buildUrl, navigateTo, type PageHandle } from '@/platform/runtime'

/** Store pages attach this long after every show. */
export const ATTACH_DELAY_MS = 500
export const OFFLINE_TEXT = '当前用户不在线'

export type CallAttempt = 'wait' | 'busy' | 'offline' | 'denied' | 'sent' | 'failed'

export interface StoreCallOptions {
  im?: ImClient
  permission?: PermissionService
  openCall?: (call: CallStart) => void
}

/** The call page with the peer and the room, "&&"-joined as the call routes are. */
export function callRoute(call: Pick<CallStart, 'peer' | 'room'>): string {
  return buildUrl('/pages/outlet/call', { id: call.peer, roomId: call.room }, '&&')
}

// the invitation lock outlives the page that sent it: it is the app's, like the invitation
const appTimers: Pick<PageHandle, 'setTimeout' | 'clearTimeout'> = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => {
    if (id !== null && id !== undefined) clearTimeout(id)
  },
}

export function createStoreCall(options: StoreCallOptions = {}) {
  const im = options.im ?? txIm
  const handshake = createCallHandshake({
    prefix: '门店',
    page: appTimers,
    im,
    permission: options.permission ?? platformPermission,
    openCall: options.openCall ?? ((call) => void navigateTo(callRoute(call))),
  })
  const attached = new Map<number, StoreTextHandler>()
  const attempt = busyFlag()

  /** Takes store-call texts while the page is open; again from the same page adds nothing. */
  function attach(page: Pick<PageHandle, 'id' | 'own'>): void {
    if (attached.has(page.id)) return
    // one handler per page: the hook hands each text to one of them only
    const handler: StoreTextHandler = (command, msg) => void handshake.take(command, msg)
    attached.set(page.id, handler)
    page.own(() => attached.delete(page.id))
    onStoreText(page, handler, im)
  }

  /**
   * Invites a friend: online check, camera and microphone, then the text. Within the lock's
   * time a tap only says to wait; while an attempt runs a tap does nothing.
   */
  async function call(peer: string): Promise<CallAttempt> {
    if (attempt.busy) return 'busy'
    if (handshake.lock.locked) {
      dialog.message(CALL_TEXTS.wait)
      return 'wait'
    }
    const result = await attempt.run(async (): Promise<CallAttempt> => {
      const online = await userSfzx({ id: peer }).then(
        (res) => String(res.sfzx ?? '') === '1',
        () => null, // the request layer has said why
      )
      if (online === null) return 'failed'
      if (!online) {
        dialog.message(OFFLINE_TEXT)
        return 'offline'
      }
      if (!(await handshake.ensurePermissions())) return 'denied'
      if (!handshake.lock.take()) return 'wait'
      return (await handshake.invite(peer)) ? 'sent' : 'failed'
    })
    return result ?? 'busy'
  }

  return {
    attach,
    call,
    /** pages attached now (tests) */
    get attached(): number {
      return attached.size
    },
    get pending() {
      return handshake.pending
    },
  }
}

export type StoreCall = ReturnType<typeof createStoreCall>

let service: StoreCall | null = null

/** The app's service, made at first use. */
export function storeCall(): StoreCall {
  service ??= createStoreCall()
  return service
}

/** Replaces the app's service (tests). */
export function setStoreCall(next: StoreCall | null): void {
  service = next
}
