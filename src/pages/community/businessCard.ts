/*
 * Searches users and articles by one text and lets the reader follow a found user. One paged list
 * drives both: the articles are its rows, while the users travel in the `apply` callback of the
 * same fetch. Typing alone sends nothing; a search, a cancel, a finished follow and the bottom of
 * the page all go through the list, whose fetch reads the text at that moment.
 */
import { computed, ref, shallowRef } from 'vue'
import { circleshous } from '@/api/circle'
import type { Num, UserCard } from '@/api/types'
import { dialog } from '@/core/dialog'
import { createFollowToggle, isFollowed } from '@/features/follow-toggle/follow-toggle'
import { usePagedList } from '@/features/paged-list/paged-list'
import { buildUrl, navigateTo, onLoad, onReachBottom } from '@/platform/runtime'
import { COMMUNITY_PAGE_SIZE, articleRow, avatarOf, isOwnAccount, type ArticleRow } from './shared'

export interface FoundUser {
  userId: Num
  avatar: string
  username: string
  yhgz: Num
}

const foundUser = (u: UserCard): FoundUser => ({
  userId: u.userId ?? '',
  avatar: avatarOf(u.headPortrait),
  username: u.username ?? '',
  yhgz: u.yhgz ?? 0,
})

export function useBusinessCardPage() {
  const text = ref('')
  const focus = ref(true)
  const users = shallowRef<FoundUser[]>([])
  const follow = createFollowToggle()

  const list = usePagedList<ArticleRow>({
    pageSize: COMMUNITY_PAGE_SIZE,
    fetch: async (n) => {
      // the text as typed: blanks alone are a search too
      const content = text.value
      // The empty text still goes through the list: no rows clear the articles and apply clears
      // the users, all without a request.
      if (content === '') return { rows: [], end: true, apply: () => (users.value = []) }
      const res = await circleshous({ content, page: n })
      const found = res.wzList ?? []
      const people = (res.userList ?? []).map(foundUser)
      // The articles alone decide the end, so a search that finds only users stops after page 1.
      return {
        rows: found.map(articleRow),
        end: found.length < COMMUNITY_PAGE_SIZE,
        // Left for the list to run, so that a superseded answer does not overwrite newer users.
        apply: () => {
          focus.value = false
          // the users of the latest page, not gathered across pages
          users.value = people
        },
      }
    },
  })

  function search(): Promise<void> {
    // For an empty text fetch does not touch the focus, so it is dropped here; otherwise apply
    // drops it once the answer is in.
    if (text.value === '') focus.value = false
    return list.reload()
  }

  function cancel(): Promise<void> {
    text.value = ''
    focus.value = false
    return list.reload()
  }

  function tapUser(user: FoundUser): void {
    if (isOwnAccount(user.userId)) {
      dialog.message('当前用户和登录用户账号一致，不能操作此功能！')
      return
    }
    const mes = isFollowed(user.yhgz) ? '已经关注，是否取消？' : '是否关注用户？'
    dialog.confirm({ title: '提示', mes }, () => {
      // yhgz is a copy of the server's answer, so the search is run again to show the new
      // relation.
      void follow.flip(user.userId, { done: () => void list.reload() })
    })
  }

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())

  return {
    text,
    focus,
    users,
    articles: list.items,
    list,
    listState: list.state,
    /** neither users nor articles: the list shows its empty text */
    empty: computed(() => users.value.length === 0 && list.items.value.length === 0),
    search,
    cancel,
    tapUser,
    more: () => list.more(),
    openArticle: (row: ArticleRow) =>
      void navigateTo(buildUrl('/pages/community/articledetaile', { id: row.id })),
  }
}
