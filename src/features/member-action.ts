// A member's action (favourite, booking, follow, comment, rating, joining or quitting a plan, any
// submit). The request layer shows the server's own refusals; an action that got no answer of the
// server's (a dropped connection, a time-out, an HTTP error) would otherwise fail in silence.
import { dialog } from '@/core/dialog'
import { NETWORK_FAILURE_TEXT, type RequestFailure } from '@/core/request'

/** Sends the action; a failure without the server's answer says "网络异常，请稍后重试", then rejects as it came. */
export async function memberAction<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send()
  } catch (error) {
    if ((error as RequestFailure | null)?.network === true) dialog.message(NETWORK_FAILURE_TEXT)
    throw error
  }
}
