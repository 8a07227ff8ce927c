// Co-hosting with the coach: the request, the coach's answers, the role switch and the co-host
// window that shows the user's own camera or another viewer's video.
import { ref } from 'vue'
import type { ImClient, ImMessage } from '@/platform/im'
import type { PermissionService } from '@/platform/permission'
import type { TrtcRect, TrtcView } from '@/platform/rtc'
import type { PageHandle } from '@/platform/runtime'
import type { Command } from '@/features/im-presence'

export const COHOST_LOCK_MS = 10000
export const WINDOW_DELAY_MS = 400

export interface CoHostDeps {
  /** the page's video view (made once its element is there) */
  view: () => TrtcView
  im: Pick<ImClient, 'sendC2CTextMessage'>
  permission: Pick<PermissionService, 'checkCamera' | 'checkMicrophone' | 'openSettings'>
  page: Pick<PageHandle, 'setTimeout' | 'clearTimeout'>
  toast: (text: string) => void
  /** a modal with a confirm button only */
  ask: (mes: string, onConfirm: () => void) => void
  coachId: () => string
  roomId: () => number
  /** the co-host window, top right */
  windowRect: () => TrtcRect
  closeMembers: () => void
}

export function createCoHost(deps: CoHostDeps) {
  /** 1 the user does not co-host, 2 it does (own camera in the window) */
  const lmstatu = ref<1 | 2>(1)
  /** 1 no other viewer, 2 another viewer's video in the window */
  const lmtype = ref<1 | 2>(1)
  const lmlock = ref(true)
  const otherUser = ref<string | null>(null)
  // a request of this page the coach has not answered yet (a late answer after the fallback still counts)
  let outstanding = false
  const pendingWindow = new Set<string>()

  async function switchRole(role: 0 | 1): Promise<void> {
    const res = await deps.view().switchRole({ role })
    if (!res.status) return
    if (role === 0) {
      void deps.view().startLocalAudio({ quality: 2 })
      deps.page.setTimeout(() => {
        void deps.view().startLocalPreview({ rect: deps.windowRect(), isFront: true })
        lmstatu.value = 2
        deps.closeMembers()
      }, WINDOW_DELAY_MS)
      return
    }
    lmstatu.value = 1
    const stopped = await deps.view().stopLocalPreview()
    if (stopped.status) lmstatu.value = 1
    void deps.view().stopLocalAudio()
  }

  async function liammai(): Promise<void> {
    if ((await deps.permission.checkCamera()).code !== 1) {
      deps.ask('你还没有开启摄像头权限，是否开启？', () => void deps.permission.openSettings())
      return
    }
    if ((await deps.permission.checkMicrophone()).code !== 1) {
      deps.ask('你还没有打开麦克风权限，是否开启？', () => void deps.permission.openSettings())
      return
    }
    if (!lmlock.value) {
      deps.toast('请求连麦中请稍等...')
      return
    }
    lmlock.value = false
    outstanding = true
    deps.page.setTimeout(() => {
      lmlock.value = true
      if (lmstatu.value !== 2) void deps.view().switchRole({ role: 1 })
    }, COHOST_LOCK_MS)
    void deps.view().switchRole({ role: 0 })
    const sent = await deps.im.sendC2CTextMessage({ userId: deps.coachId(), textMsg: '邀请连麦' })
    if (sent.code === 0) deps.toast('发送连麦请求成功')
  }

  /** The coach's answers count only one-to-one from the class's coach, for this room. */
  function onCommand(command: Command, msg: ImMessage): boolean {
    if (msg.chatType !== 'c2c' || String(msg.userId) !== deps.coachId()) return false
    if (command.room !== null && command.room !== deps.roomId()) return false
    if (command.name === '同意连麦') {
      if (!outstanding) return false
      outstanding = false
      void switchRole(0)
    } else if (command.name === '拒绝连麦') {
      if (!outstanding) return false
      outstanding = false
      deps.toast('主播拒绝连麦')
    } else if (command.name === '挂断连麦') {
      outstanding = false
      deps.toast('挂断连麦')
      void switchRole(1)
    } else return false
    return true
  }

  /** The end icon: stops co-hosting, sends nothing. */
  const stop = (): Promise<void> => switchRole(1)

  /** Another viewer's video came or went (the coach's is the room's own business). */
  function onViewerVideo(userId: string, available: boolean): void {
    if (available) {
      if (pendingWindow.has(userId)) return
      pendingWindow.add(userId)
      lmtype.value = 2
      deps.closeMembers()
      otherUser.value = userId
      deps.page.setTimeout(() => {
        pendingWindow.delete(userId)
        if (otherUser.value === userId) void deps.view().startRemoteView({ rect: deps.windowRect(), userId })
      }, WINDOW_DELAY_MS)
      return
    }
    // only the viewer the window shows empties it; the user's own co-hosting is the role switch's
    if (otherUser.value !== userId) return
    void deps.view().stopRemoteView({ userId })
    lmtype.value = 1
    otherUser.value = null
  }

  return {
    lmstatu,
    lmtype,
    lmlock,
    otherUser,
    liammai,
    stop,
    switchRole,
    onCommand,
    onViewerVideo,
    get outstanding() {
      return outstanding
    },
  }
}

export type CoHost = ReturnType<typeof createCoHost>
