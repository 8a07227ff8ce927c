/*
 * Runs the page of one circle: its header, its posts in two orders, joining, quitting and liking.
 * Each page of posts also reads the header again, so the member count and avatars move along with
 * the list. A join or quit is shown at once in the local circle and then confirmed by a new read,
 * with a counter keeping older answers out. toggleJoin stands apart from the page state because
 * the list of all circles uses it too.
 */
import { ref, shallowRef } from 'vue'
import { circlejrqz, circleqzwz, circleqzxq, circletcqz, circleyhdz } from '@/api/circle'
import type { CircleEntity } from '@/api/types'
import { dialog } from '@/core/dialog'
import { usePagedList } from '@/features/paged-list/paged-list'
import { tabOffset } from '@/features/tab-strip/tab-strip'
import { busyFlag } from '@/features/tap-guard'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { buildUrl, navigateTo, onLoad, onPageScroll, onReachBottom, usePage } from '@/platform/runtime'
import { COMMUNITY_PAGE_SIZE, avatarOf, postRow, type PostRow } from './shared'

/**
 * Cuts only the avatars shown; the member count comes from its own field in the answer.
 */
export const SHOWN_AVATARS = 6
export const POST_TABS = [
  { text: '最新', order: 1 },
  { text: '热门', order: 2 },
] as const

/** Leaving a circle the user has joined, or joining one. */
export async function toggleJoin(
  circle: { circleId?: CircleEntity['circleId']; sfjr?: CircleEntity['sfjr'] },
  done: (joined: boolean) => void,
): Promise<void> {
  // Compared as text, so 1 and '1' both mean joined. Anything else, a missing mark included, leads
  // to the join call.
  const joined = String(circle.sfjr) === '1'
  try {
    await (joined ? circletcqz : circlejrqz)({ id: circle.circleId })
  } catch {
    // On failure `done` isn't called, so the caller's mark stays as it was, and no success message
    // appears.
    return
  }
  dialog.message(joined ? '取消成功' : '加入成功')
  done(!joined)
}

export function useQuanziPage() {
  const page = usePage()
  const cid = ref('')
  const circle = shallowRef<CircleEntity | null>(null)
  const memberCount = ref<number | string>(0)
  const avatars = shallowRef<string[]>([])
  const tabIndex = ref(0)
  const offset = ref(0)
  const opacity = ref(0)
  const joining = busyFlag()
  // Raised by each header read and by each join or quit. If read 1 is on its way when a join
  // succeeds, the join raises this to 2 and its own read to 3, so answer 1 no longer matches and
  // is dropped.
  let circleAsked = 0

  async function loadCircle(): Promise<void> {
    const mine = ++circleAsked
    try {
      const res = await circleqzxq({ id: cid.value })
      // an older answer must not undo a join or quit shown since
      if (mine !== circleAsked) return
      circle.value = res.circleEntity ?? null
      memberCount.value = res.hyrs ?? 0
      avatars.value = (res.list ?? []).slice(0, SHOWN_AVATARS).map((m) => avatarOf(m.tx))
    } catch {
      // the header keeps its last values
    }
  }

  const posts = usePagedList<PostRow>({
    pageSize: COMMUNITY_PAGE_SIZE,
    fetch: async (n) => {
      // Not awaited: the posts don't wait for the header, and loadCircle catches its own failures.
      void loadCircle()
      const order = POST_TABS[tabIndex.value]?.order ?? 1
      const res = await circleqzwz({ id: cid.value, page: n, order })
      return (res.list ?? []).map(postRow)
    },
  })

  // The index must change before the reload, because the fetch takes its order from it: index 1
  // asks for order 2. An index without a tab is ignored.
  function chooseTab(index: number): void {
    if (!POST_TABS[index]) return
    tabIndex.value = index
    offset.value = tabOffset(index)
    void posts.reload({ clear: true })
  }

  // Does nothing until the circle has been read, as toggleJoin needs its id and its join mark.
  function join(): Promise<void> {
    const current = circle.value
    if (!current) return Promise.resolve()
    return joining
      .run(() =>
        toggleJoin(current, (joined) => {
          circleAsked++ // an answer asked before the change is stale now
          // Turns the button at once; the member count and avatars follow when the read below is
          // answered.
          circle.value = { ...current, sfjr: joined ? 1 : 0 }
          void loadCircle()
        }),
      )
      .then(() => undefined)
  }

  // A successful like reads the posts again instead of changing the row here; a failed one leaves
  // the list alone. Unlike a tab change, this reload doesn't ask for the rows to be cleared first.
  async function like(post: PostRow): Promise<void> {
    try {
      await circleyhdz({ id: post.id, type: 2 })
    } catch {
      return
    }
    await posts.reload()
  }

  onLoad((query) => {
    // Set before the reload, since both the posts and the header are asked by this id.
    cid.value = query.cid ?? ''
    // The post page emits this after a like, so the list beneath is up to date on return.
    page.on('dianzansx', () => void posts.reload())
    void posts.reload()
  })
  onPageScroll(({ scrollTop }) => {
    opacity.value = fadeOpacity(scrollTop, 200)
  })
  onReachBottom(() => void posts.more())

  return {
    cid,
    circle,
    memberCount,
    avatars,
    tabIndex,
    offset,
    opacity,
    posts: posts.items,
    list: posts,
    listState: posts.state,
    chooseTab,
    join,
    like,
    more: () => posts.more(),
    openMembers: () => void navigateTo(buildUrl('/pages/community/qzmember', { cid: cid.value })),
    openPost: (post: PostRow) => void navigateTo(buildUrl('/pages/community/dynamic', { id: post.id })),
    // Hands the whole circle over as JSON in the route, or '{}' while it hasn't been read.
    addPost: () =>
      void navigateTo(
        buildUrl('/pages/community/release', {
          qzInfo: JSON.stringify(circle.value ?? {}),
        }),
      ),
  }
}
