import type { ImClient } from '@/platform/im'

/** Deletes the one-to-one history with a peer (the app keeps none). */
export async function cleanHistory(im: ImClient, peer: string): Promise<void> {
  if (!peer) return
  const res = await im.getC2CHistoryMessageList({ userId: peer, count: 30, msgId: '' })
  const ids = (res.msgs ?? []).map((m) => m.msgId)
  if (ids.length) await im.deleteMessages({ msgIdList: ids })
}

/** Deletes the user's conversations, as a group page does on leaving. */
export async function cleanConversations(im: ImClient): Promise<void> {
  const res = await im.getConversationList({ nextSeq: 0, count: 100 })
  await Promise.all(
    res.conversationList.map((c) => im.deleteConversation({ conversationId: c.conversationId })),
  )
}
