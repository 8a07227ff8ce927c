/*
 * Loads one article with its comments, lets the reader like, favourite, comment and share, and
 * fades the title bar with the scroll position. onLoad stores id and img before it starts load(),
 * because the requests and the share read them from the refs. load() asks for the comments after
 * the article is set, as their id is taken from it. A like or favourite changes here after the
 * server has answered, so a failed call leaves it as it was.
 */
import { computed, ref, shallowRef } from 'vue'
import { circlewzdetaile, circleyhdz, wzsc } from '@/api/circle'
import type { ArticleEntity } from '@/api/types'
import { dialog } from '@/core/dialog'
import { picture } from '@/core/user'
import { useComments } from '@/features/comments/comments'
import { shareWithRecord } from '@/features/share/share'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { navigateBack, onLoad, onPageScroll } from '@/platform/runtime'
import { ARTICLE_SHARE_URL, SHARE_PICTURE_URL } from '@/settings'
import { isSet, likeIcon } from './shared'

/**
 * Scrolling 75 px gives an opacity of 0.5, and 150 px or more gives 1.
 */
export const TITLE_FADE_PX = 150

export const articleLink = (id: string): string => `${ARTICLE_SHARE_URL}/#/?id=${id}`

/** The feed's cover, else the article's own, else the app's share picture: never the bare address. */
export function sharePicture(img: string, zt: string | undefined): string {
  // `||` and not `??`, so that an empty text also moves on to the next choice.
  return picture(img) || picture(zt) || SHARE_PICTURE_URL
}

export function useArticledetailePage() {
  const id = ref('')
  const img = ref('')
  const article = shallowRef<ArticleEntity | null>(null)
  const liked = ref(false)
  const favourite = ref<0 | 1>(0)
  const opacity = ref(0)
  // A getter, because the article is still null when this line runs. 2 is the type that like() and
  // share() use as well.
  const comments = useComments(() => article.value?.articleId, 2)

  async function load(): Promise<void> {
    try {
      const res = await circlewzdetaile({ id: id.value })
      const a = res.articleEntity
      if (!a) return
      article.value = a
      liked.value = isSet(a.yhdz)
      // Compared as text, so 1 and '1' both count as set, and a missing value becomes 0.
      favourite.value = String(a.issc) === '1' ? 1 : 0
      await comments.reload()
    } catch {
      // the page stays empty; the request layer has told why
    }
  }

  // no hold: every tap is one flip on the server and one flip here
  async function like(): Promise<void> {
    try {
      await circleyhdz({ id: id.value, type: 2 })
      liked.value = !liked.value
    } catch {
      // unchanged
    }
  }

  async function toggleFavourite(): Promise<void> {
    try {
      await wzsc({ id: id.value })
    } catch {
      return
    }
    // The request carries the id alone, not the wanted state, so the local flag decides which
    // message is shown.
    if (favourite.value === 1) {
      favourite.value = 0
      dialog.message('你已取消收藏')
    } else {
      favourite.value = 1
      dialog.success('收藏成功')
    }
  }

  function share(): Promise<void> {
    return shareWithRecord(2, id.value, {
      href: articleLink(id.value),
      title: article.value?.articleTitle ?? '',
      summary: '',
      imageUrl: sharePicture(img.value, article.value?.zt),
    })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    img.value = query.img ?? ''
    void load()
  })

  onPageScroll(({ scrollTop }) => {
    opacity.value = fadeOpacity(scrollTop, TITLE_FADE_PX)
  })

  return {
    article,
    liked,
    favourite,
    opacity,
    comments: comments.rows,
    cover: computed(() => picture(article.value?.zt)),
    likeIcon: computed(() => likeIcon(liked.value)),
    favouriteIcon: computed(() => (favourite.value === 1 ? '/static/sc2.png' : '/static/sc1.png')),
    like,
    toggleFavourite,
    share,
    /** the entry bar sends only text that is not blank */
    sendComment: (text: string) => comments.send(text),
    back: () => void navigateBack(),
  }
}
