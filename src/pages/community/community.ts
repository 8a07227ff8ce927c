/*
 * Holds the state of the community page: category tabs, a paged article feed, two banner places,
 * recommended circles and the user's avatar. On load it asks for the categories and banners, and
 * the feed starts through chooseTab(0) once the category call has settled, whether it succeeded or
 * not. The chosen tab reaches the feed through `type`, which each page request reads when it is
 * sent. Every show emits `getinfo` and sets the avatar after a delay.
 */
import { ref, shallowRef } from 'vue'
import { circletjqz, circlewzfl, circlewzlist } from '@/api/circle'
import { ggList } from '@/api/course'
import type { Advertisement, ArticleType, CircleCard, Num } from '@/api/types'
import { readUser } from '@/core/user'
import { banndertab } from '@/features/banner-link/banner-link'
import { usePagedList } from '@/features/paged-list/paged-list'
import { tabOffset } from '@/features/tab-strip/tab-strip'
import { buildUrl, emit, navigateTo, onLoad, onReachBottom, onShow, usePage } from '@/platform/runtime'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { COMMUNITY_PAGE_SIZE, articleRow, type ArticleRow } from './shared'

/** The avatar is read this long after a show: the record refresh asked by `getinfo` may land first. */
export const AVATAR_DELAY_MS = 500

/**
 * Stands first in the categories, even when their call fails, so index 0 is a tab in every case.
 * Its empty id is sent as an empty type.
 */
export const RECOMMENDED: ArticleType = { articleTypeName: '推荐', articleTypeId: '' }

export function useCommunityPage() {
  const page = usePage()
  const carousel = shallowRef<Advertisement[]>([])
  const strip = shallowRef<Advertisement | null>(null)
  const circles = shallowRef<CircleCard[]>([])
  const categories = shallowRef<ArticleType[]>([RECOMMENDED])
  const tabIndex = ref(0)
  const type = ref('')
  const offset = ref(0)
  const avatar = ref('')

  const feed = usePagedList<ArticleRow>({
    pageSize: COMMUNITY_PAGE_SIZE,
    fetch: async (n) => {
      // the recommended circles are read again with every page
      circletjqz()
        .then((res) => (circles.value = res.list ?? []))
        .catch(() => undefined)
      // The circles call above isn't awaited, so its failure or delay can't hold up or fail the
      // page of articles.
      const res = await circlewzlist({ page: n, type: type.value })
      return (res.list ?? []).map(articleRow)
    },
  })

  // An index without a tab changes nothing. `type` must be set before the reload, since the fetch
  // reads it: a tab with articleTypeId 3 makes the next request page 1 with type '3'.
  function chooseTab(index: number): void {
    const tab = categories.value[index]
    if (!tab) return
    tabIndex.value = index
    type.value = String(tab.articleTypeId ?? '')
    offset.value = tabOffset(index)
    // the rows of the category just left go at once; a late page of it is dropped by the list
    void feed.reload({ clear: true })
  }

  onLoad(() => {
    circlewzfl()
      .then((res) => (categories.value = [RECOMMENDED, ...(res.list ?? [])]))
      .catch(() => undefined)
      .finally(() => chooseTab(0))
    ggList({ type: 1 })
      .then((res) => (carousel.value = res.list ?? []))
      .catch(() => undefined)
    // Keeps the first banner of the answer, or null when there is none.
    ggList({ type: 2 })
      .then((res) => (strip.value = res.list?.[0] ?? null))
      .catch(() => undefined)
  })

  onShow(() => {
    emit('getinfo', '')
    // `||` rather than `??`, so an empty stored portrait also gives the default picture.
    page.setTimeout(() => {
      avatar.value = readUser()?.headPortrait || DEFAULT_AVATAR_URL
    }, AVATAR_DELAY_MS)
  })

  onReachBottom(() => void feed.more())

  return {
    carousel,
    strip,
    circles,
    categories,
    tabIndex,
    offset,
    avatar,
    articles: feed.items,
    /** the feed, for its pull-down and foot */
    feed,
    listState: feed.state,
    chooseTab,
    more: () => feed.more(),
    openBanner: (ad: Advertisement) => banndertab(ad),
    openSearch: () => void navigateTo('/pages/community/businessCard'),
    openHome: () => void navigateTo('/pages/community/homepage'),
    openAllCircles: () => void navigateTo('/pages/community/quanzimore'),
    openCircle: (circleId: Num | undefined) =>
      void navigateTo(buildUrl('/pages/community/quanzi', { cid: circleId })),
    openArticle: (row: ArticleRow) =>
      void navigateTo(buildUrl('/pages/community/articledetaile', { id: row.id, img: row.zt })),
  }
}
