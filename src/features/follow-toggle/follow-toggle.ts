import { computed, shallowRef, type Ref } from 'vue'
import { qxgz } from '@/api/user'
import type { Num } from '@/api/types'
import { memberAction } from '@/features/member-action'

/** `yhgz` 0 means "not followed"; any other value means followed. */
export const isFollowed = (yhgz: unknown): boolean =>
  yhgz !== undefined && yhgz !== null && String(yhgz) !== '0'

/** A page's own copy after a successful flip: 0 becomes 1, anything else 0. */
export const flippedFollow = (yhgz: unknown): 0 | 1 => (isFollowed(yhgz) ? 0 : 1)

/** The toast of the pages that flip their own copy: by the state the row now shows. */
export const flipToast = (yhgzNow: unknown): string => (isFollowed(yhgzNow) ? '关注成功' : '取消成功')

export interface FollowFlipOptions {
  /**
   * Reads the relation again. Runs after a flip and after a failed call alike: a failed call may
   * still have reached the server, so what shows next is what the server holds.
   */
  reload?: () => Promise<unknown> | unknown
  /** Runs after a successful flip (and its reload): the page's own announcements. */
  done?: () => void
}

export interface FollowToggle {
  /** True while any flip is on its way. */
  busy: Readonly<Ref<boolean>>
  /** True while a flip for this account is on its way; a second tap on it then sends nothing. */
  pending(userId: Num | null | undefined): boolean
  /** Asks the server to flip following of userId; true when the server did it. */
  flip(userId: Num | null | undefined, options?: FollowFlipOptions): Promise<boolean>
}

/**
 * The one way to follow or unfollow another account: `qxgz` flips the relation on the server.
 * No state is sent, so a repeat tap on the same account while its flip is pending would undo it:
 * it is held off. Other accounts are not held, so a tap on another row is never lost.
 */
export function createFollowToggle(): FollowToggle {
  const inFlight = shallowRef<ReadonlySet<string>>(new Set())
  const busy = computed(() => inFlight.value.size > 0)

  const keyOf = (userId: Num | null | undefined): string =>
    userId === null || userId === undefined ? '' : String(userId)

  function hold(key: string, on: boolean): void {
    const next = new Set(inFlight.value)
    if (on) next.add(key)
    else next.delete(key)
    inFlight.value = next
  }

  async function flip(userId: Num | null | undefined, options: FollowFlipOptions = {}): Promise<boolean> {
    const key = keyOf(userId)
    if (key === '' || inFlight.value.has(key)) return false
    hold(key, true)
    let flipped = false
    try {
      await memberAction(() => qxgz({ user_follow_b: key }))
      flipped = true
    } catch {
      // the request layer has shown the server's message
    }
    try {
      await options.reload?.()
    } catch {
      // a failed reload leaves what the page shows
    } finally {
      hold(key, false)
    }
    if (flipped) options.done?.()
    return flipped
  }

  return { busy, pending: (userId) => inFlight.value.has(keyOf(userId)), flip }
}
