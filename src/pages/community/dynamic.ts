/*
 * Shows one circle post with its comments, and lets the user follow its author, like it and
 * comment. The id from the route is stored first, as both the post and the comments are read by
 * it. Follow and like don't change the local copy: they act on the server and then load the post
 * again, and the labels and icons are computed from that answer.
 */
import { computed, ref, shallowRef } from 'vue'
import { circleqzwzxq, circleyhdz } from '@/api/circle'
import type { CirclePost } from '@/api/types'
import { dialog } from '@/core/dialog'
import { picture } from '@/core/user'
import { useComments } from '@/features/comments/comments'
import { createFollowToggle, isFollowed } from '@/features/follow-toggle/follow-toggle'
import { media } from '@/platform/media'
import { emit, onLoad, usePage } from '@/platform/runtime'
import { avatarOf, isOwnAccount, isSet, pictureList } from './shared'

export const NO_CIRCLE_PICTURE = '/static/icon31.png'

export function useDynamicPage() {
  const page = usePage()
  const id = ref('')
  const post = shallowRef<CirclePost | null>(null)
  // Passed as a getter because the id is still empty here and is filled in on load.
  const comments = useComments(() => id.value, 2)
  const follow = createFollowToggle()
  const pictures = computed(() => pictureList(post.value?.images))
  let asked = 0

  // Each call takes a number, and an answer counts only if no later call was made. With loads 1
  // and 2 under way, answer 1 is dropped even if it comes last, since `asked` is 2 by then. An
  // answer without `map` leaves the shown post in place.
  async function load(): Promise<void> {
    const mine = ++asked
    try {
      const res = await circleqzwzxq({ id: id.value })
      if (mine === asked && res.map) post.value = res.map
    } catch {
      // what is shown stays
    }
  }

  function toggleFollow(): Promise<boolean> {
    return follow.flip(post.value?.uId, {
      done: () => {
        dialog.message('操作成功')
        void load()
      },
    })
  }

  async function like(): Promise<void> {
    try {
      await circleyhdz({ id: id.value, type: 2 })
    } catch {
      // A failed like ends here, with no new read and no event.
      return
    }
    void load()
    // The circle page listens for this event and reloads its posts, so its like marks catch up.
    emit('dianzansx', '')
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void load()
    void comments.reload()
  })
  // a preview left open must not stay over the page beneath
  page.own(() => media.closePreview())

  return {
    post,
    pictures,
    comments: comments.rows,
    avatar: computed(() => avatarOf(post.value?.tx)),
    /** no follow button on the user's own post */
    canFollow: computed(() => post.value !== null && !isOwnAccount(post.value.uId)),
    followLabel: computed(() => (isFollowed(post.value?.yhgz) ? '取消关注' : '关注')),
    circlePicture: computed(() => picture(post.value?.qztx) || NO_CIRCLE_PICTURE),
    circleText: computed(() => `${post.value?.qzmc ?? ''} ${post.value?.tzsl ?? 0}帖子`),
    likeIcon: computed(() => (isSet(post.value?.sfdz) ? '/static/icon42.png' : '/static/dianzan.png')),
    toggleFollow,
    like,
    preview: (index: number) => media.previewImage({ urls: pictures.value, current: index }),
    // Blank text resolves to false without a request; other text is passed on untrimmed.
    sendComment: (text: string) => (text.trim() === '' ? Promise.resolve(false) : comments.send(text)),
  }
}
