/*
 * Shows one of the app's documents, picked by the `type` in the page's query.
 */
import { ref } from 'vue'
import { xtsz } from '@/api/user'
import type { AppDocuments } from '@/api/types'
import { onLoad, usePage } from '@/platform/runtime'

/**
 * Pairs each query type with a page title and the settings field that holds its HTML.
 */
export const DOCUMENTS: Record<string, { title: string; field: keyof AppDocuments }> = {
  '1': { title: '协议与条款', field: 'xy' },
  '2': { title: '运动风险须知', field: 'fx' },
  '3': { title: '简介', field: 'jj' },
  '4': { title: '隐私协议', field: 'ysxy' },
  '5': { title: '充值协议', field: 'czxy' },
}

export function useIntroducePage() {
  const page = usePage()
  const html = ref('')
  // An unknown type, such as 6, gives an empty title and leaves the HTML empty, though the
  // settings are still requested.
  onLoad((query) => {
    const doc = DOCUMENTS[query.type ?? '']
    page.setTitle(doc?.title ?? '')
    xtsz()
      .then((res) => (html.value = (doc && res.appSz?.[doc.field]) || ''))
      .catch(() => undefined) // the request layer has said why; the page stays empty
  })
  return { html }
}
