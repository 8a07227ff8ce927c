/*
 * Drives the help centre: a row of categories and one paged question list with two sources.
 * Loading the page starts the category request and the first list page side by side, so neither
 * waits for the other. Choosing a category reloads that same list, and reaching the bottom asks
 * for its next page.
 */
import { computed, ref, shallowRef } from 'vue'
import { aboutusList, aboutusTypeList, cjwt } from '@/api/user'
import type { HelpCategory, HelpQuestion } from '@/api/types'
import { dialog } from '@/core/dialog'
import { picture } from '@/core/user'
import { failureMsg } from '@/features/failure-msg'
import { usePagedList } from '@/features/paged-list/paged-list'
import { makePhoneCall } from '@/platform/phone'
import { buildUrl, navigateTo, onLoad, onReachBottom } from '@/platform/runtime'
import { SERVICE_PHONE } from '@/settings'

export const HELP_PAGE_SIZE = 5

export function useHelpPage() {
  const categories = ref<HelpCategory[]>([])
  const chosen = shallowRef<HelpCategory | null>(null)

  const list = usePagedList<HelpQuestion>({
    pageSize: HELP_PAGE_SIZE,
    // Reads the chosen category on each call: with none it asks for the common questions, with
    // category 1 and page 2 for typeId 1, page 2. An answer without a list counts as an empty
    // page.
    fetch: async (page) => {
      const c = chosen.value
      const res = c ? await aboutusList({ page, typeId: c.id, title: '' }) : await cjwt({ page })
      return res.list ?? []
    },
  })

  onLoad(() => {
    aboutusTypeList()
      .then((res) => (categories.value = (res.list ?? []).map((c) => ({ ...c, imgUrl: picture(c.imgUrl) }))))
      .catch((error: unknown) => dialog.error(failureMsg(error)))
    void list.reload()
  })
  onReachBottom(() => void list.more())

  function choose(c: HelpCategory): void {
    // Must be set before the reload, because fetch reads it when the request is made.
    chosen.value = c
    void list.reload()
  }

  return {
    categories,
    chosen,
    heading: computed(() => chosen.value?.name ?? '常见问题'),
    list,
    items: list.items,
    state: list.state,
    reload: list.reload,
    more: list.more,
    choose,
    callService: () => void makePhoneCall(SERVICE_PHONE),
    openQuestion: (q: HelpQuestion) => void navigateTo(buildUrl('/pages/mine/helpInfo', { id: q.id })),
    openFeedback: () => void navigateTo('/pages/mine/feedback'),
  }
}
