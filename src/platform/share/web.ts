import type { ShareCard, ShareResult, ShareService } from './types'

type Sharer = Pick<Navigator, 'share'>

/** The browser's Web Share sheet stands in for the WeChat chat picker. */
export function createWebShare(nav: Sharer): ShareService {
  return {
    async share(card: ShareCard): Promise<ShareResult> {
      try {
        await nav.share({ title: card.title, text: card.summary, url: card.href })
        return { ok: true, errMsg: 'share:ok' }
      } catch (error) {
        const name = error instanceof Error ? error.name : ''
        // the user closed the sheet: a failure that shows nothing, like a cancelled WeChat share
        return { ok: false, errCode: name === 'AbortError' ? '-2' : '-1', errMsg: `share:fail ${name}` }
      }
    },
  }
}
