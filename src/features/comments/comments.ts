import { ref, shallowRef, type Ref } from 'vue'
import { circlepllb, circlewzpl } from '@/api/circle'
import type { Comment, Num } from '@/api/types'
import { picture } from '@/core/user'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { latest } from '@/features/latest'

/** 1 course comments, 2 article and circle-post comments. */
export type CommentKind = 1 | 2

export interface CommentReply {
  username: string
  content: string
}

export interface CommentRow {
  cid: Num
  avatar: string
  username: string
  createTime: string
  content: string
  replies: CommentReply[]
}

import type { LoadState } from '@/core/load-state'
import { memberAction } from '@/features/member-action'

export type CommentsState = LoadState

function toRow(c: Comment): CommentRow {
  return {
    cid: c.cid ?? '',
    avatar: picture(c.tx) || DEFAULT_AVATAR_URL,
    username: c.username ?? '',
    createTime: c.createTime ?? '',
    content: c.content ?? '',
    replies: (c.list ?? []).map((r) => ({ username: r.username ?? '', content: r.content ?? '' })),
  }
}

/** The comments of one item, as rows ready to show. */
export async function listComments(id: Num, type: CommentKind): Promise<CommentRow[]> {
  const res = await circlepllb({ id, type })
  return (res.list ?? []).map(toRow)
}

/** Sends a comment, or a reply when plid names the comment answered. Rejects when the server refuses. */
export async function sendComment(fields: {
  id: Num
  type: CommentKind
  nr: string
  plid?: Num
}): Promise<void> {
  const { plid, ...rest } = fields
  await memberAction(() => circlewzpl(plid === undefined || plid === '' ? rest : { ...rest, plid }))
}

export interface Comments {
  rows: Ref<CommentRow[]>
  state: Ref<CommentsState>
  reload(): Promise<void>
  /** Sends and lists again; false when the send failed (the list stays as it was). */
  send(nr: string, plid?: Num): Promise<boolean>
}

/** The comment section of one item; an answer older than the latest request is dropped. */
export function useComments(id: () => Num | undefined, type: CommentKind): Comments {
  const rows = shallowRef<CommentRow[]>([])
  const state = ref<CommentsState>('idle')
  const requests = latest()

  async function reload(): Promise<void> {
    const itemId = id()
    if (itemId === undefined || itemId === '') return
    const stillCurrent = requests.next()
    state.value = 'loading'
    try {
      const list = await listComments(itemId, type)
      if (!stillCurrent()) return
      rows.value = list
      state.value = 'done'
    } catch {
      if (stillCurrent()) state.value = 'error'
    }
  }

  async function send(nr: string, plid?: Num): Promise<boolean> {
    const itemId = id()
    if (itemId === undefined || itemId === '' || nr.trim() === '') return false
    try {
      await sendComment({ id: itemId, type, nr, plid })
    } catch {
      return false
    }
    await reload()
    return true
  }

  return { rows, state, reload, send }
}
