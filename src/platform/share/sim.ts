import type { ShareCard, ShareResult, ShareService } from './types'

export interface SimShare extends ShareService {
  /** Cards shared so far, oldest first. */
  readonly sent: ShareCard[]
  /** Without WeChat every share fails with errCode "-8". */
  setInstalled(installed: boolean): void
}

/** A WeChat share that always reaches the chat picker and reports at once. */
export function createSimShare(): SimShare {
  let installed = true
  const sent: ShareCard[] = []
  return {
    sent,
    setInstalled(value) {
      installed = value
    },
    share(card): Promise<ShareResult> {
      if (!installed) return Promise.resolve({ ok: false, errCode: '-8', errMsg: 'share:fail not installed' })
      sent.push({ ...card })
      return Promise.resolve({ ok: true, errMsg: 'share:ok' })
    },
  }
}
