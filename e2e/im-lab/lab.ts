/// <reference types="vite/client" />
// A test-only page script for the IM journey: signs one user into the simulated IM client and
// shows the texts it receives. Bundled by the journey itself; nothing of it ships with the app.
import { IM_APP_ID } from '@/settings'
import { createSimIm } from '@/platform/im/sim'

export async function start(userId: string, userSig: string): Promise<number> {
  const im = createSimIm()
  const list = document.createElement('ul')
  list.id = 'im-lines'
  document.body.replaceChildren(list)
  im.addAdvancedMsgListener(({ msg }) => {
    const line = document.createElement('li')
    // the IM nickname is "name,sex,region": the lab shows the name
    line.textContent = `${msg.userName.split(',')[0]}：${msg.textElem.msg}`
    line.dataset.from = msg.userId
    line.dataset.chat = msg.chatType
    list.appendChild(line)
  })
  await im.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })
  const login = await im.login({ sdkAppID: IM_APP_ID, userId, userSig, expireTime: 604800 })
  if (login.code === 0) {
    lab.send = async (to, text) => (await im.sendC2CTextMessage({ userId: to, textMsg: text })).code
    lab.history = async (peer) =>
      ((await im.getC2CHistoryMessageList({ userId: peer, count: 30, msgId: '' })).msgs ?? []).map(
        (m) => m.textElem.msg,
      )
  }
  return login.code
}

export const lab = {
  start,
  send: async (_to: string, _text: string): Promise<number> => -1,
  history: async (_peer: string): Promise<string[]> => [],
}
