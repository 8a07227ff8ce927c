import { ref, shallowRef } from 'vue'
import { circlewdwz, myplwz, myscwz } from '@/api/circle'
import type { MyCommentRow, MyFavouriteArticle, MyPostRow, Num } from '@/api/types'
import { picture, readUser } from '@/core/user'
import { usePagedList } from '@/features/paged-list/paged-list'
import { media } from '@/platform/media'
import { buildUrl, navigateTo, onLoad, onReachBottom } from '@/platform/runtime'

export const HOME_TABS = ['动态', '评价', '收藏'].map((text, i) => ({ key: String(i), text }))
export type HomeTab = 0 | 1 | 2
export const HOME_PAGE_SIZE = 5

export interface HomeHeader {
  avatar: string
  name: string
  fs: Num
  gz: Num
}

export type HomeRow =
  | { kind: 'post'; key: string; pictures: string[]; row: MyPostRow }
  | { kind: 'comment'; key: string; pictures: string[]; row: MyCommentRow }
  | { kind: 'favourite'; key: string; cover: string; row: MyFavouriteArticle }

/** `images` is relative paths joined by ","; each becomes a full address. */
export function pictureList(images: unknown): string[] {
  if (typeof images !== 'string') return []
  return images
    .split(',')
    .map((p) => picture(p.trim()))
    .filter((url) => url !== '')
}

async function fetchTab(tab: HomeTab, page: number): Promise<HomeRow[]> {
  const key = (i: number) => `${tab}:${page}:${i}`
  if (tab === 0) {
    // the posts call takes no limit
    const list = (await circlewdwz({ page })).list ?? []
    return list.map((row, i) => ({ kind: 'post', key: key(i), pictures: pictureList(row.images), row }))
  }
  if (tab === 1) {
    const list = (await myplwz({ page, limit: HOME_PAGE_SIZE })).list ?? []
    return list.map((row, i) => ({ kind: 'comment', key: key(i), pictures: pictureList(row.images), row }))
  }
  const list = (await myscwz({ page, limit: HOME_PAGE_SIZE })).list ?? []
  return list.map((row, i) => ({ kind: 'favourite', key: key(i), cover: picture(row.zt), row }))
}

export function useHomepagePage() {
  const header = shallowRef<HomeHeader | null>(null)
  const tab = ref<HomeTab>(0)
  const list = usePagedList<HomeRow>({ fetch: (page) => fetchTab(tab.value, page), pageSize: HOME_PAGE_SIZE })

  /** The rows of the tab left go when page 1 of the new one arrives; its late answers are dropped. */
  function chooseTab(next: HomeTab): Promise<void> {
    tab.value = next
    return list.reload()
  }

  /** The preview shows the row's own pictures, from the tapped one. */
  function preview(pictures: readonly string[], index: number): void {
    void media.previewImage({ urls: pictures, current: pictures[index] ?? 0 })
  }

  function open(item: HomeRow): void {
    const id =
      item.kind === 'comment' ? item.row.wzid : item.kind === 'favourite' ? item.row.article_id : null
    if (id === null || id === undefined) return
    void navigateTo(buildUrl('/pages/community/articledetaile', { id }))
  }

  onLoad(() => {
    // read once: follows made elsewhere show when the page is opened again
    const user = readUser()
    header.value = {
      avatar: user?.headPortrait ?? '',
      name: user?.username ?? '',
      fs: user?.fs ?? 0,
      gz: user?.gz ?? 0,
    }
    void list.reload()
  })
  onReachBottom(() => void list.more())

  return { header, tab, list, chooseTab, preview, open }
}
