import { ref, type Ref } from 'vue'
import { qxgz } from '@/api/user'
import type { Num } from '@/api/types'

/** `yhgz` 0 means "not followed"; any other value means followed. */
export const isFollowed = (yhgz: unknown): boolean =>
  yhgz !== undefined && yhgz !== null && String(yhgz) !== '0'

/** A page's own copy after a successful flip: 0 becomes 1, anything else 0. */
export const flippedFollow = (yhgz: unknown): 0 | 1 => (isFollowed(yhgz) ? 0 : 1)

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
  /** True while a flip is on its way; a second tap then sends nothing. */
  busy: Ref<boolean>
  /** Asks the server to flip following of userId; true when the server did it. */
  flip(userId: Num | null | undefined, options?: FollowFlipOptions): Promise<boolean>
}

/**
 * The one way to follow or unfollow another account: `qxgz` flips the relation on the server.
 * No state is sent, so a repeat tap while a flip is pending would undo it: it is held off.
 */
export function createFollowToggle(): FollowToggle {
  const busy = ref(false)

  async function flip(userId: Num | null | undefined, options: FollowFlipOptions = {}): Promise<boolean> {
    if (busy.value || userId === null || userId === undefined || String(userId) === '') return false
    busy.value = true
    let flipped = false
    try {
      await qxgz({ user_follow_b: userId })
      flipped = true
    } catch {
      // the request layer has shown the server's message
    }
    try {
      await options.reload?.()
    } catch {
      // a failed reload leaves what the page shows
    } finally {
      busy.value = false
    }
    if (flipped) options.done?.()
    return flipped
  }

  return { busy, flip }
}
